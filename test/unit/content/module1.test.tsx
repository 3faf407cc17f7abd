/*
 * Renders the section title for a given record and checks its inline styles, its content and where
 * a tap leads. The tests read the outermost element, which carries the alignment, float and theme
 * styles. Type 1 is icon and text, type 2 a striped text and type 3 a picture. The tap tests
 * replace launchWebview with a spy, so nothing is opened.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Title from '@/components/reviewComponent/module1';
import { dsbUtils } from '@/utils/dsbUtils';
import { fuzzKind } from '../page/fuzzKind';

const drawn = (configs: Record<string, unknown>) => {
  const { container } = render(<Title configs={{ name: 'module1', id: 1, ...configs }} />);
  return container.firstElementChild as HTMLElement;
};

afterEach(() => vi.restoreAllMocks());

describe('section title looks', () => {
  it('an empty record is a left-aligned "标题" in the default px style, without an icon', () => {
    const box = drawn({});
    expect(box.style.justifyContent).toBe('flex-start');
    expect(box.textContent).toBe('标题');
    expect(box.querySelector('img')).toBeNull();
    const text = box.querySelector('.text') as HTMLElement;
    // With no text record at all the px defaults apply. A record holding only a text takes another
    // path, tested below, where these styles stay unset.
    expect(text.style.fontSize).toBe('calc(16px)');
    expect(text.style.color).toBe('rgb(88, 88, 90)');
  });

  it.each([
    ['type 2 without a colour', { type: 2 }, '#00FFA8'],
    ['type "2" as text', { type: '2' }, '#00FFA8'],
    ['type 2 with its own colour', { type: 2, themeColor: '#123456' }, '#123456'],
  ])('%s draws the stripe look', (_name, configs, colour) => {
    const box = drawn(configs);
    expect(box.querySelector('.striped')?.textContent).toBe('标题');
    expect(box.style.getPropertyValue('--theme-color')).toBe(colour);
  });

  it.each([
    ['without w: 15rem', {}, '15rem'],
    ['w 80', { w: 80 }, '8rem'],
    ['a textConfig shows no text', { textConfig: { text: '不显示' } }, '15rem'],
  ])('type 3 %s', (_name, extra, width) => {
    // The picture width is in tenths of a rem, so 80 gives 8rem.
    const box = drawn({ type: 3, ...extra });
    expect(box.textContent).toBe('');
    expect((box.querySelector('img') as HTMLElement).style.width).toBe(width);
  });

  it('a text record with only text leaves size, weight, colour and line height to the rem fallback', () => {
    const text = drawn({ textConfig: { text: '基础目标' } }).querySelector('.text') as HTMLElement;
    expect(text.textContent).toBe('基础目标');
    for (const key of ['fontSize', 'fontWeight', 'color', 'lineHeight'] as const) expect(text.style[key]).toBe('');
  });

  it.each([
    ['no icon while showIcon is off', { iconConfig: { iconSrc: 'a.png' } }, ['DIV']],
    ['the icon before the text', { showIcon: true, iconConfig: { iconSrc: 'a.png' } }, ['IMG', 'DIV']],
  ])('type 1: %s', (_name, extra, tags) => {
    const box = drawn(extra);
    expect([...box.querySelector('.group')!.children].map((c) => c.tagName)).toEqual(tags);
    expect(box.querySelector('.group')!.lastElementChild!.textContent).toBe('标题');
  });

  it('any other type draws the empty container', () => {
    // A text record is given on purpose, to show that type 4 does not draw it.
    const box = drawn({ type: 4, textConfig: { text: 'x' } });
    expect(box.childElementCount).toBe(0);
  });
});

describe('section title placement', () => {
  it.each([
    [1, 'flex-start'],
    [2, 'center'],
    [3, 'flex-end'],
    [9, 'flex-start'],
  ])('in the flow, align %s packs %s', (align, justify) => {
    const box = drawn({ align });
    expect(box.style.justifyContent).toBe(justify);
    expect(box.style.position).toBe('');
  });

  // The offsets use two units: floatLeft 20 becomes 2rem, floatTop 40 becomes 40px. Centring takes
  // left 50% and shifts back by half the title's own width, so floatLeft must not apply. An
  // unknown align gets no side offset here, although in the flow it packs left.
  it.each([
    ['align 1 from the left', { align: 1, floatLeft: 20, floatTop: 40 }, { left: '2rem', right: '', transform: '' }],
    ['align 2 centred, floatLeft unused', { align: 2, floatLeft: 20, floatTop: 40 }, { left: '50%', right: '', transform: 'translateX(-50%)' }],
    ['align 3 from the right', { align: 3, floatRight: 16, floatTop: 40 }, { left: '', right: '1.6rem', transform: '' }],
    ['another align: no side offset', { align: 7, floatTop: 40 }, { left: '', right: '', transform: '' }],
  ])('floating, %s', (_name, extra, sides) => {
    const box = drawn({ isFloat: true, ...extra });
    expect(box.style.position).toBe('absolute');
    expect(box.style.zIndex).toBe('9999');
    expect(box.style.top).toBe('40px');
    expect({ left: box.style.left, right: box.style.right, transform: box.style.transform }).toEqual(sides);
  });
});

describe('section title tap', () => {
  // Web addresses and paths starting with a slash open, and in these rows only on the default
  // type. For the other rows the expected address is undefined, which stands for no call at all.
  it.each([
    ['an https address', { link: 'https://a.test/x' }, 'https://a.test/x'],
    ['an http address', { link: 'http://a.test/x' }, 'http://a.test/x'],
    ['a "/" path, unchanged', { link: '/x?y=1' }, '/x?y=1'],
    ['an empty link', { link: '' }, undefined],
    ['a script address', { link: 'javascript:alert(1)' }, undefined],
    ['a data address', { link: 'data:text/html,<b>x</b>' }, undefined],
    ['a JSON call record', { link: '{"type":"close"}' }, undefined],
    ['a link on type 2', { type: 2, link: 'https://a.test/x' }, undefined],
    ['a link on type 3', { type: 3, link: 'https://a.test/x' }, undefined],
  ])('%s', (_name, configs, htmlUrl) => {
    const open = vi.spyOn(dsbUtils, 'launchWebview').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const box = drawn(configs);
    // The click lands on the inner element and bubbles, so it is noticed whether the handler sits
    // there or on the container. The container itself is clicked when it has no child.
    fireEvent.click(box.firstElementChild ?? box);
    // Comparing the whole call list also catches a second call or a stray argument.
    expect(open.mock.calls).toEqual(htmlUrl ? [[{ htmlUrl }]] : []);
  });
});

describe('section title with wrong-shaped records', () => {
  it('never breaks the page', async () => {
    await fuzzKind('module1', Title, {
      fields: [
        'type', 'textConfig', 'bgConfig', 'isFloat', 'floatTop', 'floatLeft', 'floatRight', 'align',
        'showIcon', 'iconConfig', 'link', 'themeColor', 'titleImg', 'w',
      ],
      values: { type: [1, 2, 3, '2'] },
    });
  });
});
