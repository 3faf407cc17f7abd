/*
 * Exercises timed sport tasks from tap to reward, both through the rendered component and directly
 * on the controller behind it. A start writes the task's status, its name and its start time to
 * localStorage; the countdown is worked out from that start, and after ten minutes the task is
 * booked once as a star, calories, minutes and perhaps a day. Because the state lives in storage,
 * tests can seed it to imitate a page opened again, or create several controllers to imitate pages
 * open side by side. The rendered modules share one controller, which has to be reset with the
 * storage before each test. Style 4 is apart from this: its cards are simply ticked and unticked,
 * in a list stored under a key of its own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Sports from '@/components/reviewComponent/module13';
import { SportsController, sports } from '@/components/reviewComponent/module13/sports';
import { builtInTasks, defaultConfig, type SportTask } from '@/utils/moduleConfig/allModule/module13';
import { starBalance } from '@/utils/stars';
import { fuzzKind } from '../page/fuzzKind';

/**
 * 20:00 on 10 May 2024, local time. The tests of the day count need a known hour to measure 23 and
 * 24 hours from.
 */
const T0 = new Date(2024, 4, 10, 20, 0).getTime();
const toast = vi.fn();

/**
 * The operateTime matters for totalDays, where it tells when the day count was last raised;
 * elsewhere the default will do.
 */
const put = (key: string, data: unknown, operateTime = 1) =>
  localStorage.setItem(key, JSON.stringify({ operateTime, data }));
/**
 * A missing key gives undefined rather than an error, so the tests can tell a removed entry from a
 * stored value.
 */
const stored = (key: string) => {
  const text = localStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text).data;
};
const totals = () => ({
  star: starBalance(),
  totalCalorie: stored('totalCalorie'),
  totalTime: stored('totalTime'),
  totalDays: stored('totalDays'),
});
/** A task stored as started `ago` ms before now. */
function running(name: string, ago: number, others: Record<string, string> = {}) {
  // The named task is spread in last, so it is in progress even if the other statuses mention it
  // too.
  put('SportsStatus', { runningStatus: 'unfinished', ...others, [name]: 'inProgress' });
  put('currentSport', name);
  // Uses the faked clock, so set the time before calling this. A negative age gives a start in the
  // future.
  put('startTime', Date.now() - ago);
}

/** Each card's title and button label, in display order. */
const rows = (root: HTMLElement = document.body) =>
  [...root.querySelectorAll('.card')].map(
    (card) => `${card.querySelector('.texts > :first-child')!.textContent}:${card.querySelector('.button')!.textContent}`,
  );
/**
 * Finds the button through its title in either layout. Pass a root when two modules are on the
 * page, as their titles are the same and a search of the whole body would find both.
 */
const buttonOf = (title: string, root: HTMLElement = document.body) =>
  within(root).getByText(title).closest('.card, .gridCard')!.querySelector('.button') as HTMLElement;
