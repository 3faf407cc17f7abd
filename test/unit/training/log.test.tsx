import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import Setting from '@/components/reviewComponent/header15/sports/setting';
import Module90 from '@/components/reviewComponent/module90';
import { installNativeApp } from '@/test/stand-ins/nativeApp';
import Subscription from '@/utils/Subscription';
import { nativeStorage, picker, RECORDS, store, trainingWorld } from './world';
import { fuzzKind } from '../page/fuzzKind';

vi.mock('@/components/common/datePicker', async () => ({ default: (await import('./world')).FakePicker }));

trainingWorld();

const THIS_YEAR = new Date().getFullYear();
/**
 * Months count from 1 here, unlike in Date. All rows share one id, so the log must not depend on
 * ids being unique.
 */
const row = (year: number, month: number, day: number, title = '墙壁俯卧撑', group = 3, count = 20) => ({
  id: 1,
  recordId: 1,
  title,
  group,
  count,
  year,
  month,
  day,
});

/** The log as read off the screen: month labels, and rows as "date|action|target". */
function shown(container: HTMLElement): string[] {
  // Month labels have no child elements and give their plain text, while a row joins its cells, as
  // in "1/9|墙壁俯卧撑|3×20".
  return [...container.querySelectorAll('section > *')].map((el) =>
    el.children.length ? [...el.children].map((c) => c.textContent).join('|') : el.textContent!,
  );
}
/**
 * Takes the first run of four digits in the page text, so no other such number may come before the
 * year.
 */
const yearButton = () => screen.getByText(String(/\d{4}/.exec(document.body.textContent!)![0]));
/** The picker's code loads at the first tap on the year button. */
const pickYear = async (year: number) => {
  picker.date = new Date(year, 5, 1);
  fireEvent.click(yearButton());
  fireEvent.click(await screen.findByText('选择'));
};

