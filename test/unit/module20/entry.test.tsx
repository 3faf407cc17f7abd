/*
 * Checks the entry component of the step data panel together with its figures and its editor
 * description. The entry lays a record over the defaults, fetches a step count, derives calories
 * and distance from it and passes the result to the chosen style. Tests script the replies in the
 * order the requests will be made, then wait for them to land before reading the screen. A success
 * replaces the count, while a failed or unusable reply leaves the last one standing.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import Module20, { getRecord } from '@/components/reviewComponent/module20';
import { metres, percentOf6000 } from '@/components/reviewComponent/module20/figures';
import { reply } from '@/test/stand-ins/stepService';
import descriptor, { defaultConfig } from '@/utils/moduleConfig/allModule/module20';
import { ConfigType } from '@/utils/moduleConfig/ConfigMode';
import { useStepFetch } from '@/utils/stepSource';
import { stepWorld } from '../header2/stepHarness';
import { fuzzKind } from '../page/fuzzKind';
import { mount, panel, settle } from './entryHarness';

/** The style 1 column over a caption: its value text. */
const valueOver = (caption: string) =>
  screen.getByText(caption, { selector: '.caption' }).previousElementSibling?.textContent;

describe('figures from a step count', () => {
  // Each step adds 0.05 kcal and 0.002 km, both rounded to two decimals. For 1003 steps, 2.006 km
  // becomes 2.01, and a single step is too short to show as distance.
  it.each([
    [0, 0, 0],
    [1, 0.05, 0],
    [255, 12.75, 0.51],
    [777, 38.85, 1.55],
    [999, 49.95, 2],
    [1003, 50.15, 2.01],
    [6000, 300, 12],
    [8000, 400, 16],
  ])('%i steps give %d kcal and %d km', (step, calorie, journey) => {
    expect(getRecord(step)).toEqual({ step, calorie, journey });
  });

  // Metres come from the distance already rounded, so 1003 steps give 2010 and not 2006. In
  // floating point 2.01 times 1000 is slightly below 2010, so the result has to be rounded, not
  // cut off.
  it.each([
    [0, 0],
    [255, 510],
    [1003, 2010],
    [1, 0],
    [123456, 246910],
  ])('%i steps are %i whole metres, never float noise', (step, m) => {
    expect(metres(getRecord(step).journey)).toBe(m);
  });

  // One percent is 60 steps: 30 steps are 0.5 and round up to 1, and 90 are 1.5 and give 2. Counts
  // above 6000 go past 100, so a caller that draws a bounded shape must cap the value itself.
  it.each([
    [0, 0],
    [29, 0],
    [30, 1],
    [89, 1],
    [90, 2],
    [3000, 50],
    [6000, 100],
    [9000, 150],
  ])('%i steps are %i %% of 6000, halves up and uncapped', (step, percent) => {
    expect(percentOf6000(step)).toBe(percent);
  });
});

describe('the merged record', () => {
  // The record's title object replaces the default one as a whole. Its missing size and colour are
  // not filled in, so a saved title has to carry its full look.
  it('lays the record over the defaults shallowly: a title with only a text loses the default look', async () => {
    await mount(panel({ type: 1, headerTitle: { text: '我的数据' } }));
    const title = screen.getByText('我的数据');
    expect(title.style.fontSize).toBe('');
    expect(title.style.color).toBe('');
  });

  it('keeps the default title look when the record has no title', async () => {
    await mount(panel({ type: 1 }));
    const title = screen.getByText('今日数据');
    expect(title.style.fontSize).toContain('20px');
    expect(title.style.color).toBe('rgb(255, 255, 255)');
  });

  // The derived figures must be laid on last. If the record came after them, its 99999, 'x' and 7
  // would be shown in place of the values for 777 steps.
  it('shows the live figures over record keys of the same names', async () => {
    await mount(panel({ type: 1, step: 99999, calorie: 'x', journey: 7 }), [777]);
    expect(valueOver('步数')).toBe('777');
    expect(valueOver('卡路里(千卡)')).toBe('38.85');
    expect(valueOver('里程(公里)')).toBe('1.55公里');
  });
});

