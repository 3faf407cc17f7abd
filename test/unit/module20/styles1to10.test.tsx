import { act, fireEvent, render, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import Module20 from '@/components/reviewComponent/module20';
import { reply } from '@/test/stand-ins/stepService';
import * as links from '@/utils/utils/links';
import { envelope, stepWorld, store } from '../header2/stepHarness';
import { mount, panel as record, settle } from './entryHarness';

/**
 * `type` is `unknown` so that cases can pass values outside the known styles, such as 99 or the
 * string '3'.
 */
const panel = (type: unknown, extra: Record<string, unknown> = {}) => record({ type, ...extra });

/** The style's own container (the first child of the module), apart from the goal editor. */
const card = (view: ReturnType<typeof render>) => view.container.firstElementChild as HTMLElement;
/** The value shown over (or under) a caption, as text. */
const valueBy = (root: HTMLElement, caption: string) => {
  // The selector keeps the search to captions, as the same words may stand elsewhere in the card.
  // When a caption has neighbours on both sides, the one before it counts as its value.
  const node = within(root).getByText(caption, { selector: '.caption' });
  return (node.previousElementSibling ?? node.nextElementSibling)?.textContent;
};

describe('styles 1 to 5', () => {
  // 777 steps give 777 * 0.002 = 1.554, shown as 1.55 km, and 777 * 0.05 = 38.85 kcal. The styles
  // differ in which figures they show, in what order, and in whether the unit stands with the
  // value or in the caption.
  it.each([
    [1, [['里程(公里)', '1.55公里'], ['步数', '777'], ['卡路里(千卡)', '38.85']]],
    [2, [['步行里程', '1.55公里'], ['热量(千卡)', '38.85']]],
    [3, [['里程', '1.55'], ['步数', '777'], ['卡路里', '38.85']]],
    [4, [['步行里程', '1.55公里'], ['热量', '38.85千卡']]],
    [5, [['热量(千卡)', '38.85'], ['里程(公里)', '1.55']]],
  ] as const)('style %i shows its captions and the entry’s figures', async (type, figures) => {
    const { view } = await mount(panel(type), [777]);
    const root = card(view);
    // The caption is part of the compared object so that a failure names the figure it belongs to.
    for (const [caption, value] of figures) expect({ caption, value: valueBy(root, caption) }).toEqual({ caption, value });
    // Compares the full list of captions in document order, so an extra, missing or reordered
    // caption fails even when each value is right.
    expect(within(root).getAllByText(/^(.+)$/, { selector: '.caption' }).map((c) => c.textContent)).toEqual(
      figures.map(([caption]) => caption),
    );
  });

  // The held reply keeps the request pending, so the view is seen before any step count has
  // arrived.
  it.each([1, 2, 4, 5, 0, 99])('style %i shows 0 for every figure before the first reply', async (type) => {
    const { view } = await mount(panel(type), [reply.hold()]);
    const values = [...card(view).querySelectorAll('.value')].map((v) => v.textContent?.replace(/[^\d.]/g, ''));
    expect(values.length).toBeGreaterThan(1);
    // Units are stripped above and equal values collapse in the set, so a single figure other than
    // 0 makes this fail.
    expect(new Set(values)).toEqual(new Set(['0']));
  });

  // The string '3' is not taken for style 3, which has no header row; it gets the same top variant
  // as the unknown types 0 and 99.
  it.each([
    [1, false],
    [2, false],
    [4, false],
    [5, true],
    [0, true],
    [99, true],
    ['3', true],
  ])('style %s has the header row, top variant %s', async (type, top) => {
    const { view } = await mount(panel(type));
    const title = within(card(view)).getByText('今日数据');
    const row = title.closest('.row') as HTMLElement;
    expect(row).toHaveClass(top ? 'top' : 'normal');
  });

  it('style 3 has no header row', async () => {
    const { view } = await mount(panel(3));
    expect(within(card(view)).queryByText('今日数据')).toBeNull();
  });

  it('lays the tiles of style 5 slightly over each other', async () => {
    const { view } = await mount(panel(5));
    const tiles = card(view).querySelectorAll('.tile');
    expect([...tiles].map((t) => t.className)).toEqual(['tile tileFirst', 'tile tileSecond']);
  });

  describe('the header row', () => {
    it.each([
      [false, undefined, false],
      [false, '/a', false],
      [true, undefined, false],
      [true, '', false],
      [true, '/a', true],
    ])('isShowButton %s with path %j: button %s', async (isShowButton, path, shown) => {
      // For the undefined rows the `path` key is left out altogether, so the record is tested
      // without it rather than with an explicit undefined.
      const { view } = await mount(panel(1, { isShowButton, ...(path === undefined ? {} : { path }) }));
      expect(within(card(view)).queryByText('去打卡') !== null).toBe(shown);
    });

    // The icon needs both the switch and a usable source, which may be a plain address or an
    // object carrying `iconSrc`. Empty, null and undefined sources leave the row without an `img`.
    it.each([
      [false, 'https://x.test/i.png', false],
      [true, '', false],
      [true, undefined, false],
      [true, null, false],
      [true, 'https://x.test/i.png', true],
      [true, { type: 1, iconSrc: 'https://x.test/i.png' }, true],
    ])('isShowIcon %s with iconPath %j: icon %s', async (isShowIcon, iconPath, shown) => {
      const { view } = await mount(panel(2, { isShowIcon, iconPath }));
      const row = within(card(view)).getByText('今日数据').closest('.row') as HTMLElement;
      expect(row.querySelector('img') !== null).toBe(shown);
    });

    it.each([
      ['the default', undefined, '去打卡'],
      ['an empty text', { text: '' }, '去打卡'],
      ['a text of its own', { text: '看排行' }, '看排行'],
      ['a broken record', 'oops', '去打卡'],
    ])('labels the link button with %s', async (_name, ButtonTitle, label) => {
      const { view } = await mount(panel(4, { isShowButton: true, path: '/rank', ...(ButtonTitle ? { ButtonTitle } : {}) }));
      expect(within(card(view)).getByText(label)).toBeInTheDocument();
    });

    it('opens the path on a tap', async () => {
      // The spy has no replacement, so the real function still runs and its native call can be
      // counted below.
      const open = vi.spyOn(links, 'toNewPage');
      const { view, app } = await mount(panel(1, { isShowButton: true, path: 'https://x.test/rank' }));
      fireEvent.click(within(card(view)).getByText('去打卡'));
      expect(open).toHaveBeenCalledWith('https://x.test/rank');
      expect(app.callsOf('launchTolvarPage')).toHaveLength(1);
    });

    it('opens nothing for a path it cannot dispatch, and keeps the card', async () => {
      const { view, app } = await mount(panel(1, { isShowButton: true, path: 'not a link' }), [6000]);
      // Taken after mounting, so that only calls caused by the tap can change the count.
      const before = app.calls.length;
      expect(() => fireEvent.click(within(card(view)).getByText('去打卡'))).not.toThrow();
      expect(app.calls.length).toBe(before);
      expect(valueBy(card(view), '步数')).toBe('6000');
      expect(console.error).toHaveBeenCalledWith('数据面板按钮链接无法打开:', 'not a link', expect.any(SyntaxError));
    });
  });
});

describe('style 6, the check-in card', () => {
  // Found by its place in the row, not by its text, because the label changes with the check-in.
  const button = (view: ReturnType<typeof render>) => card(view).querySelector('.row .button') as HTMLElement;
  // Gathers what a check-in changes. An empty `opacity` means that the label has no inline
  // opacity, which is the state before checking in with the default label.
  const state = (view: ReturnType<typeof render>) => {
    const b = button(view);
    return { label: b.textContent, opacity: (b.firstElementChild as HTMLElement).style.opacity, day: valueBy(card(view), '已坚持打卡') };
  };
  // Takes the month as 1 to 12 and converts it to the zero-based month that `Date` expects.
  const at = (y: number, m: number, d: number, h = 10) => vi.setSystemTime(new Date(y, m - 1, d, h, 0, 0));
  // Renders without `mount` so that several openings in one test share the same storage and clock.
  const open = async (record = panel(6, { isShowButton: true })) => {
    const view = render(<Module20 configs={record} />);
    await settle();
    return view;
  };

  it('checks in once a day; the count never resets and a clock set back is accepted', async () => {
    // Only `Date` is faked; timers stay real, so waiting for the view to settle needs no manual
    // advance.
    vi.useFakeTimers({ toFake: ['Date'] });
    stepWorld([], reply.success(4321));
    at(2025, 3, 5);

    let view = await open();
    expect(state(view)).toEqual({ label: '去打卡', opacity: '', day: '0天' });
    expect(within(card(view)).getByText('2025年3月5日')).toBeInTheDocument();
    expect(valueBy(card(view), '步数')).toBe('4321');

    fireEvent.click(button(view));
    expect(state(view)).toEqual({ label: '今日已打卡', opacity: '0.5', day: '1天' });
    // The day is stored as three separate records, with the month counted from 1, next to the
    // running count.
    expect([envelope('year')?.data, envelope('month')?.data, envelope('date')?.data, envelope('sportDay')?.data]).toEqual([2025, 3, 5, 1]);

    // A second tap on the same day finds today's date already stored and leaves the count at 1.
    fireEvent.click(button(view));
    expect(state(view)).toEqual({ label: '今日已打卡', opacity: '0.5', day: '1天' });
    expect(envelope('sportDay')?.data).toBe(1);

    // Left open over midnight: the label stays until a tap checks in for the new day.
    at(2025, 3, 6, 0);
    // A new record object makes the card render again. The date line follows the clock at once,
    // while the label comes from kept state.
    act(() => view.rerender(<Module20 configs={panel(6, { isShowButton: true })} />));
    expect(state(view).label).toBe('今日已打卡');
    expect(within(card(view)).getByText('2025年3月6日')).toBeInTheDocument();
    // The tap compares the stored date with the clock, not with the label on show, so it counts
    // even though the button already reads as done.
    fireEvent.click(button(view));
    expect(state(view)).toEqual({ label: '今日已打卡', opacity: '0.5', day: '2天' });
    view.unmount();

    // A new opening compares the stored 6 March with 7 March, so the button is open again while
    // the count of 2 carries over.
    at(2025, 3, 7);
    view = await open();
    expect(state(view)).toEqual({ label: '去打卡', opacity: '', day: '2天' });
    fireEvent.click(button(view));
    expect(state(view).day).toBe('3天');
    view.unmount();

    // 2 January is earlier than the stored 7 March, but it is a different day, and that is enough:
    // the count goes from 3 to 4 and the earlier date replaces the stored one.
    at(2025, 1, 2);
    view = await open();
    expect(state(view).label).toBe('去打卡');
    fireEvent.click(button(view));
    expect(state(view)).toEqual({ label: '今日已打卡', opacity: '0.5', day: '4天' });
    expect([envelope('year')?.data, envelope('month')?.data, envelope('date')?.data]).toEqual([2025, 1, 2]);
  });

  it('shows the record’s own label and label opacity before, and its fill after', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    stepWorld();
    at(2025, 3, 5);
    // The text and the opacity of 0.8 apply only before the check-in; afterwards the fixed label
    // and 0.5 take over, and only the background remains from this record.
    const ButtonTitle = { type: 1, bgColor: 'rgb(1, 2, 3)', text: '签到', opacity: 0.8 };
    const view = await open(panel(6, { isShowButton: true, ButtonTitle }));
    expect(state(view)).toMatchObject({ label: '签到', opacity: '0.8' });
    fireEvent.click(button(view));
    expect(state(view)).toMatchObject({ label: '今日已打卡', opacity: '0.5' });
    expect(button(view).style.background).toBe('rgb(1, 2, 3)');
  });

  it('learns of another card’s check-in on a tap, without counting it twice', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    stepWorld();
    at(2025, 3, 5);
    const record = panel(6, { isShowButton: true });
    // Both cards use the same stored records, but each keeps its own label and count in state.
    const view = render(
      <>
        <Module20 configs={record} />
        <Module20 configs={record} />
      </>,
    );
    await settle();
    const [first, second] = within(view.container).getAllByText('去打卡');
    fireEvent.click(first);
    // The second card is not told about the first one's check-in; it finds out when it is tapped.
    expect(second).toHaveTextContent('去打卡');
    // `getByText` accepts exactly one match, which is now the second card's button.
    fireEvent.click(within(view.container).getByText('去打卡'));
    expect(within(view.container).getAllByText('今日已打卡')).toHaveLength(2);
    expect(within(view.container).getAllByText('1')).toHaveLength(2);
    expect(envelope('sportDay')?.data).toBe(1);
  });

  it('has no button without isShowButton, and counts corrupt stored records as none', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    stepWorld();
    at(2025, 3, 5);
    // A count that is not a number and a year that is an object must read as no record, not as NaN
    // in the card.
    store('sportDay', 'lots');
    store('year', { y: 1 });
    const view = await open(panel(6));
    expect(within(card(view)).queryByText('去打卡')).toBeNull();
    expect(valueBy(card(view), '已坚持打卡')).toBe('0天');
  });

  it('does not show a check-in that storage refused', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    stepWorld();
    at(2025, 3, 5);
    const view = await open();
    // Installed after the card has opened, so the refusal hits the writes of the check-in itself.
    // The card must then stay as it was, since showing 1 day would promise a count that the next
    // opening cannot find.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    fireEvent.click(button(view));
    expect(state(view)).toEqual({ label: '去打卡', opacity: '', day: '0天' });
  });
});

