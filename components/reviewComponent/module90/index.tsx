/*
 * Shows one year's saved training records grouped by month, with a button to pick the year. The
 * records are read into a ref when the card starts and again on a resume or refresh event;
 * grouping then works on that copy, so choosing another year reads no storage. The year lives
 * twice: in state for the button and picker, and in a ref for the refresh. A year without rows
 * shows a picture and a text instead of the list.
 */
import { lazy, Suspense, useRef, useState } from 'react';
import { Box, Text } from '@/components/common';
import { readSportRecords, type SportRecord } from '@/utils/db/trainingTables';
import { safely, useOnce } from '@/utils/hooks';
import { sportsImage } from '@/utils/moduleConfig/sportsAssets';
import { defaultConfig, type Module90Config } from '@/utils/moduleConfig/allModule/module90';
import { overlay, type ModuleProps } from '@/utils/moduleConfig/types';
import Subscription from '@/utils/Subscription';
import { addWindowEvent } from '@/utils/utils/windowEvents';
import { getDataByYear, type MonthGroup } from './log';
import styles from './index.module.css';

// The kit's picker loads at the first tap on the year button.
const DatePicker = lazy(() => import('@/components/common/datePicker'));

/** The picker first offers today, later the shown year. */
function offeredDate(year: number): Date {
  const today = new Date();
  // With 2023 shown in a later year this gives 1 January 2023, as months count from 0.
  return year === today.getFullYear() ? today : new Date(year, 0, 1);
}

/** The training log: one year's records grouped by month, with a year picker. */
export default function Index({ configs }: ModuleProps) {
  const config = overlay<Module90Config>(defaultConfig, configs);
  const [year, setYear] = useState(() => new Date().getFullYear());
  // Read by the refresh, which is registered once: the groups must follow the year on the button.
  const yearRef = useRef(year);
  // Holds the rows of all years as last read. A ref is enough, since only the groups made from it
  // are drawn.
  const rowsRef = useRef<SportRecord[]>([]);
  const [groups, setGroups] = useState<MonthGroup[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Stays true after the first tap, so closing the picker only hides it. Until then nothing
  // renders it and its code is not requested.
  const [pickerUsed, setPickerUsed] = useState(false);

  // The first render's copy of this function stays registered, so it may use only refs and state
  // setters; reading `year` here would keep giving the starting year.
  const getData = () => {
    rowsRef.current = readSportRecords();
    setGroups(getDataByYear(yearRef.current, rowsRef.current));
  };

  useOnce(() => {
    getData();
    addWindowEvent('onResume', safely('训练记录 onResume', getData));
    Subscription.init().addEvent(safely('训练记录刷新', getData));
  });

  const openPicker = () => {
    setPickerUsed(true);
    setPickerOpen(true);
  };

  // Sets the ref as well as the state, because a later refresh groups by the ref. The new groups
  // use `chosen`, as `year` keeps its old value until the next render.
  const chooseYear = (date: Date) => {
    const chosen = date.getFullYear();
    yearRef.current = chosen;
    setYear(chosen);
    setGroups(getDataByYear(chosen, rowsRef.current));
  };

  return (
    <Box config={config.bgConfig} className={styles.card}>
      <Box config={config.dateBtn} className={styles.dateBtn} onClick={openPicker}>
        <span>{year}</span>
        {/* eslint-disable-next-line @next/next/no-img-element */}
        <img className={styles.dateArrow} src={sportsImage('arrow2.png')} alt="" />
      </Box>
      {groups.length === 0 ? (
        <div className={styles.empty}>
          {/* eslint-disable-next-line @next/next/no-img-element */}
          <img className={styles.emptyImg} src={typeof config.emptyImg === 'string' && config.emptyImg ? config.emptyImg : undefined} alt="" />
          <Text config={config.emptyText} className={styles.emptyText} />
        </div>
      ) : (
        groups.map((group) => (
          <section key={group.month} className={styles.month}>
            <div className={styles.monthLabel}>{group.label}</div>
            {group.rows.map((row, i) => (
              // Ids are whole seconds and may repeat: rows are keyed by their place.
              <div key={i} className={styles.row}>
                <span className={styles.date}>{`${row.month}/${row.day}`}</span>
                <span className={styles.action}>{row.title.trimStart()}</span>
                <span className={styles.target}>{`${row.group}×${row.count}`}</span>
              </div>
            ))}
          </section>
        ))
      )}
      {pickerUsed ? (
        <Suspense fallback={null}>
          <DatePicker
            visible={pickerOpen}
            precision="year"
            value={offeredDate(year)}
            onConfirm={chooseYear}
            onClose={() => setPickerOpen(false)}
          />
        </Suspense>
      ) : null}
    </Box>
  );
}
