/*
 * Exercises a registry that queues elements under a container id and moves them into that
 * container on a delayed render. Each test loads a new copy of the module, rebuilds the page and
 * registers the content box, then queues records and advances fake timers by hand. Outside preview
 * the elements themselves move; with debug=1 in the address, originals in the content box stay
 * there hidden while copies are shown. The remaining tests cover resets, late registration and
 * records without an element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * A type-only import is erased and loads nothing, so the module first runs in beforeEach, after
 * the fake timers are in place.
 */
type Registry = typeof import('@/utils/moduleConfig/flexBox');
let flex: Registry;
let parentBox: HTMLElement;
let row: HTMLElement;

// A fresh registry per test: it lives at module level for the life of a page.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  flex = await import('@/utils/moduleConfig/flexBox');
  document.body.innerHTML = '<div id="content"><p id="a">a</p><p id="b">b</p><p id="c">c</p></div><div id="row"></div>';
  parentBox = document.getElementById('content')!;
  row = document.getElementById('row')!;
  flex.initFlexBox(flex.PARENT_BOX_ID, parentBox);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Some tests add debug=1 to the address; without this it would leak into the next test.
  history.replaceState(null, '', '/');
});

const el = (id: string) => document.getElementById(id)!;
const texts = (box: HTMLElement) => Array.from(box.children).map((c) => c.textContent);

describe('flex-box registry', () => {
  it('places records queued within 200 ms in one render, with their order', () => {
    flex.initFlexBox('row', row);
    flex.setDomToFlexBox('row', { id: 1, dom: el('a'), order: 2 });
    flex.setDomToFlexBox('row', { id: 2, dom: el('b') });
    vi.advanceTimersByTime(150);
    flex.setDomToFlexBox('row', { id: 3, dom: el('c'), order: 1 });
    // Three records share one pending timer.
    expect(vi.getTimerCount()).toBe(1);

    // 150 + 49 = 199 ms after the first record nothing has moved; the next millisecond renders.
    // The third record at 150 ms therefore did not restart the wait.
    vi.advanceTimersByTime(49);
    expect(row.children).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(texts(row)).toEqual(['a', 'b', 'c']);
    // The children stay in queue order in the DOM; the order given goes into the style, with 0
    // where none was set.
    expect(Array.from(row.children).map((c) => (c as HTMLElement).style.order)).toEqual(['2', '0', '1']);
    expect(el('a').style).toMatchObject({ flexGrow: '1', flexShrink: '0', display: 'block' });
    expect(parentBox.children).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks for no render without a record', () => {
    flex.setDomToFlexBox('row', undefined);
    expect(vi.getTimerCount()).toBe(0);
    expect(flex.childBoxList.size).toBe(0);
  });

  it('keeps a queue until its container is registered', () => {
    flex.setDomToFlexBox('row', { id: 1, dom: el('a') });
    vi.advanceTimersByTime(200);
    expect(el('a').parentElement).toBe(parentBox);

    flex.initFlexBox('row', row);
    // Registration is followed by an explicit render request, which then places the record queued
    // earlier.
    flex.renderFlexBox();
    vi.advanceTimersByTime(200);
    expect(el('a').parentElement).toBe(row);
  });

  it('in preview leaves the original hidden in the content box and shows one copy, however often it renders', () => {
    history.replaceState(null, '', '/page?debug=1');
    flex.initFlexBox('row', row);
    flex.setDomToFlexBox('row', { id: 7, dom: el('a') });
    vi.advanceTimersByTime(200);
    flex.renderFlexBox();
    vi.advanceTimersByTime(200);

    // Searched within the content box, so a copy in the row cannot be picked by mistake.
    const original = parentBox.querySelector('#a') as HTMLElement;
    expect(original.style.display).toBe('none');
    expect(texts(row)).toEqual(['a']);
    expect((row.firstElementChild as HTMLElement).style.display).toBe('block');
    expect(row.firstElementChild).not.toBe(original);

    // Ids match loosely: the text of a number is the same id.
    flex.resetFlexBox('7');
    expect(original.style.display).toBe('block');
    vi.advanceTimersByTime(200);
    // The reset leaves the row with its single copy after a further render interval.
    expect(texts(row)).toEqual(['a']);
  });

  it.each([
    ['a module in its mark counts as in the content box', '<div data-module="module2" data-module-place="0"><p id="m">m</p></div>', 'none'],
    ['an element deeper in a plain box does not', '<div><p id="m">m</p></div>', ''],
  ])('in preview, %s', (_label, markup, display) => {
    history.replaceState(null, '', '/page?debug=1');
    parentBox.insertAdjacentHTML('beforeend', markup);
    flex.initFlexBox('row', row);
    flex.setDomToFlexBox('row', { id: 1, dom: el('m') });
    vi.advanceTimersByTime(200);
    // The lookup returns the first match in document order, and the content box precedes the row,
    // so the first case reads the original even if a copy carries the same id.
    expect(el('m').style.display).toBe(display);
    expect(texts(row)).toEqual(['m']);
  });

  it('drops reset records before they are placed and shows their element again', () => {
    flex.initFlexBox('row', row);
    // Hidden beforehand, so that the block display after the reset can only come from the reset.
    el('b').style.display = 'none';
    flex.setDomToFlexBox('row', { id: 1, dom: el('a') });
    flex.setDomToFlexBox('row', { id: 2, dom: el('b') });
    flex.setDomToFlexBox('row', { id: 2, dom: el('c') });
    // Two records carry id 2, and one reset drops both: b and c stay in the content box while a is
    // placed.
    flex.resetFlexBox(2);
    expect(el('b').style.display).toBe('block');
    vi.advanceTimersByTime(200);
    expect(texts(row)).toEqual(['a']);
    expect(texts(parentBox)).toEqual(['b', 'c']);
  });

  it('skips a record without an element and places the rest', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    flex.initFlexBox('row', row);
    flex.setDomToFlexBox('row', { id: 1, dom: null } as never);
    flex.setDomToFlexBox('row', { id: 2, dom: el('b') });
    vi.advanceTimersByTime(200);
    expect(texts(row)).toEqual(['b']);
    expect(errors).toHaveBeenCalledOnce();

    // A second round shows that the bad record does not block later renders.
    flex.setDomToFlexBox('row', { id: 3, dom: el('c') });
    vi.advanceTimersByTime(200);
    expect(texts(row)).toEqual(['b', 'c']);
  });
});
