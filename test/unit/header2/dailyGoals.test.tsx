/*
 * Drives the daily goal page through its inputs and buttons and checks the stored goals, the
 * messages and the sub-page stack. Tests set up stepWorld first, store goals if needed, and render
 * last, because the page reads storage when it mounts. A save runs through validation, the write
 * to localStorage, the Subscription broadcast and a toast, and a failed validation or write ends
 * in a message without a broadcast. Whether the page is open belongs to its owner, which the Owner
 * component plays here.
 */
import 'vitest-canvas-mock';
import { StrictMode, useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Header2 from '@/components/reviewComponent/header2';
import App from '@/components/reviewComponent/header2/dailyGoals';
import { checkGoals } from '@/components/reviewComponent/header2/dailyGoals/goals';
import { reply } from '@/test/stand-ins/stepService';
import PageHistory from '@/utils/PageHistory';
import { DataStorage } from '@/utils/storage/dataStorage';
import Subscription from '@/utils/Subscription';
import { envelope, stepWorld, storeGoals } from './stepHarness';

afterEach(() => {
  // Toasts render outside the tree under test, so unmounting does not remove them, and a leftover
  // message could satisfy the next test's text query.
  act(() => Toast.clear());
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Number inputs have the role spinbutton, and each goal's input is found by its unit as accessible
 * name.
 */
const field = (unit: string) => screen.getByRole('spinbutton', { name: unit }) as HTMLInputElement;
const values = () => ['步数', '米', '千卡'].map((u) => field(u).value);
const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

/** A goal page with its own open flag, as an owning style holds it. */
function Owner({ label = 'open' }: { label?: string }) {
  // The page stays mounted when this flag is off and only its visible prop changes, so typed text
  // can survive closing.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen((v) => !v)}>{label}</button>
      <App config={{ savebtn: { text: '' } }} visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

/** Sets a field's text at once, as a finished edit. */
const setField = (unit: string, text: string) => fireEvent.change(field(unit), { target: { value: text } });

/**
 * Types key by key as a user would, after emptying the field. An empty text stops after the
 * clearing.
 */
async function typeInto(unit: string, text: string) {
  const input = field(unit);
  await userEvent.clear(input);
  if (text) await userEvent.type(input, text);
}

describe('loading the goals', () => {
  // Each goal falls back separately: a stored meter of 0 becomes 1500 while the steps and
  // kilocalories beside it are kept. Fractions load unrounded.
  it.each([
    ['nothing stored', undefined, ['6000', '1500', '200']],
    ['a stored meter of 0', { steps: 8000, meter: 0, kilocalorie: 300 }, ['8000', '1500', '300']],
    ['fractions', { steps: 7000, meter: 1500.5, kilocalorie: 99.5 }, ['7000', '1500.5', '99.5']],
  ])('%s', (_name, stored, shown) => {
    stepWorld();
    if (stored) storeGoals(stored);
    // Rendered closed on purpose: the fields are filled at mount, without waiting for the page to
    // open.
    render(<App config={{}} visible={false} onClose={() => undefined} />);
    expect(values()).toEqual(shown);
  });

  it('reloads on onResume, and on opening only when the stored goals changed', async () => {
    const { app } = stepWorld();
    render(<Owner />);
    fireEvent.click(screen.getByText('open'));
    await typeInto('步数', '9999');
    // This click closes the page and the next reopens it. Storage has not changed in between, so
    // the unsaved 9999 must remain.
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('open'));
    expect(field('步数').value).toBe('9999');

    fireEvent.click(screen.getByText('open'));
    // Stored while the page is closed, so the next opening finds different goals and replaces the
    // typed text.
    storeGoals({ steps: 7000, meter: 1600, kilocalorie: 210 });
    fireEvent.click(screen.getByText('open'));
    expect(values()).toEqual(['7000', '1600', '210']);

    storeGoals({ steps: 5000, meter: 1600, kilocalorie: 210 });
    // The resume handler sets state from outside a React event, so act is needed to have the
    // update rendered before the check.
    act(() => {
      app.fireResume();
    });
    expect(field('步数').value).toBe('5000');
  });
});

describe('editing', () => {
  // Buttons move by 1 and stop at 0: 0.5 minus 1 would be -0.5 and shows 0. An empty field counts
  // as 0, so plus gives 1, and a fraction is kept.
  it.each([
    ['typed 7000, plus', '7000', '增加步数', '7001'],
    ['0, minus', '0', '减少步数', '0'],
    ['0.5, minus', '0.5', '减少步数', '0'],
    ['empty, plus', '', '增加步数', '1'],
    ['1500.5, plus', '1500.5', '增加步数', '1501.5'],
  ])('%s', async (_name, typed, control, expected) => {
    stepWorld();
    render(<App config={{}} visible onClose={() => undefined} />);
    await typeInto('步数', typed);
    press(control);
    expect(field('步数').value).toBe(expected);
  });

  it('moves each row on its own', () => {
    stepWorld();
    render(<App config={{}} visible onClose={() => undefined} />);
    press('增加米');
    press('减少千卡');
    expect(values()).toEqual(['6000', '1501', '199']);
  });
});

describe('saving', () => {
  // All three differ from the defaults 6000, 1500 and 200, so a write of default values could not
  // go unnoticed.
  const STORED = { steps: 6500, meter: 1400, kilocalorie: 180 };

  // Checks run in a fixed order: steps and metres above zero, then kilocalories, then whole steps.
  // The last row breaks two rules and gets the kilocalorie message, since the whole-number check
  // comes last.
  it.each([
    ['empty steps', { 步数: '' }, '步数和米不能为负数和零！'],
    ['metres 0', { 米: '0' }, '步数和米不能为负数和零！'],
    ['negative steps', { 步数: '-5' }, '步数和米不能为负数和零！'],
    ['kilocalories 0', { 千卡: '0' }, '千卡不能为负数和零！'],
    ['kilocalories empty', { 千卡: '' }, '千卡不能为负数和零！'],
    ['fractional steps', { 步数: '6000.5' }, '请设置步数为整数！'],
    ['steps and kilocalories both bad', { 步数: '6000.5', 千卡: '0' }, '千卡不能为负数和零！'],
  ])('%s shows a toast and stores nothing', async (_name, typed, message) => {
    stepWorld();
    storeGoals(STORED);
    const before = localStorage.getItem('dailyGoals');
    const observer = vi.fn();
    Subscription.init().addEvent(observer);
    render(<App config={{}} visible onClose={() => undefined} />);
    // The keys are the units the fields are named by, and fields not listed keep their stored
    // values.
    for (const [unit, text] of Object.entries(typed)) setField(unit, text);
    fireEvent.click(screen.getByText('保存'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Compares the raw stored text, so even rewriting the same goals in another form would fail.
    expect(localStorage.getItem('dailyGoals')).toBe(before);
    expect(observer).not.toHaveBeenCalled();
  });

  // Values JSON cannot hold would be stored as null.
  it.each([
    [{ steps: 'Infinity', meter: 1500, kilocalorie: 200 }, '步数和米不能为负数和零！'],
    [{ steps: 6000, meter: '1e400', kilocalorie: 200 }, '步数和米不能为负数和零！'],
    [{ steps: 'abc', meter: 1500, kilocalorie: 200 }, '步数和米不能为负数和零！'],
    [{ steps: 6000, meter: 1500, kilocalorie: Number.NaN }, '千卡不能为负数和零！'],
    [{ steps: 6000, meter: 1500, kilocalorie: '-Infinity' }, '千卡不能为负数和零！'],
  ])('refuses %j', (fields, message) => {
    // Calls the check directly because a number input empties itself when given texts such as abc
    // or Infinity. 1e400 looks like a number but overflows to Infinity on conversion.
    expect(checkGoals(fields)).toEqual({ message });
  });

  it('stores numbers as JSON text, fires the broadcast, then says so, and stays open', async () => {
    stepWorld();
    const order: string[] = [];
    // Notes whether the goals are already in storage when the broadcast arrives. Observers read
    // them from there, so the write has to come first.
    Subscription.init().addEvent(() => order.push(`broadcast ${localStorage.getItem('dailyGoals') !== null}`));
    const onClose = vi.fn();
    render(<App config={{}} visible onClose={onClose} />);
    setField('步数', '7000');
    setField('米', '1500.5');
    fireEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    // The envelope holds the goals as a JSON text. The typed strings 7000 and 1500.5 appear as
    // numbers, and the untouched field adds its default 200.
    expect(envelope('dailyGoals')?.data).toBe('{"steps":7000,"meter":1500.5,"kilocalorie":200}');
    expect(order).toEqual(['broadcast true']);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('still confirms the save when an observer fails', async () => {
    stepWorld();
    // The goals are already written when observers run, so an exception from one of them must not
    // turn the save into a failure.
    Subscription.init().addEvent(() => {
      throw new Error('observer');
    });
    render(<App config={{}} visible onClose={() => undefined} />);
    fireEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(envelope('dailyGoals')?.data).toBe('{"steps":6000,"meter":1500,"kilocalorie":200}');
  });

  it('reports a write that storage refused, and fires no broadcast', async () => {
    stepWorld();
    const observer = vi.fn();
    Subscription.init().addEvent(observer);
    render(<App config={{}} visible onClose={() => undefined} />);
    setField('步数', '7000');
    // Storage methods live on the prototype, so the spy goes there. It is installed after
    // rendering and editing, so that only the save meets the refusal.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    fireEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('保存失败')).toBeInTheDocument();
    expect(observer).not.toHaveBeenCalled();
  });

  it.each([
    ['the record text', { text: '确定' }, '确定'],
    ['保存 when the record has none', { text: '' }, '保存'],
  ])('labels the button with %s', (_name, savebtn, label) => {
    stepWorld();
    render(<App config={{ savebtn }} visible onClose={() => undefined} />);
    expect(screen.getByText(label)).toBeInTheDocument();
  });
});

describe('inside step header style 1', () => {
  it('changes the footer at once after a save, before any fetch', async () => {
    // Only the four timer functions are faked, and the fake clock also moves along with real time.
    // Dates and promises work as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'], shouldAdvanceTime: true });
    const { service } = stepWorld([1000], reply.hold());
    const { container } = render(<Header2 configs={{ name: 'header2', styleType: 1 }} />);
    await act(() => vi.advanceTimersByTimeAsync(50));
    const footer = container.querySelector('[class*="footer"]') as HTMLElement;
    // The default goal of 6000 less the 1000 steps of the first reply.
    expect(footer).toHaveTextContent(/^距离目标\s*5000\s*步$/);
    fireEvent.click(footer);
    // Class names are matched by a part of them, because the generated names carry more than the
    // name in the stylesheet.
    const page = container.querySelector('[class*="open"]') as HTMLElement;
    fireEvent.change(within(page).getByRole('spinbutton', { name: '步数' }), { target: { value: '7000' } });
    fireEvent.click(within(page).getByText('保存'));
    // 7000 - 1000 = 6000. The request count of 1 below shows the footer changed through the
    // broadcast, not through a new reply.
    expect(footer).toHaveTextContent(/^距离目标\s*6000\s*步$/);
    expect(service.hits).toBe(1);
  });
});

describe('the sub-page stack', () => {
  it('holds one entry while a goal page is open and none after it closed', () => {
    stepWorld();
    render(<Owner />);
    const history = PageHistory.init();
    // The second round would reveal an entry left behind, or added twice, by the first.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.click(screen.getByText('open'));
      expect(history.pageList).toHaveLength(1);
      fireEvent.click(screen.getByText('open'));
      expect(history.pageList).toEqual([]);
    }
  });

  it('closes the open goal page first, then the whole page', () => {
    const { app } = stepWorld();
    const { container } = render(<Owner />);
    fireEvent.click(screen.getByText('open'));
    expect(container.querySelector('[class*="open"]')).toBeNull();
    // With an entry on the stack, closePage runs its back action and the goal page closes. With an
    // empty stack, the second call goes to the app and closes the whole page.
    act(() => PageHistory.init().closePage());
    expect(PageHistory.init().pageList).toEqual([]);
    expect(app.callsOf('close')).toEqual([]);
    act(() => PageHistory.init().closePage());
    expect(app.callsOf('close')).toEqual([{ method: 'close', argsText: '{}' }]);
  });

  it('closes through the back control', () => {
    stepWorld();
    const onClose = vi.fn();
    render(<App config={{}} visible onClose={onClose} />);
    // The page only reports the wish to close; the owner decides by changing visible.
    press('返回');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('drops only the entries of the given id', () => {
    // The history is one shared instance, so entries from earlier tests have to go first.
    PageHistory.reset();
    const history = PageHistory.init();
    const back = () => undefined;
    history.addPage({ id: 1, back });
    history.addPage({ id: 2, back });
    history.addPage({ id: 1, back });
    // Ids may repeat. Both entries with id 1 go, although another entry stands between them.
    history.removePage(1);
    expect(history.pageList.map((e) => e.id)).toEqual([2]);
  });
});

describe('first-mount registrations', () => {
  it('ask for resume reports and add one onResume handler per goal page, however often it opens', () => {
    const { app } = stepWorld();
    render(
      <StrictMode>
        <Owner label="a" />
        <Owner label="b" />
      </StrictMode>,
    );
    for (let i = 0; i < 3; i += 1) {
      fireEvent.click(screen.getByText('a'));
      fireEvent.click(screen.getByText('b'));
    }
    // Strict Mode runs mount effects twice, so two pages without a guard would ask four times.
    expect(app.callsOf('enableOnResumeOnPause')).toEqual([
      { method: 'enableOnResumeOnPause', argsText: '{"enable":true}' },
      { method: 'enableOnResumeOnPause', argsText: '{"enable":true}' },
    ]);
    // Spied only now, so that reads made while mounting and opening do not count.
    const reads = vi.spyOn(DataStorage, 'getDailyGoals');
    act(() => {
      app.fireResume();
    });
    // One read per page. Handlers added again at each opening or by the double mount would raise
    // this number.
    expect(reads).toHaveBeenCalledTimes(2);
  });
});
