/*
 * Draws a month calendar that folds to one week and reports the selected day to its owner. The
 * month's cells, the rows on screen and the selected day sit together in one `view` object built
 * by the grid functions. Day taps, the arrow and the month picker all work by replacing `view`,
 * and one effect passes a changed selection on, whichever control caused it.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import dayjs from 'dayjs';
import { DownOutline } from 'antd-mobile-icons';
import { dayText, parseDay } from '@/utils/localDate';
import { classNames } from '@/components/common/styleBuilders';
import { collapse, initCale, readMarks, type CalendarDay, type CalendarView } from './grid';
import styles from './index.module.css';

/**
 * The order must match the weekday numbers: the label at index i stands for `nWeek` i + 1, so
 * Sunday at index 6 is 7.
 */
const WEEK = ['一', '二', '三', '四', '五', '六', '日'];
/** The device's date is drawn in this blue whatever the theme. */
const TODAY_BLUE = '#2b83ff';
// The picker is the heaviest control of the kind: it loads when first opened.
const MonthPicker = lazy(() => import('./monthPicker'));

export interface CalendarProps {
  themeColor: string;
  style: 1 | 2;
  /** Called with the selected day's "YYYY-MM-DD" each time the selection moves to another day. */
  onSelect: (date: string) => void;
}

/**
 * The first match wins: selected, then the device's date, then marked days. A selected today is
 * therefore white on the theme colour, not blue. The blue also applies to a padding cell that
 * holds the device's date.
 */
function cellStyle(cell: CalendarDay, selected: boolean, isToday: boolean, themeColor: string) {
  if (selected) return { background: themeColor, color: '#fff' };
  if (isToday) return { color: TODAY_BLUE };
  if (cell.used && cell.hasCalorie) return { color: themeColor };
  return undefined;
}

/** The diary's month calendar: collapsed to one week by default, with a month picker. */
export default function Calendar({ themeColor, style, onSelect }: CalendarProps) {
  // The `true` passed here must agree with the initial `ifCalendarClose` below, or the rows and
  // the arrow would start out of step.
  const [view, setView] = useState<CalendarView>(() => initCale(dayjs(), true, dayjs(), readMarks()));
  const [ifCalendarClose, setIfCalendarClose] = useState(true);
  const [dateSelectorVisible, setDateSelectorVisible] = useState(false);
  // Stays true after the first opening, so closing the picker hides it through `visible` without
  // unmounting it.
  const [pickerUsed, setPickerUsed] = useState(false);
  const { curDateArrTemp, today } = view;
  const select = useRef(onSelect);
  // Keeps the owner's newest callback at hand without making it a dependency; a new function at
  // each render would otherwise trigger the effect below.
  select.current = onSelect;

  const selectedDate = today?.date;
  // Also runs after mounting, so the owner learns the first selection without a tap. The
  // dependency is the date text: a rebuilt grid with the same day selected causes no call.
  useEffect(() => {
    if (selectedDate) select.current(selectedDate);
  }, [selectedDate]);

  const selectDay = (cell: CalendarDay) => {
    // Padding days of the neighbouring months do not react to a tap.
    if (cell.used) setView((v) => ({ ...v, today: cell }));
  };

  const clickArrow = () => {
    if (ifCalendarClose) {
      // Unfolding changes only the rows; the selected day stays.
      setView((v) => ({ ...v, curDateArrTemp: v.dateArr }));
    } else {
      // Folding goes to the row of the device's date, not that of the selected day. With March
      // shown in May no cell matches, so the first row appears and the selection is kept.
      setView((v) => collapse(v, dayText()));
    }
    setIfCalendarClose(!ifCalendarClose);
  };

  const openPicker = () => {
    setPickerUsed(true);
    setDateSelectorVisible(true);
  };

  const updatePicker = (value: Date) => {
    const ref = dayjs(value);
    if (!ref.isValid()) return;
    // The marks are read again for each picked month. When folded, picking the current month
    // selects today in place of the picked day, as `initCale` prefers it.
    setView(initCale(ref, ifCalendarClose, dayjs(), readMarks()));
  };

  // Read at every drawing: a page left open over midnight moves the blue mark.
  const now = dayText();
  // The heading follows the selected day and falls back to the device's month when there is none.
  const shownMonth = (parseDay(today?.date) ?? dayjs()).format('YYYY/MM');
  const nWeek = today?.oldDate.nWeek;

  // The picker's `Suspense` has an empty fallback of its own, so the calendar stays on screen
  // while the picker loads.
  return (
    <div className={classNames(styles.calendar, style === 2 && styles.style2)}>
      <div className={styles.head}>
        <div className={styles.title}>日记记录</div>
        <div className={styles.month} role="button" aria-label="选择月份" onClick={openPicker}>
          <span>{shownMonth}</span>
          <DownOutline />
        </div>
      </div>
      <div className={styles.week}>
        {WEEK.map((label, i) => {
          const on = nWeek === i + 1;
          return (
            <div key={label} className={classNames(styles.weekday, on && styles.weekOn)} style={on ? { color: themeColor } : undefined}>
              {label}
              {on ? <i className={styles.bar} style={{ background: themeColor }} /> : null}
            </div>
          );
        })}
      </div>
      <div className={styles.days}>
        {curDateArrTemp.map((cell) => {
          const selected = Boolean(today && cell.used && cell.date === today.date);
          return (
            <div key={cell.date} className={styles.slot}>
              <div
                className={classNames(styles.day, !cell.used && styles.padding)}
                data-date={cell.date}
                style={cellStyle(cell, selected, cell.date === now, themeColor)}
                onClick={() => selectDay(cell)}
              >
                {cell.sd}
              </div>
            </div>
          );
        })}
      </div>
      <div
        className={classNames(styles.arrow, !ifCalendarClose && styles.arrowUp)}
        role="button"
        aria-label={ifCalendarClose ? '展开' : '收起'}
        onClick={clickArrow}
      >
        <DownOutline />
      </div>
      {pickerUsed ? (
        <Suspense fallback={null}>
          <MonthPicker
            visible={dateSelectorVisible}
            value={parseDay(today?.date)?.toDate()}
            onClose={() => setDateSelectorVisible(false)}
            onConfirm={updatePicker}
          />
        </Suspense>
      ) : null}
    </div>
  );
}
