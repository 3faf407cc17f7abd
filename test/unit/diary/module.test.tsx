/*
 * Tests the diary module as a user meets it, together with the helpers it exports. Records pass
 * through styleOf and diaryConfig, which settle the style and fill in defaults; the drawn module
 * then combines the covers, the calendar and the diaries stored under one localStorage key. Most
 * rendering tests fake the date first, then fill the store, then render, since both are read while
 * drawing. The shared cleanup clears toasts, mocks, the clock and the store after each test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import Diary, { diariesOn, diaryConfig, getDuration, styleOf } from '@/components/reviewComponent/header21';
import { fuzzKind } from '../page/fuzzKind';
import { cleanWorld, clockAt, diary, press, store, stored, watchToasts } from './helpers';

// The kit's popups open and close without animating.
beforeAll(reduceMotion);
afterAll(restoreMotion);

let toasts: () => string[];
beforeEach(() => {
  // The spy is set again for each test because cleanWorld restores all mocks.
  toasts = watchToasts();
});
afterEach(cleanWorld);

const base = { name: 'header21', desc: '头部/记录/云日记', id: 1700000000019 };
const label = () => screen.getByTestId('day-label').textContent;
/**
 * The cast hides null: a date outside the shown rows has no cell, so the calendar must be expanded
 * or on the right week first.
 */
const cellOf = (date: string) => document.querySelector(`[data-date="${date}"]`) as HTMLElement;
const shownDates = () => [...document.querySelectorAll('[data-date]')].map((c) => c.getAttribute('data-date'));
/**
 * Matches the whole class attribute, so an element with a second class would not count as a card.
 */
const diaryCards = () => screen.queryAllByText((_t, el) => el?.className === 'miniature').map((el) => el.textContent);

/** Cover tile, any look item, then the add page's text and "保存". */
async function writeDiary(text: string, cover = 1, item = '微风') {
  press(`封面${cover}`);
  fireEvent.click(screen.getByText(item));
  const input = await screen.findByPlaceholderText('请输入记录文案');
  fireEvent.change(input, { target: { value: text } });
  press('保存');
  // Waits until the add page is gone; otherwise a second call could find the old input and type
  // into it.
  await waitFor(() => expect(screen.queryByPlaceholderText('请输入记录文案')).toBeNull());
}

describe('the style and its defaults', () => {
  // An absent type means style 1, and numeric text is accepted with spaces around it. Other values
  // give 0, including [2], which Number would turn into 2.
  it.each([
    [undefined, 1],
    [null, 1],
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    [' 2 ', 2],
    [3, 0],
    [0, 0],
    ['abc', 0],
    [[2], 0],
    [{}, 0],
  ])('type %j is style %i', (type, style) => {
    expect(styleOf(type)).toBe(style);
  });

  it('lays the record over the style defaults shallowly and numbers the lists by position', () => {
    const config = diaryConfig({
      ...base,
      type: '2',
      title: { text: '我的' },
      addBgList: [{ img: 'a.png', id: 1699999 }, { id: 5 }, 'junk'],
    });
    expect(config.style).toBe(2);
    // The record's title replaces the default one whole, so no font size is merged in. themeColor
    // is absent from the record and comes from style 2.
    expect(config.title).toEqual({ text: '我的' });
    expect(config.themeColor).toBe('#29d07d');
    // Ids in the record are ignored in favour of positions. Items without an image, even the bare
    // string, keep their place; dropping them would shift the numbers that stored diaries refer
    // to.
    expect(config.addBgList).toEqual([
      { img: 'a.png', id: 1 },
      { img: undefined, id: 2 },
      { img: undefined, id: 3 },
    ]);
    expect(config.newWeatherList.map((i) => [i.id, i.name?.text])).toEqual([
      [1, '微风'],
      [2, '大风'],
      [3, '无风'],
      [4, '适宜'],
    ]);
  });

  // A value of the wrong type falls back to the four default covers, while an empty list is taken
  // at its word and gives none.
  it.each([
    ['a list that is no list', { addBgList: 'x' }, 4],
    ['an empty list', { addBgList: [] }, 0],
  ])('covers from %s', (_name, record, count) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(diaryConfig(record).addBgList).toHaveLength(count);
  });
});