describe('the training log', () => {
  it('shows the default empty state for an empty table', () => {
    const { container } = render(<Module90 configs={{}} />);
    expect(screen.getByText('还没有训练记录哦')).toBeInTheDocument();
    expect(container.querySelector('img[src$="/sports/book.png"]')).not.toBeNull();
    expect(screen.getByText(String(THIS_YEAR))).toBeInTheDocument();
  });

  // Months are sorted, but rows within a month keep their stored order: 3/20 stays ahead of 3/5.
  // February is left out because its one row belongs to last year. The leading blank of a title is
  // not shown.
  it('groups the shown year by month in saving order, without empty months', () => {
    store(RECORDS, [
      row(THIS_YEAR, 3, 20, ' 窄距俯卧撑', 2, 15),
      row(THIS_YEAR, 1, 9),
      row(THIS_YEAR - 1, 2, 1),
      row(THIS_YEAR, 3, 5, '深蹲', 3, 20),
    ]);
    const { container } = render(<Module90 configs={{}} />);
    expect(shown(container)).toEqual(['一月', '1/9|墙壁俯卧撑|3×20', '三月', '3/20|窄距俯卧撑|2×15', '3/5|深蹲|3×20']);
  });

  it('lists earlier years only once one is picked, from the rows already read', async () => {
    store(RECORDS, [row(2019, 12, 31)]);
    const { container } = render(<Module90 configs={{}} />);
    expect(screen.getByText('还没有训练记录哦')).toBeInTheDocument();
    // The spy goes in after the first render, so the read at mounting is not counted. It sits on
    // the prototype, where the storage methods live.
    const reads = vi.spyOn(Storage.prototype, 'getItem');
    await pickYear(2019);
    expect(reads.mock.calls.filter(([key]) => key === RECORDS)).toEqual([]);
    expect(shown(container)).toEqual(['十二月', '12/31|墙壁俯卧撑|3×20']);
    // The test confirmed 1 June 2019, yet the picker gets 1 January back: the log keeps just the
    // year.
    expect(picker.last).toMatchObject({ precision: 'year', value: new Date(2019, 0, 1) });
  });

  it('keeps the picked year across refreshes, on the broadcast and on onResume', async () => {
    const app = installNativeApp();
    store(RECORDS, [row(2019, 5, 1)]);
    const { container } = render(<Module90 configs={{}} />);
    await pickYear(2019);
    store(RECORDS, [row(2019, 5, 1), row(2019, 6, 2), row(THIS_YEAR, 1, 1)]);
    act(() => Subscription.init().executeEvent());
    expect(screen.getByText('2019')).toBeInTheDocument();
    expect(shown(container)).toEqual(['五月', '5/1|墙壁俯卧撑|3×20', '六月', '6/2|墙壁俯卧撑|3×20']);
    // With the table emptied, the year on the button must still be the picked one and not fall
    // back to the current year.
    store(RECORDS, []);
    act(() => {
      app.fireResume();
    });
    expect(screen.getByText('还没有训练记录哦')).toBeInTheDocument();
    expect(screen.getByText('2019')).toBeInTheDocument();
  });

  // Strict mode runs effects twice in development, so a subscription without cleanup would read
  // twice per broadcast. Only the difference is checked, since the number of reads at mounting
  // does not matter.
  it('registers its refresh once, also under strict mode', () => {
    const reads = vi.spyOn(Storage.prototype, 'getItem');
    render(
      <StrictMode>
        <Module90 configs={{}} />
      </StrictMode>,
    );
    const count = () => reads.mock.calls.filter(([key]) => key === RECORDS).length;
    const before = count();
    act(() => Subscription.init().executeEvent());
    expect(count() - before).toBe(1);
  });

  // Each plant function stores the rows its own way and returns a reader, which is called after
  // rendering to see what the store then holds.
  it.each([
    ['web storage', (rows: unknown[]) => (store(RECORDS, rows), () => localStorage.getItem(RECORDS))],
    [
      'native storage',
      (rows: unknown[]) => {
        const app = nativeStorage({ storage: { [RECORDS]: JSON.stringify(rows) } });
        return () => app.storage[RECORDS];
      },
    ],
  ])('in %s, lists counts stored as numeric text, skips rows it cannot list, and never shows NaN', (_, plant) => {
    // Months 13 and 0, unusable counts and a missing day drop a row. A title that is not text
    // leaves its cell blank but keeps the row, and "3" with " 20 " lists as 3×20.
    const kept = plant([
      null,
      'x',
      row(THIS_YEAR, 13, 1),
      row(THIS_YEAR, 0, 1),
      { ...row(THIS_YEAR, 2, 1), group: 'three' },
      { ...row(THIS_YEAR, 2, 2), count: '' },
      { ...row(THIS_YEAR, 2, 1), day: undefined },
      { ...row(THIS_YEAR, 4, 2), title: 7 },
      { ...row(THIS_YEAR, 4, 3, '深蹲'), group: '3', count: ' 20 ' },
    ]);
    const { container } = render(<Module90 configs={{}} />);
    expect(shown(container)).toEqual(['四月', '4/2||3×20', '4/3|深蹲|3×20']);
    expect(console.error).toHaveBeenCalled();
    // Listing must not rewrite the table: the skipped row and the count saved as text are both
    // still there.
    expect(kept()).toContain('"month":13');
    expect(kept()).toContain('"group":"3"');
  });

  it('takes no size from the default button sizes given as texts', () => {
    render(<Module90 configs={{}} />);
    const button = screen.getByText(String(THIS_YEAR)).parentElement!;
    expect([button.style.width, button.style.height]).toEqual(['', '']);
    expect(button.style.backgroundColor).toBe('rgb(110, 126, 250)');
  });

  it('lists a saved entry at once', async () => {
    // Without fake timers this changes just the clock, so promises and real timers go on working.
    // Month 6 is July.
    vi.setSystemTime(new Date(THIS_YEAR, 6, 14, 8));
    // The log stays mounted while the dialog closes, so the new row can only appear through a
    // refresh and not through a new mount.
    function Page() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <Module90 configs={{}} />
          {open ? <Setting visible onClose={() => setOpen(false)} title="深蹲" /> : null}
        </>
      );
    }
    const { container } = render(<Page />);
    fireEvent.change(screen.getByRole('spinbutton', { name: '组' }), { target: { value: '4' } });
    fireEvent.change(screen.getByRole('spinbutton', { name: '个' }), { target: { value: '12' } });
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(shown(container)).toEqual(['七月', '7/14|深蹲|4×12']);
  });
});

describe('module90 with wrong-shaped records', () => {
  it('never breaks the page', async () => {
    // One listable row for the current year makes the log draw a month and an entry, not just its
    // empty state, under the odd configs.
    store(RECORDS, [row(THIS_YEAR, 3, 5)]);
    await fuzzKind('module90', Module90, { fields: ['dateBtn', 'emptyImg', 'emptyText', 'bgConfig'], runs: 40 });
  });
});
