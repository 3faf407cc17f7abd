import { useEffect, useState } from 'react';
import { lastDays } from '@/utils/calendarDays';
import { dayKey } from '@/utils/stepSource';
import { countOf, percent, readStepMap, share } from '../barFigures';
import styles from './index.module.css';

export interface Type15StepProps {
  stepTarget: number;
  /** Each change reads the per-day map again. */
  todayStep: number;
  checkColor: string;
}

export interface StepDay {
  year: number;
  month: number;
  day: number;
  key: string;
  steps: number;
}

/** Today and the six days before it, oldest first, with their counts from the per-day map. */
export function sevenDays(today: Date = new Date()): StepDay[] {
  const map = readStepMap();
  return lastDays(today, 7).map((date) => {
    const key = dayKey(date);
    return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), key, steps: countOf(map[key]) };
  });
}

/** Seven tall bars of the last seven days, capped at the goal. */
export default function Type15Step({ stepTarget, todayStep, checkColor }: Type15StepProps) {
  const [days, setDays] = useState<StepDay[]>(() => sevenDays());
  useEffect(() => setDays(sevenDays()), [todayStep]);

  return (
    <div className={styles.days}>
      {days.map((d, i) => (
        <div key={d.key} className={styles.column}>
          <div className={styles.steps}>{d.steps}</div>
          <div className={styles.track}>
            <div
              className={styles.fill}
              style={{ height: percent(share(d.steps, stepTarget, true)), backgroundColor: checkColor || undefined }}
            />
          </div>
          <div className={styles.label}>{i === days.length - 1 ? '今日' : d.day}</div>
        </div>
      ))}
    </div>
  );
}
