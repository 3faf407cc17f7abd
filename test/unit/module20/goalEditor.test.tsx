/*
 * Drives the goal editor that is drawn beside the step data panel: opening it, stepping its
 * values, saving them, and the look it takes from the record. The local mount renders a panel over
 * a stepWorld and returns helpers that find fields and buttons by their visible names. A test
 * types or presses through these, then compares the fields, the toast messages and the dailyGoals
 * entry in localStorage. The stepping and checking functions are also called directly, without a
 * page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Module20 from '@/components/reviewComponent/module20';
import { checkDraft, stepDown, stepUp } from '@/components/reviewComponent/module20/goals';
import Subscription from '@/utils/Subscription';
import { envelope, stepWorld, storeGoals } from '../header2/stepHarness';
import { panel as record, settle } from './entryHarness';

// Toasts are drawn outside the rendered panel, so one left open could still be on the page in the
// next test. Spies are restored by the afterEach that entryHarness registers on import.
afterEach(() => {
  act(() => Toast.clear());
});

/**
 * The extra keys are spread last, so a test can replace the type or the button as well as add to
 * the record.
 */
const panel = (extra: Record<string, unknown> = {}) =>
  record({ type: 8, isShowButton: true, ButtonTitle: { text: '目标' }, ...extra });

/** The panel with its editor, and the world it runs in. */
async function mount(record = panel()) {
  const world = stepWorld();
  // The spy records the calls and still passes them on, so real toasts appear and have to be
  // cleared after each test.
  const toast = vi.spyOn(Toast, 'show');
  const view = render(<Module20 configs={record} />);
  await settle();
  // The card is the first child of the container and the editor the last. Keeping open to the
  // first and the other helpers to the last avoids a clash when a text stands in both.
  const editor = view.container.lastElementChild as HTMLElement;
  const ui = within(editor);
  const field = (unit: string) => ui.getByRole('spinbutton', { name: unit }) as HTMLInputElement;
  return {
    ...world,
    view,
    editor,
    // The messages come in call order, so comparing the whole array also proves that no second
    // toast was asked for.
    toasts: () => toast.mock.calls.map(([arg]) => (arg as { content: string }).content),
    open: () => fireEvent.click(within(view.container.firstElementChild as HTMLElement).getByText('目标')),
    back: () => fireEvent.click(ui.getByRole('button', { name: '返回' })),
    values: () => ['步数', '米', '千卡'].map((u) => field(u).value),
    type: (unit: string, text: string) => fireEvent.change(field(unit), { target: { value: text } }),
    press: (label: string) => fireEvent.click(ui.getByRole('button', { name: label })),
    save: () => fireEvent.click(ui.getByText('保存')),
  };
}

/**
 * Goals held as JSON text are parsed and goals held as a plain value are passed through. With no
 * entry the result is undefined, which the refusal tests rely on.
 */
const stored = () => {
  const data = envelope('dailyGoals')?.data;
  return typeof data === 'string' ? JSON.parse(data) : data;
};

describe('opening the goal editor', () => {
  it('starts from "0" texts and loads the stored goals at each opening', async () => {
    const page = await mount();
    // The goals are read when the editor opens, not when the panel mounts, so the fields hold "0"
    // until then. The closed editor is already in the DOM and lacks only its class.
    expect(page.values()).toEqual(['0', '0', '0']);
    expect(page.editor).not.toHaveClass('open');
    page.open();
    expect(page.editor).toHaveClass('open');
    expect(page.values()).toEqual(['6000', '1500', '200']);
    expect(console.log).toHaveBeenCalledWith('每日目标:', { steps: 6000, meter: 1500, kilocalorie: 200 });
  });

  // Defaults are filled in field by field: a meter of 0 or a missing one becomes 1500, while the
  // steps and kilocalories beside it are kept, decimals included.
  it.each([
    ['nothing stored', undefined, ['6000', '1500', '200']],
    ['a meter of 0', { steps: 8000, meter: 0, kilocalorie: 300 }, ['8000', '1500', '300']],
    ['a missing field', { steps: 7000, kilocalorie: 250.5 }, ['7000', '1500', '250.5']],
    ['text that is no record', 'garbage', ['6000', '1500', '200']],
  ])('%s opens as %j', async (_name, goals, shown) => {
    const page = await mount();
    // The text row bypasses storeGoals so that the envelope is valid but its data does not parse
    // as JSON. An undefined goal matches neither branch and leaves storage empty.
    if (typeof goals === 'object') storeGoals(goals);
    else if (goals) localStorage.setItem('dailyGoals', JSON.stringify({ operateTime: 1, data: goals }));
    page.open();
    expect(page.values()).toEqual(shown);
  });

  it('shows the saved values after save, back and open; drops unsaved typing', async () => {
    const page = await mount();
    page.open();
    page.type('步数', '9000');
    page.save();
    page.back();
    page.open();
    expect(page.values()).toEqual(['9000', '1500', '200']);

    // This value lives only in the draft, so going back and opening again must bring up the saved
    // 9000 and the untouched 1500.
    page.type('米', '3333');
    page.back();
    page.open();
    expect(page.values()).toEqual(['9000', '1500', '200']);
  });

  it('picks up goals another editor stored while it was closed', async () => {
    const page = await mount();
    page.open();
    page.back();
    storeGoals({ steps: 4000, meter: 1000, kilocalorie: 100 });
    page.open();
    expect(page.values()).toEqual(['4000', '1000', '100']);
  });
});

