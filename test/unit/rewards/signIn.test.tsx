/*
 * Drives the sign-in component by taps and checks that the stored record, the star balance and
 * what the page shows agree afterwards. A typical test writes a record straight into localStorage,
 * sets the clock, renders and taps, because the outcome rests on how the stored day compares with
 * today. The record holds a total count, which a sign-in raises by one, and a streak, which grows
 * only from the calendar day before and otherwise restarts at 1. Storage, toast mock and clock are
 * shared by the tests, so they are put back before each one, with the clock at 9:00 on 1 February
 * 2024.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import SignIn from '@/components/reviewComponent/module8';
import { starBalance } from '@/utils/stars';
import { DataStorage } from '@/utils/storage/dataStorage';
import { fuzzKind } from '../page/fuzzKind';

/**
 * The component reports through window.showToast, where beforeEach installs this mock, so its
 * calls are the toasts a user would see.
 */
const toast = vi.fn();
/**
 * Takes any value, not just a well-formed record, so that the tests of damaged storage can use the
 * same envelope.
 */
const storeSignIn = (record: unknown) =>
  localStorage.setItem('singInStarDay', JSON.stringify({ operateTime: 1, data: record }));
/**
 * Throws when nothing is stored, so a sign-in that wrote no record fails the test here rather than
 * comparing with undefined.
 */
const storedSignIn = () => JSON.parse(localStorage.getItem('singInStarDay')!).data;
/**
 * The star record is encoded twice: the data field is itself a JSON text inside the JSON envelope.
 */
const setBalance = (star: number) =>
  localStorage.setItem('StarInfo', JSON.stringify({ operateTime: 1, data: JSON.stringify({ star }) }));

/** The seven cells: 1 when the cell shows as signed. */
const cells = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-signed]')].map((c) => (c.getAttribute('data-signed') === 'true' ? 1 : 0));
/**
 * Reads the attribute as written; the src property would give a resolved URL instead of the short
 * names the tests pass in.
 */
const icons = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-signed] img')].map((img) => img.getAttribute('src'));
/**
 * Reads the inline colour, which is where each module puts its own choice. There are six bars for
 * the seven cells.
 */
const bars = (container: HTMLElement) =>
  [...container.querySelectorAll('[class*="bar"]')].map((b) => (b as HTMLElement).style.backgroundColor);