describe('style 7, steps against 6000', () => {
  // The label is rounded to whole percent: 29 / 6000 is 0.48, so 0, and 30 / 6000 is 0.5, so 1. It
  // may pass 100, but the circle's fill is capped there.
  it.each([
    [0, '0%', '0'],
    [29, '0%', '0'],
    [30, '1%', '1'],
    [3000, '50%', '50'],
    [6000, '100%', '100'],
    [9000, '150%', '100'],
  ])('%i steps: label %s, circle filled to %s', async (steps, label, fill) => {
    // Style 7 asks for the steps as well as the entry, so the queued reply and the fallback carry
    // the same count, and it does not matter which request gets which.
    const { view } = await mount(panel(7), [steps], reply.success(steps));
    const root = card(view);
    expect(within(root).getByText(label)).toBeInTheDocument();
    expect(within(root).getByText(String(steps))).toBeInTheDocument();
    expect(within(root).getByText('/6000步')).toBeInTheDocument();
    const circle = root.querySelector('.adm-progress-circle') as HTMLElement;
    expect(circle.style.getPropertyValue('--percent')).toBe(fill);
  });

  it('ignores the stored goals and takes its ring colour from themeColor', async () => {
    const world = stepWorld([], reply.success(3000));
    // With this stored goal 3000 steps would be 100%, so the 50% below shows that the fixed 6000
    // is used.
    store('dailyGoals', JSON.stringify({ steps: 3000, meter: 1500, kilocalorie: 200 }));
    const view = render(<Module20 configs={panel(7, { themeColor: '#ff0000' })} />);
    await settle();
    const circle = card(view).querySelector('.adm-progress-circle') as HTMLElement;
    expect(within(card(view)).getByText('50%')).toBeInTheDocument();
    expect(circle.style.getPropertyValue('--fill-color')).toBe('#ff0000');
    expect(circle.style.getPropertyValue('--size')).toBe('3.6rem');
    expect(world.service.hits).toBe(2);
  });
});