describe('stepping by 100', () => {
  // Both directions start from the number in the text, with empty text counting as 0. Minus stops
  // at 0, so 50 gives 0 and not -50. Nothing is rounded to a multiple of 100: 99.5 goes up to
  // 199.5.
  it.each([
    ['150', '50', '250'],
    ['100', '0', '200'],
    ['50', '0', '150'],
    ['0', '0', '100'],
    ['', '0', '100'],
    ['99.5', '0', '199.5'],
    ['100000', '99900', '100100'],
  ])('%j: minus gives %j, plus gives %j', (value, down, up) => {
    expect([stepDown(value), stepUp(value)]).toEqual([down, up]);
  });

  it('steps each row on its own, from what was typed', async () => {
    const page = await mount();
    page.open();
    page.type('步数', '150');
    page.press('减少步数');
    page.press('增加米');
    page.press('增加千卡');
    // The second press has to start from the result of the first: 200 becomes 300 and then 400.
    page.press('增加千卡');
    expect(page.values()).toEqual(['50', '1600', '400']);
  });

  // Stepping may bring a field to 0; it is the check at saving that refuses it, so the zero is
  // seen in the field but does not reach storage.
  it('refuses a goal stepped down to 0', async () => {
    const page = await mount();
    page.open();
    page.type('千卡', '100');
    page.press('减少千卡');
    expect(page.values()[2]).toBe('0');
    page.save();
    expect(page.toasts()).toEqual(['值不能为负数和零！']);
    expect(stored()).toBeUndefined();
  });
});

