import { useState } from 'react';
import { Box, Button } from '@/components/common';
import type { IconConfig } from '@/utils/moduleConfig/styleTypes';
import { readDailyGoals } from '@/utils/dailyGoals';
import { useStepFetch } from '@/utils/stepSource';
import { round2 } from '../barFigures';
import type { GoalStyleProps } from '../types';
import { Type12Card } from './card';
import styles from './index.module.css';

const UNITS = ['卡路里', '步', '公里'] as const;

/** Figures in ring order: kilocalories, steps, kilometres (0.6 m per step). */
export function ringFigures(steps: number): [number, number, number] {
  return [round2(steps / 20), steps, round2((steps / 1000) * 0.6)];
}

/** Goals in ring order; the kilometres from the stored metres. A goal missing or unusable is 0: an empty ring. */
export function ringTargets(): [number, number, number] {
  const goals = readDailyGoals(0);
  return [goals.kilocalorie, goals.steps, round2(goals.meter / 1000)];
}

/** Today's count and three rings against the daily goals, with an optional goal-settings button. */
export default function Type12({ configs, onpenPage }: GoalStyleProps) {
  const [todayStep, setTodayStep] = useState(0);
  const [tabData, setTabData] = useState<number[]>([0, 0, 0]);
  // No goal is known before the first reply: every ring starts empty.
  const [targets, setTargets] = useState<number[]>([0, 0, 0]);

  useStepFetch(
    (steps) => {
      setTargets(ringTargets());
      setTabData(ringFigures(steps));
      setTodayStep(steps);
    },
    { notify: true, resume: true },
  );

  const icons: unknown[] = [configs.icon1, configs.icon2, configs.icon3];
  const color = typeof configs.themeColor === 'string' ? configs.themeColor : '';
  return (
    <Box config={configs.box} className={styles.card}>
      <div className={styles.top}>
        <div className={styles.count}>
          <span className={styles.number}>{todayStep}</span>
          <span className={styles.stepUnit}>步</span>
        </div>
        {configs.isShowButton ? (
          <Button config={configs.ButtonTitle} className={styles.button} onClick={() => onpenPage(true)}>
            目标设置
          </Button>
        ) : null}
      </div>
      <div className={styles.rings}>
        {UNITS.map((unit, i) => (
          <Type12Card
            key={unit}
            icon={icons[i] as IconConfig}
            value={tabData[i]}
            unit={unit}
            targetValue={targets[i]}
            circleColor={color}
          />
        ))}
      </div>
    </Box>
  );
}