beforeEach(() => {
  localStorage.clear();
  toast.mockReset();
  window.showToast = toast;
  // Only the date is faked. Real timers keep running, so whatever waits on them is not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 in this constructor, so 1 is February; the table of dates below follows
  // the same rule.
  vi.setSystemTime(new Date(2024, 1, 1, 9, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a sign-in', () => {
  // With no record at all the row is empty, and one tap must move the storage, the stars, the row,
  // the label and the toast together.
  it('first ever: record, star, first cell, label and toast', () => {
    const { container } = render(<SignIn configs={{}} />);
    expect(screen.getByText('签到')).toBeInTheDocument();
    expect(cells(container)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    fireEvent.click(screen.getByText('签到'));
    expect(storedSignIn()).toEqual({ countDay: 1, continuouDay: 1, time: '20240201' });
    expect(starBalance()).toBe(1);
    expect(cells(container)).toEqual([1, 0, 0, 0, 0, 0, 0]);
    expect(screen.getByText('已连续签到1天')).toBeInTheDocument();
    expect(toast.mock.calls).toEqual([[{ text: '签到成功' }]]);
  });

  it.each([
    ['31 Jan -> 1 Feb', '20240131', new Date(2024, 1, 1, 8), 2],
    ['31 Dec -> 1 Jan', '20231231', new Date(2024, 0, 1, 0, 5), 2],
    ['29 Feb 2024 -> 1 Mar', '20240229', new Date(2024, 2, 1, 23, 59), 2],
    ['28 Feb 2023 -> 1 Mar 2023', '20230228', new Date(2023, 2, 1, 12), 2],
    ['28 Feb 2024 -> 1 Mar 2024 is a gap', '20240228', new Date(2024, 2, 1, 12), 1],
    ['a gap of two days', '20240129', new Date(2024, 0, 31, 12), 1],
    ['no earlier sign-in', '', new Date(2024, 0, 31, 12), 1],
  ])('%s gives a streak of %i', (_name, time, now, streak) => {
    vi.setSystemTime(now);
    // A row with a date starts from a streak of 1, so 2 means it was continued and 1 that it was
    // restarted. The total goes from 5 to 6 in either case.
    storeSignIn({ countDay: 5, continuouDay: time ? 1 : 0, time });
    render(<SignIn configs={{}} />);
    fireEvent.click(screen.getByText('签到'));
    expect(storedSignIn().continuouDay).toBe(streak);
    expect(storedSignIn().countDay).toBe(6);
  });

  it('counts the calendar day before across a spring-forward change of clocks', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      // 00:30 on the day after the 23-hour day: 24 h earlier is still the day before that.
      vi.setSystemTime(new Date(2024, 2, 11, 0, 30));
      // The zone took effect: summer time on this day, winter time 24 hours earlier.
      expect([new Date().getTimezoneOffset(), new Date(Date.now() - 86400000).getTimezoneOffset()]).toEqual([240, 300]);
      // 24 hours before 00:30 on 11 March is 23:30 on 9 March, because the clock skipped an hour
      // on the 10th. Finding yesterday by subtracting 86400000 ms would miss this record and
      // restart the streak at 1 instead of reaching 4.
      storeSignIn({ countDay: 3, continuouDay: 3, time: '20240310' });
      render(<SignIn configs={{}} />);
      fireEvent.click(screen.getByText('签到'));
      expect(storedSignIn()).toEqual({ countDay: 4, continuouDay: 4, time: '20240311' });
    } finally {
      process.env.TZ = zone;
    }
  });

  // Opening the page does not reset a broken streak: 20 January is long past, yet three cells stay
  // lit until the tap writes a new record.
  it('after a gap shows the old streak until the next sign-in makes it 1', () => {
    storeSignIn({ countDay: 9, continuouDay: 3, time: '20240120' });
    const { container } = render(<SignIn configs={{}} />);
    expect(cells(container)).toEqual([1, 1, 1, 0, 0, 0, 0]);
    fireEvent.click(screen.getByText('签到'));
    expect(cells(container)).toEqual([1, 0, 0, 0, 0, 0, 0]);
    expect(screen.getByText('已连续签到1天')).toBeInTheDocument();
  });

  // The row has seven cells, so a streak of 12 lights them all and only the label tells the full
  // number.
  it('a long streak fills the row and shows in the label', () => {
    storeSignIn({ countDay: 12, continuouDay: 12, time: '20240201' });
    const { container } = render(<SignIn configs={{}} />);
    expect(cells(container)).toEqual([1, 1, 1, 1, 1, 1, 1]);
    expect(screen.getByText('已连续签到12天')).toBeInTheDocument();
  });
});

describe('one sign-in per day', () => {
  it('a double tap signs in once, adds one star and toasts once', () => {
    setBalance(4);
    storeSignIn({ countDay: 2, continuouDay: 2, time: '20240131' });
    render(<SignIn configs={{ style: 2 }} />);
    // The element is kept for both taps, so the second one lands whatever the label says by then.
    const button = screen.getByText('点击签到');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(storedSignIn()).toEqual({ countDay: 3, continuouDay: 3, time: '20240201' });
    expect(starBalance()).toBe(5);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // The record already carries today's date when the second tap comes. Treating that as a new
  // sign-in would restart the streak, since today is not the day before today, and would add a
  // second star.
  it('two modules on one page: the second tap changes nothing and keeps the streak', () => {
    storeSignIn({ countDay: 2, continuouDay: 2, time: '20240131' });
    render(
      <>
        <SignIn configs={{ id: 1 }} />
        <SignIn configs={{ id: 2 }} />
      </>,
    );
    const [first, second] = screen.getAllByText('签到');
    fireEvent.click(first);
    // The second still offers to sign in, as it decided when first shown; its tap is silent.
    expect(second).toHaveTextContent('签到');
    fireEvent.click(second);
    expect(storedSignIn()).toEqual({ countDay: 3, continuouDay: 3, time: '20240201' });
    expect(starBalance()).toBe(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a signed day offers no sign-in, also when the page stays open past midnight', () => {
    storeSignIn({ countDay: 1, continuouDay: 1, time: '20240201' });
    render(<SignIn configs={{}} />);
    // The clock moves on after the render, without a new one. The module keeps the decision it
    // made when shown, so the tap at 00:01 is not taken as the sign-in of 2 February.
    vi.setSystemTime(new Date(2024, 1, 2, 0, 1));
    fireEvent.click(screen.getByText('已连续签到1天'));
    expect(storedSignIn().countDay).toBe(1);
    expect(toast).not.toHaveBeenCalled();
  });

  // The stored day, 5 February, lies ahead of the clock. It is not today, so signing in is
  // allowed, and not yesterday, so the streak goes from 4 to 1 while the total still rises to 5.
  it('a clock set back allows another sign-in, which restarts the streak', () => {
    storeSignIn({ countDay: 4, continuouDay: 4, time: '20240205' });
    render(<SignIn configs={{}} />);
    fireEvent.click(screen.getByText('签到'));
    expect(storedSignIn()).toEqual({ countDay: 5, continuouDay: 1, time: '20240201' });
  });
});

describe('the sign-in views', () => {
  // The streak of 2 lights the first two cells, but the count of 10 places the can-sign icon: 10
  // mod 7 is 3, the fourth cell. Placing it by the streak would put it in the third.
  it('style 2 marks the next cell by the sign-in count until signed today', () => {
    storeSignIn({ countDay: 10, continuouDay: 2, time: '20240130' });
    const { container } = render(
      <SignIn
        configs={{
          style: 2,
          singedIconConfig: { iconSrc: 'S' },
          singeIconConfig: { iconSrc: 'U' },
          canSignIconConfig: { iconSrc: 'C' },
        }}
      />,
    );
    expect(icons(container)).toEqual(['S', 'S', 'U', 'C', 'U', 'U', 'U']);
    fireEvent.click(screen.getByText('点击签到'));
    // The last record was two days old, so the tap restarts the streak at 1, and the can-sign icon
    // is gone once today is signed.
    expect(icons(container)).toEqual(['S', 'U', 'U', 'U', 'U', 'U', 'U']);
  });

  it('style 1 has no can-sign cell and draws round icons', () => {
    // Same record as in the style 2 test, so the fourth cell shows the difference: U here, C
    // there. The icons are given as plain texts this time, a form accepted beside the iconSrc
    // record.
    storeSignIn({ countDay: 10, continuouDay: 2, time: '20240130' });
    const { container } = render(
      <SignIn configs={{ singedIconConfig: 'S', singeIconConfig: 'U', canSignIconConfig: 'C' }} />,
    );
    expect(icons(container)).toEqual(['S', 'S', 'U', 'U', 'U', 'U', 'U']);
    expect(container.querySelector('[data-signed] img')!.className).toMatch(/circle/);
  });

  // The label stays the same after the tap, so the single toast is what proves that the sign-in
  // took place.
  it('a button text of the record wins before and after the sign-in', () => {
    render(<SignIn configs={{ btnConfig: { text: '打卡' } }} />);
    fireEvent.click(screen.getByText('打卡'));
    expect(screen.getByText('打卡')).toBeInTheDocument();
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('each module paints its own bars, and the bar after a newly signed cell turns', () => {
    storeSignIn({ countDay: 1, continuouDay: 1, time: '20240131' });
    const a = render(<SignIn configs={{ signedColor: 'rgb(1, 1, 1)', signColor: 'rgb(2, 2, 2)' }} />);
    const b = render(<SignIn configs={{ signedColor: 'rgb(3, 3, 3)', signColor: 'rgb(4, 4, 4)' }} />);
    // A streak of 1 colours one bar, the one after the first cell. The second module must not
    // repaint these, which a colour shared across the page would do.
    expect(bars(a.container)).toEqual(['rgb(1, 1, 1)', ...Array(5).fill('rgb(2, 2, 2)')]);
    expect(bars(b.container)).toEqual(['rgb(3, 3, 3)', ...Array(5).fill('rgb(4, 4, 4)')]);
    // Both modules offer the same label, so the search is limited to the first one.
    fireEvent.click(within(a.container).getByText('签到'));
    expect(bars(a.container)).toEqual(['rgb(1, 1, 1)', 'rgb(1, 1, 1)', ...Array(4).fill('rgb(2, 2, 2)')]);
  });

  it('the title icon shows only with its switch on', () => {
    const off = render(<SignIn configs={{ iconPath: 'I' }} />);
    expect(off.container.querySelector('img[src="I"]')).toBeNull();
    const on = render(<SignIn configs={{ isShowIcon: true, iconPath: 'I' }} />);
    expect(on.container.querySelector('img[src="I"]')).not.toBeNull();
  });

  // The style is compared strictly: the text '2' is refused although the number 2 is a valid
  // style.
  it.each([3, '2', null, 0])('style %j renders nothing', (style) => {
    const { container } = render(<SignIn configs={{ style }} />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['garbage counts', { countDay: 'x', continuouDay: null, time: 5 }],
    ['a list', [1, 2]],
    ['a text', 'oops'],
  ])('a stored record of %s shows the empty row and signs in without losing the count', (_name, record) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    storeSignIn(record);
    const { container } = render(<SignIn configs={{}} />);
    expect(cells(container)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // A count that is no number must not leak into the label through arithmetic or a missing
    // field.
    expect(container.textContent).not.toMatch(/NaN|undefined/);
    fireEvent.click(screen.getByText('签到'));
    expect(DataStorage.getSingToday()).toMatchObject({ continuouDay: 1, time: '20240201' });
    expect(screen.getByText('已连续签到1天')).toBeInTheDocument();
  });
});

describe('sign-in with wrong-shaped records', () => {
  it('never breaks the page', async () => {
    vi.useRealTimers();
    // A style other than 1 or 2 can leave the module empty, as shown above, so both are named here
    // to give the other damaged fields a view in which they are used.
    await fuzzKind('module8', SignIn, {
      fields: [
        'style',
        'isShowIcon',
        'iconPath',
        'title',
        'btnConfig',
        'canSignIconConfig',
        'singedIconConfig',
        'signedColor',
        'singeIconConfig',
        'signColor',
      ],
      values: { style: [1, 2] },
    });
  });
});