describe('saving', () => {
  // The check for positive values comes before the one for whole steps: -100.5 fails both and gets
  // the first message. 1e400 is too large for a JavaScript number and is refused with that message
  // too.
  it.each([
    ['steps 0', { 步数: '0' }, '值不能为负数和零！'],
    ['steps -100', { 步数: '-100' }, '值不能为负数和零！'],
    ['steps -100.5, not whole either', { 步数: '-100.5' }, '值不能为负数和零！'],
    ['an empty metre field', { 米: '' }, '值不能为负数和零！'],
    ['kilocalories 0', { 千卡: '0' }, '值不能为负数和零！'],
    ['steps 6000.5', { 步数: '6000.5' }, '请设置步数为整数！'],
    ['steps 1e400', { 步数: '1e400' }, '值不能为负数和零！'],
  ])('%s: one toast, nothing stored, the draft kept', async (_name, typed, message) => {
    const page = await mount();
    page.open();
    for (const [unit, text] of Object.entries(typed)) page.type(unit, text);
    // The draft is read back from the fields and not taken from the table, because a number input
    // may itself change a text it cannot hold.
    const draft = page.values();
    page.save();
    expect(page.toasts()).toEqual([message]);
    expect(stored()).toBeUndefined();
    expect(page.values()).toEqual(draft);
    expect(page.editor).toHaveClass('open');
  });

  // These drafts are passed in directly, since a number field would not hand over texts such as
  // NaN or a blank.
  it.each([
    [{ steps: 'NaN', meter: 1, kilocalorie: 1 }, '值不能为负数和零！'],
    [{ steps: Infinity, meter: 1, kilocalorie: 1 }, '值不能为负数和零！'],
    [{ steps: 1, meter: -Infinity, kilocalorie: 1 }, '值不能为负数和零！'],
    [{ steps: ' ', meter: 1, kilocalorie: 1 }, '值不能为负数和零！'],
  ])('refuses %j', (draft, message) => {
    expect(checkDraft(draft)).toEqual({ message });
  });

  it('stores numbers, metres and kilocalories with decimals, says so and fires nothing', async () => {
    const page = await mount();
    const observer = vi.fn();
    // The observer is registered before the save, so an event fired by the save would be caught.
    Subscription.init().addEvent(observer);
    page.open();
    page.type('步数', '8000');
    page.type('米', '1500.5');
    page.type('千卡', '250.25');
    page.save();
    expect(stored()).toEqual({ steps: 8000, meter: 1500.5, kilocalorie: 250.25 });
    expect(page.toasts()).toEqual(['保存成功']);
    expect(observer).not.toHaveBeenCalled();
    expect(page.editor).toHaveClass('open');
  });

  it('reports a write that storage refused instead of success', async () => {
    const page = await mount();
    page.open();
    // Writes start to fail only once the editor is open, so the opening is normal and the failure
    // falls on the save alone.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    page.save();
    expect(page.toasts()).toEqual(['保存失败']);
  });

  it('lets two panels’ editors write the one record, the last save winning', async () => {
    stepWorld();
    const view = render(
      <>
        <Module20 configs={panel()} />
        <Module20 configs={panel()} />
      </>,
    );
    await settle();
    const [a, b] = within(view.container).getAllByText('目标');
    fireEvent.click(a);
    fireEvent.click(b);
    const fields = within(view.container).getAllByRole('spinbutton', { name: '步数' });
    fireEvent.change(fields[0], { target: { value: '7000' } });
    fireEvent.change(fields[1], { target: { value: '7100' } });
    const saves = within(view.container).getAllByText('保存');
    // The clicks go against the order of the panels: 7100 is saved first and 7000 second. The
    // result therefore depends on the time of saving and not on the place on the page.
    fireEvent.click(saves[1]);
    fireEvent.click(saves[0]);
    expect(stored()).toMatchObject({ steps: 7000 });
  });
});

describe('the editor’s look from the record', () => {
  // Label and fill fall back separately: the last record has an empty label, so 保存 is shown, yet
  // its colour is still applied.
  it.each([
    ['no pageButton', undefined, '保存', false],
    ['a pageButton with only a label', { text: '确定' }, '确定', false],
    ['a pageButton with an empty label and a fill', { text: '', type: 1, bgColor: 'rgb(9, 9, 9)' }, '保存', true],
  ])('%s: label %s, record fill %s', async (_name, pageButton, label, filled) => {
    const page = await mount(panel(pageButton ? { pageButton } : {}));
    const save = within(page.editor).getByText(label).parentElement as HTMLElement;
    expect(save.style.background !== '').toBe(filled);
  });

  // A bgColor alone is not enough: with type 0 it stays unused, and with type 1 it becomes the
  // inline fill. The band picture is set in all three cases.
  it.each([
    ['no pageBox', undefined, ''],
    ['a pageBox without a fill', { type: 0, bgColor: 'rgb(1, 1, 1)' }, ''],
    ['a pageBox with a colour fill', { type: 1, bgColor: 'rgb(1, 1, 1)' }, 'rgb(1, 1, 1)'],
  ])('the band with %s has the inline fill %j', async (_name, pageBox, fill) => {
    const page = await mount(panel(pageBox ? { pageBox } : {}));
    const band = page.editor.querySelector('.band') as HTMLElement;
    expect(band.style.backgroundColor).toBe(fill);
    expect(band.style.getPropertyValue('--band-picture')).toContain('goal_band.png');
  });

  it('has its fixed texts', async () => {
    const page = await mount();
    for (const text of ['每日目标', '你的每日目标达标了吗？', '请设置你的每日步数目标', '步数', '米', '千卡']) {
      expect(within(page.editor).getByText(text)).toBeInTheDocument();
    }
    expect(screen.queryAllByText('保存')).toHaveLength(1);
  });
});
