/*
 * Shows today's steps against the goal on one face of a card and lets the user pick a new goal on
 * the other. Fetched counts update the front and re-read the stored goal. Opening the back builds
 * a fresh picker from that goal, swipes record the chosen entry and may lengthen the list, and
 * saving writes the entry to storage before the front shows it. Refs hold the chosen value and the
 * newest list for the handlers, while state drives what is drawn.
 */
import Swiper from 'antd-mobile/es/components/swiper';
import Toast from 'antd-mobile/es/components/toast';
import EditSOutline from 'antd-mobile-icons/es/EditSOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { useRef, useState } from 'react';
import { Text } from '@/components/common';
import { DataStorage } from '@/utils/storage/dataStorage';
import { DEFAULT_GOALS, readDailyGoals } from '@/utils/dailyGoals';
import { useBroadcast, useStepFetch } from '@/utils/stepSource';
import { classNames, cssUrl } from '@/components/common/styleBuilders';
import { grownList, pickerList, pickerStart } from './goalPicker';
import type { StyleProps } from './types';
import styles from './type11.module.css';

/** The stored step goal; one that is missing, negative or not a number reads as the default. */
export function stepGoal(): number {
  // NaN as the fallback keeps an unusable goal apart from a stored 0: the 0 passes the check
  // below, NaN fails it.
  const steps = readDailyGoals(Number.NaN).steps;
  if (Number.isFinite(steps) && steps >= 0) return steps;
  console.error('每日步数目标无效，按默认目标显示:', steps);
  return DEFAULT_GOALS.steps;
}

/** Stores a new step goal over the goals stored right now. True when storage took it. */
export function saveStepGoal(steps: number): boolean {
  try {
    // Read again at save time, so the other goals keep whatever value they have by then and only
    // `steps` is replaced.
    const stored: unknown = DataStorage.getDailyGoals();
    const base = stored !== null && typeof stored === 'object' ? stored : { ...DEFAULT_GOALS };
    // Only an explicit false counts as a refusal; a setter that returns nothing counts as success.
    return DataStorage.setDailyGoals({ ...base, steps } as typeof DEFAULT_GOALS) !== false;
  } catch (error) {
    console.error('保存每日步数目标失败:', error);
    return false;
  }
}

interface Picker {
  list: readonly number[];
  /**
   * Where the swiper starts; later moves are tracked in `current` instead.
   */
  index: number;
  /** A new picker for each opening of the back face, started on the goal stored then. */
  opening: number;
}

/**
 * A goal of 6000 gives 1000 to 8000 and index 5, which is 6000 with two larger entries after it. A
 * goal of 0 gives 1000 and 2000 and index 0.
 */
function pickerFor(goal: number, opening: number): Picker {
  const list = pickerList(goal);
  return { list, index: pickerStart(list), opening };
}

/** A flip card: today's count and goal on the front, a step-goal picker on the back. */
export default function Type11({ configs }: StyleProps) {
  const [userStep, setUserStep] = useState(0);
  const [target, setTarget] = useState(stepGoal);
  const [back, setBack] = useState(false);
  // The value that saving writes. It starts as the goal itself, which need not be a whole
  // thousand, and takes a list entry once a move is reported.
  const picked = useRef(target);
  const [picker, setPicker] = useState(() => pickerFor(picked.current, 0));
  // Lets `move` see a grown list at once, without waiting for the next render.
  const list = useRef(picker.list);
  const [current, setCurrent] = useState(picker.index);

  const fetchNow = useStepFetch(
    (steps) => {
      setUserStep(steps);
      setTarget(stepGoal());
    },
    { notify: true },
  );
  useBroadcast(fetchNow);

  const openBack = () => {
    // The goal may have changed elsewhere since the picker was last shown.
    const goal = stepGoal();
    // The raised `opening` is the swiper's key, so React mounts a new swiper and `defaultIndex`
    // applies again.
    const next = pickerFor(goal, picker.opening + 1);
    picked.current = goal;
    list.current = next.list;
    setPicker(next);
    setCurrent(next.index);
    setBack(true);
  };

  const move = (index: number) => {
    const entry = list.current[index];
    // An index outside the list changes neither the choice nor the highlight.
    if (entry === undefined) return;
    picked.current = entry;
    setCurrent(index);
    // With a list ending at 8000, moving to 7000 appends 9000 and 10000, while moving to 6000 adds
    // nothing. `grownList` then returns the same array, so comparing references is enough to
    // detect growth.
    const grown = grownList(list.current, entry);
    if (grown !== list.current) {
      list.current = grown;
      // `opening` stays as it was, so the swiper is kept in place while entries are added behind
      // the current one.
      setPicker((p) => ({ ...p, list: grown }));
    }
  };

  const save = () => {
    const steps = picked.current;
    // A failed write leaves the front's goal untouched and the picker open for another try.
    if (!saveStepGoal(steps)) {
      Toast.show({ content: '保存失败' });
      return;
    }
    setTarget(steps);
    Toast.show({ content: '保存成功' });
  };

  // Without a text colour the inline style is left out and the stylesheet decides.
  const theme = typeof configs.themeColor === 'string' ? configs.themeColor : undefined;
  const img = typeof configs.img === 'string' && configs.img ? cssUrl(configs.img) : undefined;
  const person = typeof configs.personImg === 'string' && configs.personImg ? configs.personImg : undefined;

  return (
    <div className={styles.card}>
      <div className={classNames(styles.turn, back && styles.turned)}>
        <div className={classNames(styles.face, styles.front)} style={{ backgroundImage: img }} aria-hidden={back}>
          <div className={styles.left}>
            <Text config={configs.headerTitle} className={styles.title} />
            <div className={styles.count}>
              <span className={styles.number}>{userStep}</span>
              <span className={styles.unit}>步</span>
            </div>
            <div className={styles.goal}>
              <span>目标 {target}步</span>
              <EditSOutline className={styles.edit} role="button" aria-label="编辑目标" onClick={openBack} />
            </div>
          </div>
          {person ? (
            // eslint-disable-next-line @next/next/no-img-element
            <img className={styles.person} src={person} alt="" />
          ) : null}
        </div>
        <div className={classNames(styles.face, styles.back)} aria-hidden={!back}>
          <div className={styles.row}>
            <div className={styles.heading}>
              <LeftOutline className={styles.arrow} role="button" aria-label="返回" onClick={() => setBack(false)} />
              <span>设置目标步数</span>
            </div>
            <div className={styles.save} role="button" style={{ backgroundColor: theme }} onClick={save}>
              保存
            </div>
          </div>
          <div className={styles.picker}>
            {picker.list.length > 0 ? (
              <Swiper
                key={picker.opening}
                slideSize={40}
                trackOffset={30}
                stuckAtBoundary={false}
                indicator={false}
                defaultIndex={picker.index}
                onIndexChange={move}
              >
                {picker.list.map((entry, i) => (
                  <Swiper.Item key={entry}>
                    <div
                      className={classNames(styles.entry, i === current && styles.middle)}
                      style={i === current ? { color: theme } : undefined}
                    >
                      {entry}步
                    </div>
                  </Swiper.Item>
                ))}
              </Swiper>
            ) : null}
          </div>
          <svg className={styles.pointer} viewBox="0 0 16 10" aria-hidden="true">
            <path d="M8 0 16 10H0z" fill={theme} />
          </svg>
        </div>
      </div>
    </div>
  );
}
