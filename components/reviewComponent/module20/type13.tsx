import { useRef, useState } from 'react';
import { Icon } from '@/components/common';
import { classNames } from '@/components/common/styleBuilders';
import { isoWeekday, monthDay, weekDates } from '@/utils/calendarDays';
import { readDailyGoals } from '@/utils/dailyGoals';
import { dayKey, recordTodayStep, safely, useOnce, useStepFetch } from '@/utils/stepSource';
import { addWindowEvent } from '@/utils/utils/windowEvents';
import { countOf, percent, readStepMap, share } from './barFigures';
import Type15Step from './Type15Step';
import type { StyleProps } from './types';
import styles from './type13.module.css';

const NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

export interface WeekBar {
  name: string;
  step: number;
  day: number;
}

/** The seven dates of this week, Monday first. */
export const getWeekList = (today: Date = new Date()): Date[] => weekDates(today);

/** The bars of a week from the per-day map; days without an entry count 0. */
export function getStep(week: readonly Date[]): WeekBar[] {
  const map = readStepMap();
  return week.map((date, i) => ({ name: NAMES[i], step: countOf(map[dayKey(date)]), day: date.getDate() }));
}

/** The daily step goal; one missing or unusable is 0, so no bar fills. */
const stepTarget = (): number => readDailyGoals(0).steps;

/** "M.D-M.D" of a week's first and last day. */
export const weekRange = (week: readonly Date[]): string => `${monthDay(week[0])}-${monthDay(week[6])}`;

function record(steps: number): void {
  try {
    recordTodayStep(steps);
  } catch (error) {
    console.error('记录今日步数失败:', error);
  }
}

/** This week's bars against the step goal (styles 13 and 14), or the last seven days (style 15). */
export default function Type13({ configs }: StyleProps) {
  const style = configs.type === 14 || configs.type === 15 ? configs.type : 13;
  const [target, setTarget] = useState(stepTarget);
  // The week shown is fixed when the view is first shown; handlers read it here.
  const week = useRef<Date[]>(undefined);
  week.current ??= getWeekList();
  const [tabList, setTabList] = useState<WeekBar[]>(() =>
    week.current!.map((date, i) => ({ name: NAMES[i], step: 0, day: date.getDate() })),
  );

  const fetchNow = useStepFetch((steps) => {
    record(steps);
    const today = isoWeekday(new Date()) - 1;
    setTabList((bars) => bars.map((bar, i) => (i === today ? { ...bar, step: steps } : bar)));
  }, {});

  useOnce(() => {
    const refill = () => setTabList(getStep(week.current!));
    addWindowEvent(
      'onResume',
      safely('onResume', () => {
        fetchNow();
        refill();
        setTarget(stepTarget());
      }),
    );
    refill();
  });

  const totalStep = tabList.reduce((sum, bar) => sum + bar.step, 0);
  const theme = typeof configs.themeColor === 'string' ? configs.themeColor : undefined;

  if (style === 15) {
    return (
      <div className={classNames(styles.card, styles.tall)}>
        <Type15Step stepTarget={target} todayStep={totalStep} checkColor={theme ?? ''} />
      </div>
    );
  }

  const track = typeof configs.lineColor === 'string' ? configs.lineColor : undefined;
  const weekGoal = <span className={styles.goal}>/{target * 7}</span>;
  return (
    <div className={classNames(styles.card, style === 14 && styles.round)}>
      {style === 13 ? (
        <div className={styles.header}>
          <div>
            <div className={styles.title}>本周步数</div>
            <div className={styles.range}>{weekRange(week.current)}</div>
          </div>
          <div>
            <span className={styles.total}>{totalStep}</span>
            {weekGoal}
          </div>
        </div>
      ) : (
        <div className={styles.header}>
          <div className={styles.lead}>
            <Icon config={configs.iconPath} className={styles.icon} />
            <span className={styles.total}>{totalStep}</span>
            {weekGoal}
          </div>
          <div className={styles.small}>本周步数</div>
        </div>
      )}
      <div className={styles.bars}>
        {tabList.map((bar) => (
          <div key={bar.name} className={styles.column}>
            <div className={styles.day}>{bar.day}</div>
            <div className={styles.track} style={{ backgroundColor: track }}>
              {/* Not capped: a day above the goal rises past the top. */}
              <div
                className={styles.fill}
                style={{ height: percent(share(bar.step, target, false)), backgroundColor: theme }}
              />
            </div>
            <div className={styles.name}>{bar.name}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