describe('the entry’s own count', () => {
  it('shows 0 before the first reply, then the reply', async () => {
    // The reply is held back for 50 ms so that the zeros can be read right after the render,
    // before the count arrives.
    const world = stepWorld([reply.later(50, reply.success(6000))]);
    render(<Module20 configs={panel()} />);
    expect([valueOver('里程(公里)'), valueOver('步数'), valueOver('卡路里(千卡)')]).toEqual(['0公里', '0', '0']);
    await waitFor(() =>
      expect([valueOver('里程(公里)'), valueOver('步数'), valueOver('卡路里(千卡)')]).toEqual(['12公里', '6000', '300']),
    );
    expect(world.service.hits).toBe(1);
  });

  // A count of 0 is a valid success and must overwrite 5000; a truthiness test on the reply would
  // wrongly keep the old value. The last case is a success envelope with unusable content, so the
  // envelope alone is not enough to accept a count.
  it.each([
    ['a success of 0 steps sets 0', reply.success(0), '0'],
    ['a failure envelope keeps 5000', reply.failure(), '5000'],
    ['a body that is not JSON keeps 5000', reply.notJson(), '5000'],
    ['a network error keeps 5000', reply.networkError(), '5000'],
    ['a garbage count keeps 5000', reply.success('lots'), '5000'],
  ])('%s', async (_name, second, shown) => {
    const { app } = await mount(panel(), [5000, second]);
    expect(valueOver('步数')).toBe('5000');
    act(() => app.notifyWebMessage('AppStepTag', ''));
    await settle();
    expect(valueOver('步数')).toBe(shown);
  });

  it('fetches again only on the exact tag, logging every notification once', async () => {
    const { app, service, info } = await mount(panel());
    expect(service.hits).toBe(1);
    // The numbers are running totals, not requests per tag. The total stays at 1 through a wrong
    // case, a trailing space and an empty tag, and rises to 2 only for the exact one.
    const tags: [string, number][] = [
      ['appsteptag', 1],
      ['AppStepTag ', 1],
      ['APPSTEPTAG', 1],
      ['', 1],
      ['AppStepTag', 2],
    ];
    for (const [tag, hits] of tags) {
      act(() => app.notifyWebMessage(tag, 'msg'));
      await settle();
      expect({ tag, hits: service.hits }).toEqual({ tag, hits });
    }
    // Other console.info lines are filtered out; those left must match the notifications in order,
    // including the ones that caused no fetch.
    const lines = info.mock.calls.filter((c) => c[0] === 'onNotifyWebMessage');
    expect(lines).toEqual(tags.map(([tag]) => ['onNotifyWebMessage', tag, 'msg']));
  });

  it('fetches for every style, also those that keep a count of their own', async () => {
    const { app, service } = await mount(panel({ type: 7 }));
    // One request is the entry's own and the other comes from the view of style 7. The tag reaches
    // both, so one notification adds two more.
    expect(service.hits).toBe(2);
    act(() => app.notifyWebMessage('AppStepTag', ''));
    await settle();
    expect(service.hits).toBe(4);
  });
});

describe('a reply that arrives once the view is gone', () => {
  // The smallest component that can run the hook, so the test sees directly whether a count is
  // delivered after unmounting.
  function Probe({ onCount }: { onCount: (n: number) => void }) {
    useStepFetch(onCount, { notify: true });
    return null;
  }

  it('is dropped, while a mounted view still takes it', async () => {
    // The gone view's reply comes well before the mounted one's: once that one is taken, the other has been dealt with.
    const { service } = stepWorld([reply.later(10, reply.success(5)), reply.later(60, reply.success(6))]);
    const gone = vi.fn();
    const kept = vi.fn();
    const first = render(<Probe onCount={gone} />);
    render(<Probe onCount={kept} />);
    // Unmounted while its request is still open. Replies are handed out in request order, so the
    // count of 5 belongs to this view, and its callback must stay unused.
    first.unmount();
    await waitFor(() => expect(kept).toHaveBeenCalledTimes(1));
    expect(kept).toHaveBeenCalledWith(6);
    expect(service.hits).toBe(2);
    expect(gone).not.toHaveBeenCalled();
  });
});