/**
 * Moves the faked clock and runs the timers due on the way; act lets React apply the resulting
 * updates before the test looks at the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  localStorage.clear();
  // The controller is a module-level object that outlives a test, so clearing the storage alone
  // would leave it with the state of the test before.
  sports.reset();
  toast.mockReset();
  window.showToast = toast;
  // Fakes the timers as well as the date, because ten-minute countdowns must run to their end at
  // once.
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a task run', () => {
  it('stores a first map, counts down, finishes once with one star and books its totals', () => {
    render(<Sports configs={{}} />);
    // The map is written on the first render, before any tap, with every listed task unfinished.
    expect(stored('SportsStatus')).toEqual({
      runningStatus: 'unfinished',
      ropeSkipStatus: 'unfinished',
      fitnessStatus: 'unfinished',
      swimmingStatus: 'unfinished',
    });
    expect(rows()).toEqual(['跑步:去运动', '跳绳:去运动', '健身:去运动', '游泳:去运动']);

    fireEvent.click(buttonOf('健身'));
    // The started task moves to the top of the list and its label turns into the remaining time.
    expect(rows()[0]).toBe('健身:00:10:00');
    expect(stored('currentSport')).toBe('fitnessStatus');
    expect(stored('startTime')).toBe(T0);
    expect(stored('SportsStatus').fitnessStatus).toBe('inProgress');

    // The steps add up to the full 600 s: 1 + 245 + 353 + 1. After 246 s there are 354 s left,
    // shown as 00:05:54, and after 599 s the task is still open with no popup.
    advance(1000);
    expect(rows()[0]).toBe('健身:00:09:59');
    advance(245000);
    expect(rows()[0]).toBe('健身:00:05:54');
    advance(353000);
    expect(rows()[0]).toBe('健身:00:00:01');
    expect(screen.queryByText('温馨提示')).toBeNull();

    advance(1000);
    // On finishing, the card drops from the first place to the last, behind the open tasks.
    expect(rows()).toEqual(['跑步:去运动', '跳绳:去运动', '游泳:去运动', '健身:已完成']);
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText('恭喜获得1颗星')).toBeInTheDocument();
    expect(totals()).toEqual({ star: 1, totalCalorie: 100, totalTime: 10, totalDays: 1 });
    expect(stored('SportsStatus').fitnessStatus).toBe('finished');
    // The name and the start time are removed, not just left behind, as they would block the next
    // start or bring the task back when the page opens again.
    expect(stored('currentSport')).toBeUndefined();
    expect(stored('startTime')).toBeUndefined();

    fireEvent.click(screen.getByText('我知道了'));
    expect(screen.queryByText('温馨提示')).toBeNull();
    // Another ten minutes without a second star show that the countdown has really stopped.
    advance(600000);
    expect(totals().star).toBe(1);
  });

  it.each([
    ['a finished task', () => ({ SportsStatus: { runningStatus: 'finished' } }), '跑步', '任务已完成，请勿频繁点击'],
    ['another task while one runs', () => ({}), '游泳', '任务正在进行中，请勿频繁点击'],
    ['the running task again', () => ({}), '跳绳', '任务正在进行中，请勿频繁点击'],
  ])('refuses %s with its toast and changes nothing', (_name, setup, title, text) => {
    for (const [key, value] of Object.entries(setup())) put(key, value);
    render(<Sports configs={{}} />);
    // An empty setup stands for the two cases that need a running task; it is started by a tap, so
    // that the controller and the storage agree.
    if (!Object.keys(setup()).length) fireEvent.click(buttonOf('跳绳'));
    // Copies the whole storage as text, so a refusal that touched any key at all would show.
    const before = JSON.stringify({ ...localStorage });
    toast.mockReset();
    fireEvent.click(buttonOf(title));
    expect(toast.mock.calls).toEqual([[{ text }]]);
    expect(JSON.stringify({ ...localStorage })).toBe(before);
  });

  // Storage and settings may both hold numbers as text. 50 and 100 must add up to 150, not join to
  // 50100, and a value that is no number adds nothing, while the minutes still count for both
  // tasks.
  it('keeps the totals numbers when a calorie is given as text or is no number', () => {
    put('totalCalorie', '50');
    const tasks = [
      { name: 'a', title: { text: 'A' }, calorie: '100' },
      { name: 'b', title: { text: 'B' }, calorie: 'lots' },
    ];
    render(<Sports configs={{ taskList: tasks }} />);
    fireEvent.click(buttonOf('A'));
    advance(600000);
    fireEvent.click(screen.getByText('我知道了'));
    fireEvent.click(buttonOf('B'));
    advance(600000);
    expect(stored('totalCalorie')).toBe(150);
    expect(stored('totalTime')).toBe(20);
  });

  it('catches up from the stored start when the timers were held back', () => {
    render(<Sports configs={{}} />);
    fireEvent.click(buttonOf('跑步'));
    // The web view slept for five minutes: the clock moved, no timer ran.
    vi.setSystemTime(T0 + 300000);
    // One tick after the jump the start lies 301 s back, which leaves 299 s, or 00:04:59. A
    // countdown that took one second off per tick would still show 00:09:59.
    advance(1000);
    expect(rows()[0]).toBe('跑步:00:04:59');
  });

  it('never counts up when the clock is set back while it runs', () => {
    render(<Sports configs={{}} />);
    fireEvent.click(buttonOf('跑步'));
    advance(5000);
    // Measured from the stored start, this clock would give a negative elapsed time and over an
    // hour left. The countdown has to go on from the 5 s already spent, so the next tick makes it
    // 6 s.
    vi.setSystemTime(T0 - 3600000);
    advance(1000);
    expect(rows()[0]).toBe('跑步:00:09:54');
  });
});

describe('the day count', () => {
  // The days go up only when more than 24 hours have passed since the last raise; at exactly 24
  // hours they stay at 5. With no record the first finish gives 1.
  it.each([
    ['the first finish ever', 1, undefined],
    ['23 hours after the last raise', 5, T0 - 23 * 3600000],
    ['exactly 24 hours after', 5, T0 - 86400000],
    ['a second more than 24 hours after', 6, T0 - 86401000],
  ])('%s gives %i', (_name, days, raisedAt) => {
    if (raisedAt !== undefined) put('totalDays', 5, raisedAt);
    // Starting ten minutes before T0 makes the finish fall on T0 itself, the moment the ages in
    // the table are measured from.
    vi.setSystemTime(T0 - 600000);
    render(<Sports configs={{}} />);
    fireEvent.click(buttonOf('跑步'));
    advance(600000);
    expect(stored('totalDays')).toBe(days);
  });

  it('finishes at 20:00 and at 19:00 the next day raise it once', () => {
    render(<Sports configs={{}} />);
    vi.setSystemTime(T0 - 600000);
    fireEvent.click(buttonOf('跑步'));
    advance(600000);
    // Puts the clock at 18:50 on the next day, so the finish at 19:00 comes 23 hours after the
    // first. It is another calendar day, yet the count stays at 1; the star is given all the same.
    vi.setSystemTime(T0 + 23 * 3600000 - 600000);
    fireEvent.click(buttonOf('跳绳'));
    advance(600000);
    expect(stored('totalDays')).toBe(1);
    expect(totals().star).toBe(2);
  });
});

describe('a page opened again', () => {
  const NOTHING_BOOKED = { star: 0, totalCalorie: undefined, totalTime: undefined };
  const ONE_BOOKED = { star: 1, totalCalorie: 100, totalTime: 10 };
  // After 246 s the countdown goes on with 354 s left. A task that ran out two minutes ago is
  // booked on opening without a popup. With half a second left it is also booked at once, but the
  // popup still appears.
  it.each([
    ['246 s after the start', 246000, ['跳绳:00:05:54', '跑步:去运动', '健身:去运动', '游泳:去运动'], false, NOTHING_BOOKED],
    ['12 minutes after', 720000, ['跑步:去运动', '健身:去运动', '游泳:去运动', '跳绳:已完成'], false, ONE_BOOKED],
    ['599.5 s after', 599500, ['跑步:去运动', '健身:去运动', '游泳:去运动', '跳绳:已完成'], true, ONE_BOOKED],
  ])('%s', (_name, ago, expected, popup, booked) => {
    running('ropeSkipStatus', ago);
    render(<Sports configs={{}} />);
    expect(rows()).toEqual(expected);
    expect(screen.queryByText('温馨提示') !== null).toBe(popup);
    expect(totals()).toMatchObject(booked);
  });

  // Left as it was, a start an hour ahead would hold up the task and block others for that long.
  // It is replaced by the present time, and the full ten minutes run from there.
  it('a start in the future (clock set back) counts as a start now', () => {
    running('ropeSkipStatus', -3600000);
    render(<Sports configs={{}} />);
    expect(rows()[0]).toBe('跳绳:00:10:00');
    expect(stored('startTime')).toBe(T0);
    advance(600000);
    expect(totals().star).toBe(1);
    // The next start is not blocked any more.
    fireEvent.click(screen.getByText('我知道了'));
    fireEvent.click(buttonOf('跑步'));
    expect(rows()[0]).toBe('跑步:00:10:00');
  });

  // With neither a name nor a start time stored there is nothing to count down from. The tap must
  // not be refused as already running, or the task could never be finished.
  it('a running task without a start time shows as running, at half opacity, and a tap starts it afresh', () => {
    put('SportsStatus', { fitnessStatus: 'inProgress' });
    render(<Sports configs={{}} />);
    const button = buttonOf('健身');
    expect(button).toHaveTextContent('去运动');
    expect(button.querySelector('span')).toHaveStyle({ opacity: '0.5' });
    fireEvent.click(button);
    expect(rows()[0]).toBe('健身:00:10:00');
  });

  // The name in currentSport decides which task is resumed, not the statuses. The named one is 12
  // minutes old and is booked on opening; the other keeps its stored status.
  it('picks up only the task named as running; another stored as running gets no countdown and no star', () => {
    running('ropeSkipStatus', 720000, { fitnessStatus: 'inProgress' });
    render(<Sports configs={{}} />);
    expect(totals().star).toBe(1);
    expect(stored('SportsStatus').fitnessStatus).toBe('inProgress');
    expect(buttonOf('健身')).toHaveTextContent('去运动');
    // Ten more minutes would be enough for a hidden countdown of the second task to end and add a
    // star.
    advance(600000);
    expect(totals().star).toBe(1);
  });

  // The stored task started 100 s ago, so its time is not up. It has no card to move to the top,
  // but it still counts as the one task that may run at a time.
  it('a running task the list lacks stays as stored, moves nothing and blocks starts while its time runs', () => {
    running('yogaStatus', 100000);
    render(<Sports configs={{}} />);
    expect(rows()[0]).toBe('跑步:去运动');
    fireEvent.click(buttonOf('跑步'));
    expect(toast).toHaveBeenCalledWith({ text: '任务正在进行中，请勿频繁点击' });
    expect(stored('currentSport')).toBe('yogaStatus');
  });

  it('orders the running task first, then the open ones, then the finished ones', () => {
    // The map says nothing about 跳绳, which therefore counts as open. The two finished tasks keep
    // the order of the list between them.
    running('swimmingStatus', 1000, { runningStatus: 'finished', fitnessStatus: 'finished' });
    render(<Sports configs={{}} />);
    expect(rows().map((r) => r.split(':')[0])).toEqual(['游泳', '跳绳', '跑步', '健身']);
  });
});

describe('two sports modules', () => {
  // The second module draws the same state in another layout, so a tap there meets the countdown
  // started in the first, for the same task as well as for a different one.
  it('on one page share one countdown: refusals in the second, one star and one popup at the end', () => {
    const { container: a } = render(<Sports configs={{ id: 1 }} />);
    const { container: b } = render(<Sports configs={{ id: 2, styleType: 2 }} />);
    fireEvent.click(buttonOf('跑步', a));
    for (const title of ['跑步', '跳绳']) {
      toast.mockReset();
      fireEvent.click(buttonOf(title, b));
      expect(toast.mock.calls).toEqual([[{ text: '任务正在进行中，请勿频繁点击' }]]);
    }
    // Both show the one countdown, at half opacity only in the card list.
    expect(buttonOf('跑步', b)).toHaveTextContent('00:10:00');
    // The grid sets no inline opacity at all, hence the empty text rather than 1.
    expect(buttonOf('跑步', b).querySelector('span')!.style.opacity).toBe('');
    expect(buttonOf('跑步', a).querySelector('span')).toHaveStyle({ opacity: '0.5' });
    advance(600000);
    expect(totals()).toEqual({ star: 1, totalCalorie: 100, totalTime: 10, totalDays: 1 });
    // Both modules learn of the finish, but only one popup may come up for it.
    expect(screen.getAllByText('温馨提示')).toHaveLength(1);
    expect(buttonOf('跑步', b)).toHaveTextContent('已完成');
    fireEvent.click(buttonOf('跑步', b));
    expect(toast).toHaveBeenLastCalledWith({ text: '任务已完成，请勿频繁点击' });
  });

  // Both modules bring back the stored task as they mount. Two countdowns for it would end
  // together after the remaining 300 s and book two stars.
  it('on one page resume a stored task once', () => {
    running('runningStatus', 300000);
    render(
      <>
        <Sports configs={{ id: 1 }} />
        <Sports configs={{ id: 2 }} />
      </>,
    );
    advance(300000);
    expect(totals().star).toBe(1);
    expect(screen.getAllByText('温馨提示')).toHaveLength(1);
  });

  describe('on two pages open at once', () => {
    const task: SportTask = { name: 'runningStatus', calorie: 100 };
    const other: SportTask = { name: 'swimmingStatus', calorie: 100 };
    // Each controller stands for a page of its own: they share nothing in memory, only the
    // localStorage beneath them.
    let pageA: SportsController;
    let pageB: SportsController;
    beforeEach(() => {
      pageA = new SportsController();
      pageB = new SportsController();
      pageA.restore([task, other], 1);
      pageB.restore([task, other], 1);
    });
    // These controllers are not the shared one that the outer setup resets, so they have to be
    // ended here or their state would outlast the test.
    afterEach(() => {
      pageA.reset();
      pageB.reset();
    });

    it('a task finished on one is refused on the other, whose view is stale', () => {
      pageA.work(task, 1);
      vi.advanceTimersByTime(600000);
      // The other page is not told of the finish and goes on showing the old status. The refusal
      // shows that a start looks at the storage first, and the attempt also brings the stale view
      // up to date.
      expect(pageB.getSnapshot().statuses.runningStatus).toBe('unfinished');
      expect(pageB.work(task, 1)).toBe(false);
      expect(toast).toHaveBeenLastCalledWith({ text: '任务已完成，请勿频繁点击' });
      expect(pageB.getSnapshot().statuses.runningStatus).toBe('finished');
      // Time for a second full run, in case the refused start had set a countdown going after all.
      vi.advanceTimersByTime(600000);
      expect(totals().star).toBe(1);
    });

    it('a start on one refuses starts on the other while it runs, and its own task finishes', () => {
      pageA.work(task, 1);
      vi.advanceTimersByTime(60000);
      expect(pageB.work(other, 1)).toBe(false);
      expect(pageB.work(task, 1)).toBe(false);
      // Together with the first 60 s this completes the ten minutes. The refused starts must not
      // have replaced the stored name or start time, or the first task would not finish now.
      vi.advanceTimersByTime(540000);
      expect(stored('SportsStatus')).toMatchObject({ runningStatus: 'finished', swimmingStatus: 'unfinished' });
      expect(totals().star).toBe(1);
      // Once the stored run is over the second page may start its own task, so the refusal lasted
      // only as long as that run.
      expect(pageB.work(other, 1)).toBe(true);
    });

    it('both resuming one task book it once', () => {
      pageA.work(task, 1);
      vi.advanceTimersByTime(100000);
      // Joins 100 s into the run and resumes the same start, so both countdowns end at 600 s.
      // Whichever comes second must find the task already booked; both still have to drop it as
      // running.
      const pageC = new SportsController();
      pageC.restore([task], 1);
      vi.advanceTimersByTime(500000);
      expect(totals()).toEqual({ star: 1, totalCalorie: 100, totalTime: 10, totalDays: 1 });
      expect(pageC.getSnapshot().running).toBe('');
      expect(pageA.getSnapshot().running).toBe('');
      pageC.reset();
    });
  });
});

describe('the views', () => {
  // One task whose title is in no default list, so seeing it proves that the list from the
  // settings was used.
  const own = [
    { name: 'a', title: { text: '自己的' }, content: { text: '我的文案' }, resContent: { text: '完成啦' } },
  ];
  it.each([
    [1, 0, 'list', '自己的'],
    [2, 0, 'grid', '跑步'],
    [2, 1, 'grid', '自己的'],
    [3, 0, 'list', '跑步'],
    [3, true, 'list', '自己的'],
    [4, 0, 'ticks', '自己的'],
    ['2', 0, 'list', '跑步'],
    ['2', 1, 'list', '自己的'],
  ])('styleType %j with the switch at %j: the %s of %s', (styleType, ifCard23CanConfig, view, first) => {
    // Styles 1 and 4 show the given list whatever the switch says, while 2 and 3 show it only with
    // the switch on and the built-in tasks otherwise. The text '2' gets the plain list view but
    // still obeys the switch.
    const { container } = render(<Sports configs={{ styleType, ifCard23CanConfig, taskList: own }} />);
    const root = container.firstElementChild!;
    expect(root.className).toBe({ list: 'list', grid: 'grid', ticks: 'list' }[view]);
    expect(screen.getByText(first)).toBeInTheDocument();
    // The tick view shares its outer class with the card list, so the mark is what tells the two
    // apart.
    expect(!!container.querySelector('[class*="mark"]')).toBe(view === 'ticks');
  });

  it('sets statuses on copies: the shared default records keep theirs', () => {
    running('runningStatus', 1000, { ropeSkipStatus: 'finished' });
    // Style 3 without the switch draws the built-in tasks and the next render the default list, so
    // both sets of shared records are put to use before they are checked.
    render(<Sports configs={{ styleType: 3 }} />);
    render(<Sports configs={{}} />);
    expect(rows()[0]).toBe('跑步:00:09:59');
    // In the shared records the status field holds the task's own name. Writing a live status into
    // it would carry over to every later render that uses them.
    for (const task of [...builtInTasks, ...defaultConfig.taskList]) expect(task.status).toBe(task.name);
  });

  it('falls back to the default card text and shows a text of its own', () => {
    // The second task has a content record with an empty text, which counts as no text and gets
    // the default line.
    render(<Sports configs={{ taskList: [...own, { name: 'b', title: { text: 'B' }, content: { text: '' } }] }} />);
    expect(screen.getByText('我的文案')).toBeInTheDocument();
    expect(screen.getByText('运动十分钟可获得1颗星')).toBeInTheDocument();
  });

  // The text may come as a record or as plain text. An empty one in either form falls back to the
  // standard message, so the popup is never blank.
  it.each([
    ['a text record', { text: '完成啦' }, '完成啦'],
    ['plain text', '好样的', '好样的'],
    ['empty', '', '恭喜获得1颗星'],
    ['an empty record', { text: '' }, '恭喜获得1颗星'],
  ])('the popup shows the completion text from %s', (_name, resContent, text) => {
    render(
      <Sports
        configs={{
          taskList: [{ name: 'a', title: { text: 'A' }, resContent }],
          modalButton: { type: 1, bgColor: 'rgb(9, 9, 9)', text: '好的', showRadius: true, radius: 10 },
        }}
      />,
    );
    fireEvent.click(buttonOf('A'));
    advance(600000);
    expect(screen.getByText(text)).toBeInTheDocument();
    const close = screen.getByText('好的').parentElement!;
    // The colours and text come from the modalButton settings; a radius of 10 is drawn as 1rem.
    expect(close).toHaveStyle({ background: 'rgb(9, 9, 9)', borderRadius: '1rem' });
    fireEvent.click(close);
    expect(screen.queryByText(text)).toBeNull();
  });

  it('skips tasks without a name of their own and keeps the others', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Four entries leave one card: the first has no name, 7 is no record, and the last repeats the
    // name 'a'. Statuses are stored by name, so two cards of one name could not be told apart, and
    // the first is kept.
    render(<Sports configs={{ taskList: [{ title: { text: 'X' } }, 7, ...own, { ...own[0], title: { text: 'Y' } }] }} />);
    expect(rows()).toEqual(['自己的:去运动']);
  });
});

describe('tick cards', () => {
  // Unlike the other keys this one holds a bare list of task names without the operateTime
  // envelope. A missing key gives null, which differs from the empty list left after unticking.
  const ticks = () => JSON.parse(localStorage.getItem('card4SignDB') ?? 'null');
  const marks = (root: HTMLElement) =>
    [...root.querySelectorAll('[data-ticked]')].map((m) => m.getAttribute('data-ticked') === 'true');
  const cardOf = (title: string, root: HTMLElement) =>
    within(root).getByText(title).closest('[class*="tickCard"]') as HTMLElement;
  const showToast = vi.fn();
  beforeEach(async () => {
    // Tick cards report through the toast of antd-mobile, not through window.showToast. Its show
    // method is replaced on the same object the component gets, and only the text is passed on to
    // the mock.
    const { default: Toast } = await import('antd-mobile/es/components/toast');
    showToast.mockReset();
    vi.spyOn(Toast, 'show').mockImplementation(((props: { content: string }) => showToast(props.content)) as never);
  });
  // Takes off the spies, including those on the console and on the storage, so that a refused
  // write does not carry over into the next test.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('a tap ticks, a second unticks, in tick order, kept across page opens', async () => {
    const view = render(<Sports configs={{ styleType: 4, type4Get: 'rgb(5, 25, 100)' }} />);
    fireEvent.click(cardOf('健身', view.container));
    fireEvent.click(cardOf('跑步', view.container));
    // The stored list follows the order of the taps, while the marks are read in the order of the
    // cards.
    expect(ticks()).toEqual(['fitnessStatus', 'runningStatus']);
    expect(marks(view.container)).toEqual([true, false, true, false]);
    expect(view.container.querySelector('[data-ticked="true"]')).toHaveStyle({ backgroundColor: 'rgb(5, 25, 100)' });
    fireEvent.click(cardOf('健身', view.container));
    // The toasts may arrive after the tap has returned, so the test waits for them instead of
    // checking at once.
    await vi.waitFor(() => expect(showToast.mock.calls).toEqual([['打卡成功'], ['打卡成功'], ['取消打卡']]));
    view.unmount();
    const again = render(<Sports configs={{ styleType: 4 }} />);
    expect(marks(again.container)).toEqual([true, false, false, false]);
  });

  // The second module was drawn before the first tick. Its tap has to add to the list as stored
  // now; writing back what it knew when drawn would drop 跑步.
  it('two tick-card modules keep each other’s ticks', () => {
    const a = render(<Sports configs={{ styleType: 4 }} />);
    const b = render(<Sports configs={{ styleType: 4 }} />);
    fireEvent.click(cardOf('跑步', a.container));
    fireEvent.click(cardOf('游泳', b.container));
    expect(ticks()).toEqual(['runningStatus', 'swimmingStatus']);
  });

  it('two tick-card modules show the ticks as stored, and a tap acts on what its card shows', async () => {
    const a = render(<Sports configs={{ styleType: 4 }} />);
    const b = render(<Sports configs={{ styleType: 4 }} />);
    fireEvent.click(cardOf('跑步', a.container));
    expect(marks(a.container)).toEqual([true, false, false, false]);
    // The first module's tap shows in the second at once, which is why the next tap there means
    // untick.
    expect(marks(b.container)).toEqual([true, false, false, false]);
    fireEvent.click(cardOf('跑步', b.container));
    await vi.waitFor(() => expect(showToast.mock.calls).toEqual([['打卡成功'], ['取消打卡']]));
    expect(ticks()).toEqual([]);
    expect(marks(a.container)).toEqual([false, false, false, false]);
    expect(marks(b.container)).toEqual([false, false, false, false]);
  });

  // Another page changed the stored ticks while this one was shown.
  it.each([
    ['shown unticked, ticked elsewhere', [], ['swimmingStatus', 'runningStatus'], '打卡成功', ['swimmingStatus', 'runningStatus']],
    ['shown ticked, unticked elsewhere', ['runningStatus'], ['swimmingStatus'], '取消打卡', ['swimmingStatus']],
  ])('a card %s: the tap follows the card', async (_, before, elsewhere, toastText, after) => {
    localStorage.setItem('card4SignDB', JSON.stringify(before));
    const view = render(<Sports configs={{ styleType: 4 }} />);
    // Written straight to the storage, so the module gets no notice and its cards go on showing
    // the earlier ticks.
    localStorage.setItem('card4SignDB', JSON.stringify(elsewhere));
    fireEvent.click(cardOf('跑步', view.container));
    await vi.waitFor(() => expect(showToast.mock.calls).toEqual([[toastText]]));
    // The tap sets what the user saw as the next state instead of flipping the stored one. A card
    // shown unticked ends up ticked even if it was ticked elsewhere meanwhile, and its name is
    // neither removed nor listed twice.
    expect(ticks()).toEqual(after);
    // After the tap the cards follow the storage again, so the tick for 游泳 made elsewhere appears
    // as well.
    expect(marks(view.container)).toEqual([0, 1, 2, 3].map((i) => after.includes(defaultConfig.taskList[i].name)));
  });

  it('a refused write changes no card: they show what is stored', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const a = render(<Sports configs={{ styleType: 4 }} />);
    const b = render(<Sports configs={{ styleType: 4 }} />);
    // Put in place after both renders, so only the write of the tap fails. It goes on the
    // prototype, where localStorage gets its methods from.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    fireEvent.click(cardOf('跑步', a.container));
    expect(marks(a.container)).toEqual([false, false, false, false]);
    expect(marks(b.container)).toEqual([false, false, false, false]);
    // A success message for a tick that was not kept would mislead the user, so a failed write
    // stays without a toast.
    expect(showToast).not.toHaveBeenCalled();
  });

  // Broken JSON, a text and a record are all something other than a list. The next tap replaces
  // them with a proper one.
  it.each(['{not json', '"text"', '{"a":1}'])('a stored value %s reads as no ticks and the cards still show', (text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem('card4SignDB', text);
    const view = render(<Sports configs={{ styleType: 4 }} />);
    expect(marks(view.container)).toEqual([false, false, false, false]);
    fireEvent.click(cardOf('跳绳', view.container));
    expect(ticks()).toEqual(['ropeSkipStatus']);
  });

  // The view shows no time, yet mounting it still resumes the stored task: 300 s before and 300 s
  // after make up the full run, and the star is booked.
  it('has no countdown: a stored running task still finishes in the background, without a popup', () => {
    running('runningStatus', 300000);
    render(<Sports configs={{ styleType: 4 }} />);
    advance(300000);
    expect(totals().star).toBe(1);
    expect(screen.queryByText('温馨提示')).toBeNull();
  });
});

describe('sports tasks with wrong-shaped records', () => {
  it('never breaks the page', async () => {
    vi.useRealTimers();
    // All four styles are named so that each view meets the damaged fields. The switch is given as
    // on because styles 2 and 3 otherwise ignore the task list from the settings.
    await fuzzKind('module13', Sports, {
      fields: [
        'styleType',
        'modalButton',
        'button',
        'finishButton',
        'taskList',
        'type4Box',
        'type4Get',
        'ifCard23CanConfig',
      ],
      values: {
        styleType: [1, 2, 3, 4],
        ifCard23CanConfig: [1, true],
        // Named tasks whose other fields are all of the wrong shape.
        taskList: [
          [{ name: 'a', img: 3, title: 'x', content: [1], resContent: { text: 7 }, calorie: {} }],
          [{ name: 'b', title: null, content: { text: null }, calorie: 'NaN' }, { name: 'b' }, { name: 5 }],
        ],
      },
    });
  });
});