describe('styles 8 to 10', () => {
  // Metres come from the kilometres after rounding to two decimals: 1003 steps are 2.006 km,
  // rounded to 2.01, so 2010 and not 2006. Style 10 divides the calories by 1000: 12.75 becomes
  // 0.01.
  it.each([
    [8, 255, [['里程', '0.51'], ['步数', '255'], ['卡路里', '12.75']]],
    [9, 255, [['步数', '255'], ['米', '510'], ['卡路里', '12.75']]],
    [10, 255, [['步数', '255'], ['米', '510'], ['千卡', '0.01']]],
    [9, 300, [['步数', '300'], ['米', '600'], ['卡路里', '15.00']]],
    [10, 300, [['步数', '300'], ['米', '600'], ['千卡', '0.01']]],
    [9, 1003, [['步数', '1003'], ['米', '2010'], ['卡路里', '50.15']]],
    [10, 1003, [['步数', '1003'], ['米', '2010'], ['千卡', '0.05']]],
    [10, 0, [['步数', '0'], ['米', '0'], ['千卡', '0.00']]],
  ] as const)('style %i with %i steps', async (type, steps, figures) => {
    const { view } = await mount(panel(type), [], reply.success(steps));
    const root = card(view);
    expect(figures.map(([caption]) => [caption, valueBy(root, caption)])).toEqual(figures);
  });

  // An empty title does not bring back the default record's title; the style has a fallback text
  // of its own.
  it.each([
    ['style 9, the default title', 9, {}, '今日数据'],
    ['style 9, an empty title', 9, { headerTitle: { text: '' } }, '走路目标'],
    ['style 10, an empty title', 10, { headerTitle: { text: '', color: '#123' } }, '走路目标'],
  ])('%s reads %s', async (_name, type, extra, title) => {
    const { view } = await mount(panel(type, extra));
    expect(within(card(view)).getByText(title)).toBeInTheDocument();
  });

  it('shows style 10’s pictures with their alternative text', async () => {
    const { view } = await mount(panel(10, { table2: 'https://x.test/t2.png', table3: ['no'] }));
    const pictures = within(card(view)).getAllByAltText('图示') as HTMLImageElement[];
    // The attribute is read because the `src` property would be resolved to a full address. The
    // array given as `table3` is no usable source, so that picture stays but has no `src`.
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual([expect.stringContaining('module20/table1.png'), 'https://x.test/t2.png', null]);
  });

  it.each([8, 9, 10])('style %i: the goal button and what opens the editor', async (type) => {
    // An empty label and a missing one differ: without `ButtonTitle` the default record supplies
    // its text, while an empty text falls back to the label of these styles.
    const cases: [string, Record<string, unknown>, string | null][] = [
      ['no button by default', {}, null],
      ['the default label', { isShowButton: true }, '去打卡'],
      ['an empty label', { isShowButton: true, ButtonTitle: { text: '' } }, '目标设置'],
      ['a label of its own', { isShowButton: true, ButtonTitle: { text: '改目标' } }, '改目标'],
    ];
    for (const [name, extra, label] of cases) {
      const { view } = await mount(panel(type, extra));
      const root = card(view);
      const found = within(root).queryByText(/^(去打卡|目标设置|改目标)$/);
      // The case name is compared too, so a failure inside the loop shows which case it was.
      expect({ name, label: found?.textContent ?? null }).toEqual({ name, label });
      if (found) {
        // The editor is the last child of the module, outside the card, and stays in the document
        // while closed; only its `open` class changes.
        const editor = view.container.lastElementChild as HTMLElement;
        expect(editor).not.toHaveClass('open');
        fireEvent.click(found);
        expect(editor).toHaveClass('open');
        fireEvent.click(within(editor).getByRole('button', { name: '返回' }));
        expect(editor).not.toHaveClass('open');
      }
      // Removes this case's view, which would otherwise stay rendered beside the next one.
      view.unmount();
    }
  });

  it('sends two requests per step notification: the entry’s and the style’s', async () => {
    const { app, service } = await mount(panel(8), [], reply.success(100));
    expect(service.hits).toBe(2);
    // The matching tag makes both the entry and the style ask again, 2 + 2 = 4; another tag adds
    // nothing.
    act(() => app.notifyWebMessage('AppStepTag', ''));
    await settle();
    expect(service.hits).toBe(4);
    act(() => app.notifyWebMessage('other', ''));
    await settle();
    expect(service.hits).toBe(4);
  });

  it('keeps its figures through a failed reply', async () => {
    // Replies are handed out in turn, so the success comes before both failures, and its 2010
    // metres must still be shown after them.
    const { view, app } = await mount(panel(9), [1003, reply.failure(), reply.failure()]);
    act(() => app.notifyWebMessage('AppStepTag', ''));
    await settle();
    expect(valueBy(card(view), '米')).toBe('2010');
  });
});
