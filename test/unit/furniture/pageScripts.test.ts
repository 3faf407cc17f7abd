/*
 * Runs the plain browser scripts from public/js inside the test window and checks what they leave
 * in the DOM. Each group loads its script anew before a test, which puts functions such as
 * showToast and showLoading in global scope, and the tests then call them like a page would. Fake
 * timers decide when a toast disappears. The helpers query the document at every call, so they can
 * be reused after each step. Body and root styles are wiped between tests because the scripts
 * write straight to the document.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const SCRIPTS = path.resolve(__dirname, '../../../public/js');
// Classic scripts: run their text in this window, as the page file does.
const load = (name: string) => new Function(fs.readFileSync(path.join(SCRIPTS, `${name}.js`), 'utf8'))();

let logs: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  // Keeps the scripts' own messages out of the test output while recording them, since two tests
  // assert on what was logged.
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
  // The rem script sets its font size on the html element, which clearing the body does not reach.
  document.documentElement.removeAttribute('style');
});

const toasts = () => Array.from(document.querySelectorAll<HTMLElement>('.only_toast_element'));
const lines = (box: HTMLElement) => Array.from(box.children as HTMLCollectionOf<HTMLElement>);

describe('rem scaling', () => {
  let width = 360;
  beforeEach(() => {
    // jsdom does no layout, so the width has to be supplied. The getter reads the variable at call
    // time, so assigning width later acts as a resized window.
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockImplementation(() => width);
  });

  // The size is width / 360 * 10, capped at 20. 320 gives 8.89, 720 gives exactly 20, and 1000
  // would give 27.8 but stays at 20.
  it.each([
    [320, 8.888888888888889],
    [360, 10],
    [720, 20],
    [1000, 20],
  ])('a %d px wide screen gets a root font size of %f px', (w, px) => {
    width = w;
    load('rem');
    expect(parseFloat(document.documentElement.style.fontSize)).toBeCloseTo(px, 10);
  });

  it('takes over the resize slot, recomputes on resize and says so once', () => {
    const earlier = vi.fn();
    window.onresize = earlier;
    width = 360;
    load('rem');
    expect(logs).toHaveBeenCalledExactlyOnceWith('rem强制上传部署成功了！');

    // 540 / 360 * 10 is 15. The handler is called straight from the window's slot, which proves
    // the script replaced the earlier one instead of chaining it.
    width = 540;
    window.onresize!(new UIEvent('resize'));
    expect(document.documentElement.style.fontSize).toBe('15px');
    expect(earlier).not.toHaveBeenCalled();
  });
});

describe('showToast', () => {
  beforeEach(() => load('toast'));

  it('shows one box with a line per text, as plain text', () => {
    showToast({ text: ['签到成功', '<b>bold</b>'] });
    const [box, ...others] = toasts();
    expect(others).toEqual([]);
    expect(lines(box).map((l) => l.textContent)).toEqual(['签到成功', '<b>bold</b>']);
    // A b element here would mean the text had been parsed as HTML.
    expect(box.querySelector('b')).toBeNull();
    expect(box.parentElement).toBe(document.body);
    expect(box.style).toMatchObject({ position: 'fixed', left: '50%', top: '50%', borderRadius: '1rem', zIndex: '400' });
    expect(lines(box)[0].style).toMatchObject({ lineHeight: '2rem', fontSize: '1.2rem' });
  });

  // A duration of 0 counts as not given: it takes the default and does not remove the toast at
  // once.
  it.each([
    ['an empty record', {}],
    ['duration 0', { text: 'x', duration: 0 }],
  ])('with %s lasts 3000 ms', (_what, props) => {
    showToast(props);
    // One millisecond short of the limit the toast must still be there, and the next millisecond
    // must remove it, which pins the duration exactly.
    vi.advanceTimersByTime(2999);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts()).toEqual([]);
  });

  it('an empty record gives an empty box', () => {
    // A missing text still produces one line, with empty content, not a box without children.
    showToast({});
    expect(lines(toasts()[0]).map((l) => l.textContent)).toEqual(['']);
  });

  it('replaces a shown toast and removes the new one by its own time', () => {
    showToast({ text: 'first' });
    vi.advanceTimersByTime(1000);
    showToast({ text: 'second' });
    expect(toasts().map((b) => b.textContent)).toEqual(['second']);
    // The second toast was shown at 1000, so this reaches 3999. The first toast's timer was due at
    // 3000 and must not have taken the second one away; the second goes at 4000.
    vi.advanceTimersByTime(2999);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts()).toEqual([]);
  });

  it('places its centre at top and keeps the defaults against broken values', () => {
    showToast({ text: 'x', top: '20%', borderRadius: '2rem', duration: 500 });
    expect(toasts()[0].style).toMatchObject({ top: '20%', borderRadius: '2rem' });
    // Written into a style text unchecked, this value would bring in a second declaration. The
    // whole value is dropped, so both top and background keep their defaults.
    showToast({ text: 'x', top: '1px;background:red' });
    expect(toasts()[0].style).toMatchObject({ top: '50%', background: 'rgba(0, 0, 0, 0.7)' });
  });
});

describe('showBigToast', () => {
  beforeEach(() => {
    load('toast');
    load('bigToast');
  });

  it('centres its box whatever top says, appends the extra declarations and logs them', () => {
    // Despite their names, className and textClass carry CSS declarations. They come after the
    // built-in ones, so the red background wins over the default.
    showBigToast({ text: 'big', top: '10%', className: 'background:red;', textClass: 'color:blue;' });
    const [box] = toasts();
    expect(box.style).toMatchObject({ top: '50%', width: '26.2rem', background: 'red' });
    expect(lines(box)[0].style).toMatchObject({ color: 'blue', fontSize: '2.4rem' });
    expect(logs).toHaveBeenCalledWith(111111111, expect.stringContaining('width:26.2rem'), expect.stringContaining('font-size:2.4rem'));
  });

  it('shares the toast class: each kind clears the other, and an older timer clears a newer box', () => {
    showToast({ text: 'small' });
    // The small toast is due at 3000 and the big one appears at 1000, so the big one is removed
    // after 2000 ms. Two small toasts in a row do not behave like this.
    vi.advanceTimersByTime(1000);
    showBigToast({ text: 'big' });
    expect(toasts().map((b) => b.textContent)).toEqual(['big']);
    // The small toast's timer is still running and takes the big one with it.
    vi.advanceTimersByTime(2000);
    expect(toasts()).toEqual([]);

    showBigToast({ text: 'big' });
    showToast({ text: 'small' });
    expect(toasts().map((b) => b.textContent)).toEqual(['small']);
  });
});

describe('loading layer', () => {
  beforeEach(() => load('loading'));

  const mask = () => document.getElementById('only_loading_element')!;
  // Falls back to an empty text when no style element exists, so the matchers get a string either
  // way.
  const styleText = () => document.getElementById('only_loading_style_element')?.textContent ?? '';

  it('with no record shows a clear mask, a box with the turning default image and an empty line', () => {
    showLoading();
    expect(mask().style.backgroundColor).toBe('transparent');
    expect(mask().style.zIndex).toBe('100');
    const box = mask().firstElementChild as HTMLElement;
    expect(box.style).toMatchObject({ width: '10rem', height: '10rem', display: 'flex' });
    const img = box.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/varnoimg/tessary/loading.png');
    expect(box.querySelector('p')!.textContent).toBe('');
    expect(styleText()).toMatch(/^@keyframes turn\{/);
    // Only the keyframes of the spinner in use are written: turn for the image, load5 for the
    // dots.
    expect(styleText()).not.toContain('load5');
  });

  it.each([
    ['default', true, 'rgba(0, 0, 0, 0.6)', true],
    ['dots', false, 'transparent', false],
  ])('type %s (dim %s) shows the dot spinner, inside a box: %s', (type, isShowModal, background, boxed) => {
    showLoading({ type, isShowModal, text: '<i>wait</i>' });
    expect(mask().style.backgroundColor).toBe(background);
    // The default type wraps spinner and text in a box, while dots puts both directly into the
    // mask.
    const holder = boxed ? (mask().firstElementChild as HTMLElement) : mask();
    const [spinner, line] = Array.from(holder.children) as HTMLElement[];
    expect(spinner.tagName).toBe('DIV');
    expect(spinner.style).toMatchObject({ position: 'absolute', top: '2.5rem', fontSize: '0.5rem' });
    expect(line.tagName).toBe('P');
    expect(line.textContent).toBe('<i>wait</i>');
    // No img means a given type replaces the default image, and no i means the text was not parsed
    // as markup.
    expect(holder.querySelector('img, i')).toBeNull();
    expect(styleText()).toContain('@keyframes load5{');
    expect(styleText()).toContain('@-webkit-keyframes load5{');
  });

  it('draws the dot frames: lead dot #fff clockwise, trailed by 0.7 and 0.5, the rest 0.2', () => {
    showLoading({ type: 'default' });
    // The lazy match ends at the first double closing brace, where the last frame and the whole
    // block close. The prefixed block cannot match, because its @ is not directly followed by
    // keyframes.
    const plain = /@keyframes load5\{(.*?\})\}/.exec(styleText())![1];
    const frames = [...plain.matchAll(/([\d.]+)%\{box-shadow:(.*?)\}/g)].map(([, at, shadows]) => [
      at,
      shadows.split(/,(?=-?[\d.]+em)/).map((s) => s.replace(/^\S+em \S+em 0 0 /, '')),
    ]);
    const a = (x: number) => `RGB(255,255,255,${x})`;
    const L = '#fff';
    // Columns are the eight dot positions clockwise from the top. The lead moves one column per
    // frame, 100 / 8 = 12.5 %, and the last frame equals the first so the loop has no jump.
    expect(frames).toEqual([
      ['0', [L, a(0.2), a(0.2), a(0.2), a(0.2), a(0.2), a(0.5), a(0.7)]],
      ['12.5', [a(0.7), L, a(0.2), a(0.2), a(0.2), a(0.2), a(0.2), a(0.5)]],
      ['25', [a(0.5), a(0.7), L, a(0.2), a(0.2), a(0.2), a(0.2), a(0.2)]],
      ['37.5', [a(0.2), a(0.5), a(0.7), L, a(0.2), a(0.2), a(0.2), a(0.2)]],
      ['50', [a(0.2), a(0.2), a(0.5), a(0.7), L, a(0.2), a(0.2), a(0.2)]],
      ['62.5', [a(0.2), a(0.2), a(0.2), a(0.5), a(0.7), L, a(0.2), a(0.2)]],
      ['75', [a(0.2), a(0.2), a(0.2), a(0.2), a(0.5), a(0.7), L, a(0.2)]],
      ['87.5', [a(0.2), a(0.2), a(0.2), a(0.2), a(0.2), a(0.5), a(0.7), L]],
      ['100', [L, a(0.2), a(0.2), a(0.2), a(0.2), a(0.2), a(0.5), a(0.7)]],
    ]);
    // The first 0% in the text is the opening frame. In CSS a negative y points up, so the list
    // starts at the top and continues to the right.
    const offsets = /0%\{box-shadow:(.*?)\}/.exec(plain)![1].match(/-?[\d.]+em -?[\d.]+em/g);
    expect(offsets).toEqual([
      '0em -2.6em',
      '1.8em -1.8em',
      '2.5em 0em',
      '1.75em 1.75em',
      '0em 2.5em',
      '-1.8em 1.8em',
      '-2.6em 0em',
      '-1.8em -1.8em',
    ]);
  });

  it('a second showLoading changes nothing; hideLoading removes both elements, a second one does nothing', () => {
    showLoading({ text: 'first' });
    const before = document.body.innerHTML;
    // Text, type and dimming all differ from the first call, so any of them taking effect would
    // change the markup.
    showLoading({ text: 'second', type: 'dots', isShowModal: true });
    expect(document.body.innerHTML).toBe(before);

    hideLoading();
    expect(document.querySelectorAll('#only_loading_element, #only_loading_style_element')).toHaveLength(0);
    expect(() => hideLoading()).not.toThrow();
    expect(document.body).toBeEmptyDOMElement();
  });

  // A capital becomes lower case, with a hyphen before it if it follows a letter, digit or
  // underscore. At the start or after a space there is no hyphen, hence Top to top and font Size
  // to font size.
  it.each([
    ['fontSize', 'font-size'],
    ['backgroundColor', 'background-color'],
    ['a1B', 'a1-b'],
    ['x_Y', 'x_-y'],
    ['Top', 'top'],
    ['ABC', 'a-b-c'],
    ['font Size', 'font size'],
  ])('capitalize(%s) is %s', (input, output) => {
    expect(window.capitalize(input)).toBe(output);
  });
});