describe('the editor descriptor', () => {
  const TYPE = ConfigType;
  // Builds the rule that shows a field only for the listed styles.
  const on = (...value: number[]) => ({ key: 'type', value });
  // Joins two rules in a list: the style must fit and the named switch must be on.
  const withSwitch = (key: string, ...value: number[]) => [on(...value), { key, value: [true] }];
  const BUTTON = [1, 2, 4, 5, 6];
  // The columns are key, label, kind of control and show rule, in the order the test maps the
  // descriptor. An undefined rule means the field is shown for every style.
  const TABLE: [string, string, string, unknown][] = [
    ['type', '样式', TYPE.StyleSel, undefined],
    ['headerTitle', '标题', TYPE.Text, undefined],
    ['isShowIcon', '标题icon', TYPE.Switch, on(1, 2, 4, 5, 6, 7)],
    ['iconPath', 'icon', TYPE.Icon, withSwitch('isShowIcon', 1, 2, 4, 5, 6, 7, 14)],
    ['isShowButton', '按钮', TYPE.Switch, on(...BUTTON)],
    ['ButtonTitle', '按钮', TYPE.Button, withSwitch('isShowButton', ...BUTTON)],
    ['path', '按钮链接', TYPE.Link, withSwitch('isShowButton', ...BUTTON)],
    ['icon1', 'icon1', TYPE.Icon, on(2, 5, 6, 7)],
    ['icon2', 'icon2', TYPE.Icon, on(2, 5, 6)],
    ['icon3', 'icon3', TYPE.Icon, on(12)],
    ['box1', '卡片左', TYPE.Box, on(4)],
    ['box2', '卡片右', TYPE.Box, on(4)],
    ['themeColor', '主题色', TYPE.Col, on(7, 11, 13, 14, 15)],
    ['img', '配图', TYPE.Img, on(11)],
    ['personImg', '动图', TYPE.Img, on(11)],
    ['pageBox', '目标设置页顶部', TYPE.Box, on(8, 9, 10)],
    ['pageButton', '目标设置页按钮', TYPE.Button, on(8, 9, 10)],
    ['table1', '图示1', TYPE.Img, on(10)],
    ['table2', '图示2', TYPE.Img, on(10)],
    ['table3', '图示3', TYPE.Img, on(10)],
    ['box', '容器', TYPE.Box, on(12)],
    ['lineColor', '条形底色', TYPE.Col, on(13, 14, 15)],
    ['headerImg', '顶部图', TYPE.Img, on(16)],
  ];

  it('lists the 23 fields in order with their labels, kinds and show rules', () => {
    expect(descriptor).toMatchObject({ name: 'module20', desc: '卡片/步数/数据面板' });
    expect(descriptor.config.map((f) => [f.key, f.desc, f.type, f.show])).toEqual(TABLE);
  });

  it('offers styles 1 to 16 by name, each with a preview', () => {
    // The first field has to be the style selector, since its options are read by position. A
    // missing list becomes empty and then fails the comparison with the sixteen expected styles.
    const opt = descriptor.config[0].opt ?? [];
    expect(opt.map((o) => [o.value, o.name])).toEqual(Array.from({ length: 16 }, (_, i) => [i + 1, `样式${i + 1}`]));
    expect(opt.every((o) => typeof o.img === 'string' && o.img !== '')).toBe(true);
  });

  it('has the defaults the editor starts from, and none for the keys left unset', () => {
    expect(defaultConfig).toMatchObject({
      type: 1,
      headerTitle: { text: '今日数据', fontSize: 20, color: '#fff', lineHeight: 27, fontWeight: 500 },
      isShowIcon: false,
      iconPath: { type: 1 },
      isShowButton: false,
      ButtonTitle: { text: '去打卡', type: 2, gradient1Color: '#348bea', gradient2Color: '#65a5ff', showRadius: true, radius: 13 },
      box1: { type: 3, bgType: 1 },
      box2: { type: 3, bgType: 1 },
      themeColor: '#6477ff',
      lineColor: '#edf4ff',
    });
    // toMatchObject ignores extra keys, so the keys that must have no default need this separate
    // check.
    for (const key of ['path', 'pageBox', 'pageButton', 'box']) expect(defaultConfig).not.toHaveProperty(key);
  });
});

describe('the step data panel with wrong-shaped records', () => {
  // Many renders with a real request each: give it room on a busy machine.
  it('never breaks the page', { timeout: 30_000 }, async () => {
    stepWorld([], reply.success(1003));
    await fuzzKind('module20', Module20, {
      // The live figures' names too: a record carrying them must not reach the screen.
      fields: [...descriptor.config.map((f) => f.key), 'step', 'calorie', 'journey'],
      values: { type: Array.from({ length: 18 }, (_, i) => i), isShowIcon: [true], isShowButton: [true] },
      runs: 80,
    });
  });
});