describe('drawing the module', () => {
  it('draws style 1 from an empty record', async () => {
    clockAt('2026-12-20T15:00:00');
    render(<Diary configs={base} />);
    expect(screen.getByText('微风日记')).toBeInTheDocument();
    expect(screen.queryByText('记录你的每次路线')).toBeNull();
    expect(screen.getAllByRole('button', { name: /^封面/ })).toHaveLength(4);
    expect(label()).toBe('今天');
    expect(screen.getByText('还没有数据')).toBeInTheDocument();
    // The current day is selected at the start, so it has the theme colour as its background and
    // white text.
    expect(cellOf('2026-12-20')).toHaveStyle({ background: '#2b83ff', color: 'rgb(255, 255, 255)' });
    press('封面1');
    expect(screen.getByText('仔细观察身边，今天：')).toBeInTheDocument();
    for (const item of ['微风', '大风', '无风', '适宜']) expect(screen.getByText(item)).toBeInTheDocument();
    press('关闭');
    expect(screen.queryByText('仔细观察身边，今天：')).toBeNull();
  });

  it.each([2, '2'])('draws style 2 for type %j', (type) => {
    clockAt('2026-12-20T15:00:00');
    render(<Diary configs={{ ...base, type }} />);
    expect(screen.getByText('出行日记')).toBeInTheDocument();
    expect(screen.getByText('记录你的每次路线')).toBeInTheDocument();
    expect(cellOf('2026-12-20')).toHaveStyle({ background: '#29d07d' });
  });

  it('draws only the background box for another type, even without covers', () => {
    // Type 3 maps to style 0, which has no defaults to draw covers, calendar or texts from.
    const { container } = render(<Diary configs={{ ...base, type: 3, bgImg: { type: 1, bgColor: 'rgb(1, 2, 3)' } }} />);
    expect(container.firstElementChild).toHaveStyle({ backgroundColor: 'rgb(1, 2, 3)' });
    expect(container.textContent).toBe('');
  });

  it('passes the position of the tapped cover whatever ids the record carries', async () => {
    clockAt('2026-12-20T15:00:00');
    const covers = [{ img: 'https://s.test/a.png', id: 111 }, { img: 'https://s.test/b.png', id: 222 }];
    render(<Diary configs={{ ...base, addBgList: covers }} />);
    press('封面2');
    fireEvent.click(screen.getByText('适宜'));
    await screen.findByPlaceholderText('请输入记录文案');
    // Limited to the popup, because the module behind it can show covers too.
    expect(document.querySelector('.adm-popup [data-cover]')).toHaveAttribute('src', 'https://s.test/b.png');
    fireEvent.change(screen.getByPlaceholderText('请输入记录文案'), { target: { value: 'hi' } });
    press('保存');
    // The second cover is stored as bgId 2, not as its record id 222. The diary's id and date are
    // both the moment of saving, which the frozen clock makes predictable.
    expect(stored()).toEqual([{ ...diary('2026-12-20T15:00:00', 'hi'), bgId: 2 }]);
  });

  it('shows diaries whose cover is gone without a cover', () => {
    clockAt('2026-12-20T15:00:00');
    store([diary('2026-12-20T09:00:00', 'three', 3), diary('2026-12-20T08:00:00', 'one', 1)]);
    render(<Diary configs={{ ...base, addBgList: [{ img: 'https://s.test/a.png' }, { img: 'https://s.test/b.png' }] }} />);
    expect(diaryCards()).toEqual(['three', 'one']);
    // Cover 3 no longer exists in a list of two, so its diary is listed without an image and just
    // the other card has one.
    expect(document.querySelectorAll('[data-cover]')).toHaveLength(1);
  });

  it('lists malformed stored items as nothing and keeps them stored', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    clockAt('2026-12-20T15:00:00');
    const list = [null, 'x', { content: 5, date: 1 }, { content: 'no date' }, diary('2026-12-20T09:00:00', 'ok')];
    store(list);
    render(<Diary configs={base} />);
    expect(diaryCards()).toEqual(['ok']);
    // Unusable items are skipped while drawing but not removed from storage.
    expect(stored()).toEqual(list);
  });

  it('shows markup typed as a diary as text', () => {
    clockAt('2026-12-20T15:00:00');
    const markup = '<img src=x onerror="window.hacked=1">';
    store([diary('2026-12-20T09:00:00', markup)]);
    render(<Diary configs={base} />);
    expect(diaryCards()).toEqual([markup]);
    // No element may come out of the typed markup; it has to appear as the card's plain text.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('writing and deleting', () => {
  it('lists a new diary first, and the add page opens empty after the back arrow', async () => {
    clockAt('2026-12-20T15:00:00');
    store([diary('2026-12-20T09:00:00', 'morning')]);
    render(<Diary configs={base} />);
    await writeDiary('first');
    // Ids are the time of saving in milliseconds. Without moving the frozen clock both diaries
    // would get the same id.
    vi.setSystemTime(new Date('2026-12-20T15:05:00'));
    await writeDiary('second', 2, '无风');
    expect(diaryCards()).toEqual(['second', 'first', 'morning']);
    expect((stored() as { content: string }[]).map((d) => d.content)).toEqual(['second', 'first', 'morning']);
    expect(toasts().filter((t) => t === '保存成功')).toHaveLength(2);

    press('封面1');
    fireEvent.click(screen.getByText('大风'));
    // This text is left behind with the back arrow, so it must be neither stored nor offered when
    // the page opens again.
    fireEvent.change(await screen.findByPlaceholderText('请输入记录文案'), { target: { value: 'dropped' } });
    press('返回');
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入记录文案')).toBeNull());
    press('封面1');
    fireEvent.click(screen.getByText('大风'));
    expect(((await screen.findByPlaceholderText('请输入记录文案')) as HTMLTextAreaElement).value).toBe('');
    expect(stored()).toHaveLength(3);
  });

  it('keeps the selected day after a save on another day, so the new diary is not listed', async () => {
    clockAt('2026-12-20T15:00:00');
    store([diary('2026-12-15T09:00:00', 'tuesday')]);
    render(<Diary configs={base} />);
    // The 15th lies in the collapsed week of 14 to 20 December, so its cell can be tapped without
    // expanding.
    fireEvent.click(cellOf('2026-12-15'));
    expect(label()).toBe('5天前');
    expect(diaryCards()).toEqual(['tuesday']);
    await writeDiary('today’s');
    expect(label()).toBe('5天前');
    expect(cellOf('2026-12-15')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(diaryCards()).toEqual(['tuesday']);
    // The diary was saved under the 20th; it is missing from the list because the 15th is still
    // selected.
    expect(stored()).toHaveLength(2);
  });

  it('deleting the only diary of the day gives the empty state', async () => {
    clockAt('2026-12-20T15:00:00');
    store([diary('2026-12-20T09:00:00', 'only'), diary('2026-12-19T09:00:00', 'yesterday')]);
    render(<Diary configs={base} />);
    fireEvent.click(screen.getByText('only'));
    await screen.findByText('日记详情');
    press('删除该日记');
    // Deleting takes two steps: the first button asks, this one confirms.
    press('确认删除');
    expect(toasts()).toContain('删除成功');
    await waitFor(() => expect(screen.queryByText('日记详情')).toBeNull());
    expect(screen.getByText('还没有数据')).toBeInTheDocument();
    // The diary of the other day must survive, which an empty list on screen would not prove.
    expect(stored()).toEqual([diary('2026-12-19T09:00:00', 'yesterday')]);
  });
});

describe('the calendar in the module', () => {
  it('ignores taps on padding days and follows taps on days of the month', () => {
    clockAt('2026-12-20T15:00:00');
    render(<Diary configs={base} />);
    press('展开');
    expect(shownDates()).toHaveLength(35);
    // 2 January fills up December's last row. Tapping it changes neither the selection nor the
    // label.
    fireEvent.click(cellOf('2027-01-02'));
    expect(label()).toBe('今天');
    fireEvent.click(cellOf('2026-12-21'));
    expect(label()).toBe('1天后');
    expect(screen.getByText('2026/12')).toBeInTheDocument();
    // "一" is the selected Monday's label.
    expect(screen.getByText('一')).toHaveStyle({ color: '#2b83ff' });
  });

  it('turns the arrow and goes back to today on collapsing', () => {
    clockAt('2026-12-20T15:00:00');
    render(<Diary configs={base} />);
    expect(shownDates()).toEqual(['2026-12-14', '2026-12-15', '2026-12-16', '2026-12-17', '2026-12-18', '2026-12-19', '2026-12-20']);
    // 20 December 2026 is a Sunday, so the last weekday label is highlighted.
    expect(screen.getByText('日')).toHaveStyle({ color: '#2b83ff' });
    const arrow = screen.getByRole('button', { name: '展开' });
    expect(arrow.className).not.toContain('arrowUp');
    press('展开');
    expect(screen.getByRole('button', { name: '收起' }).className).toContain('arrowUp');
    fireEvent.click(cellOf('2026-12-02'));
    // From the 2nd to the 20th is 18 days. Collapsing then drops this selection, since today is in
    // the shown month.
    expect(label()).toBe('18天前');
    press('收起');
    expect(shownDates()[0]).toBe('2026-12-14');
    expect(label()).toBe('今天');
  });

  it('draws the device’s date in blue, also as a padding day, and re-reads it at each drawing', () => {
    clockAt('2026-12-20T23:59:00');
    render(<Diary configs={{ ...base, themeColor: '#ff0000' }} />);
    // With another day selected, today loses the theme background and shows its own blue text,
    // even though the theme colour is red.
    fireEvent.click(cellOf('2026-12-19'));
    expect(label()).toBe('1天前');
    expect(cellOf('2026-12-20')).toHaveStyle({ color: '#2b83ff' });
    // Past midnight: the labels count from the new date at the next selection.
    vi.setSystemTime(new Date('2026-12-21T00:01:00'));
    // Changing the clock draws nothing by itself; this tap does. From the 18th to the new date,
    // the 21st, is 3 days, and the 20th is no longer today.
    fireEvent.click(cellOf('2026-12-18'));
    expect(label()).toBe('3天前');
    expect(cellOf('2026-12-20')).not.toHaveStyle({ color: '#2b83ff' });
  });

  it('offers months from January 1970 up to the current month', async () => {
    clockAt('2026-12-20T15:00:00');
    render(<Diary configs={base} />);
    press('选择月份');
    // waitFor can poll here because clockAt fakes Date alone and leaves the timers real.
    const columns = await waitFor(() => {
      const found = document.querySelectorAll('.adm-picker-view-column');
      expect(found).toHaveLength(2);
      return found;
    });
    const years = within(columns[0] as HTMLElement).getAllByText(/^\d{4}$/).map((e) => e.textContent);
    expect(years[0]).toBe('1970');
    expect(years.at(-1)).toBe('2026');
  });
});

describe('day labels', () => {
  const zones = ['Asia/Shanghai', 'America/New_York'];
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Labels count calendar days, not spans of 24 hours. In New York 8 March 2026 has 23 hours, so
  // at 00:30 on the 9th its start is 23.5 hours back and must still read 1天前. 1 November has 25
  // hours: from 23:30 on 31 October to the start of 2 November is 25.5 hours, which must read 2天后.
  // The rows run in both zones.
  it.each(
    zones.flatMap((tz) =>
      [
        // now (local), selected day, label
        ['2026-12-20T10:00:00', '2026-12-20', '今天'],
        ['2026-12-20T00:01:00', '2026-12-19', '1天前'],
        ['2026-12-20T23:59:00', '2026-12-19', '1天前'],
        ['2026-12-20T12:00:00', '2026-12-18', '2天前'],
        ['2026-12-20T23:59:00', '2026-12-21', '1天后'],
        ['2026-03-01T00:30:00', '2026-02-28', '1天前'],
        ['2027-01-01T08:00:00', '2026-12-31', '1天前'],
        ['2026-12-31T20:00:00', '2027-01-02', '2天后'],
        // Across the spring change of New York's clocks (8 March 2026) and the autumn one (1 November).
        ['2026-03-09T00:30:00', '2026-03-08', '1天前'],
        ['2026-03-09T00:30:00', '2026-03-07', '2天前'],
        ['2026-11-01T23:30:00', '2026-10-31', '1天前'],
        ['2026-10-31T23:30:00', '2026-11-02', '2天后'],
      ].map((row) => [tz, ...row]),
    ),
  )('%s, at %s: %s is %s', (tz, now, day, expected) => {
    // The zone has to be set before a Date is made, because these texts carry no offset and are
    // read as local time.
    process.env.TZ = tz;
    // Node re-reads the zone when TZ changes: New York is 4 or 5 hours behind UTC.
    expect(tz === 'Asia/Shanghai' ? [-480] : [240, 300]).toContain(new Date(now).getTimezoneOffset());
    clockAt(now);
    expect(getDuration(day)).toBe(expected);
    // Passing the current time explicitly must give the same label as reading the clock.
    expect(getDuration(day, dayjs(new Date(now)))).toBe(expected);
  });

  it('gives "今天" for no day', () => {
    expect(getDuration()).toBe('今天');
  });
});

describe('diaries of a day', () => {
  // The two diaries are one second apart on either side of local midnight, so each must appear
  // under its own day and not under the other's.
  it('takes a diary saved at 23:59:59 under its own day only', () => {
    const late = diary('2026-12-19T23:59:59', 'late');
    const early = diary('2026-12-20T00:00:00', 'early');
    const list = [early, late];
    expect(diariesOn(list, '2026-12-19')).toEqual([late]);
    expect(diariesOn(list, '2026-12-20')).toEqual([early]);
  });
});

describe('diary with wrong-shaped records', () => {
  it('never breaks the page', async () => {
    store([diary('2026-12-20T09:00:00', 'kept')]);
    // The type values 1, 2 and '2' are ones for which the full module is drawn; a type such as 3
    // would reach just the background box.
    await fuzzKind('header21', Diary, {
      fields: ['type', 'bgImg', 'title', 'addBgList', 'themeColor', 'emptyIcon', 'emptyText', 'lookModal', 'modalTitle', 'newWeatherList'],
      values: { type: [1, 2, '2'] },
    });
    // Drawing malformed records must leave the user's stored diaries unchanged.
    expect(stored()).toEqual([diary('2026-12-20T09:00:00', 'kept')]);
  });
});
