/*
 * Turns one step count into three figures and draws each as a labelled bar against a target fixed
 * in this module, not the user's stored goals. A fetched count goes through `dayFigures` into
 * state, and the rows pick their figure by position. The step count comes from the view's own
 * fetch, not from `configs`, which supplies only the header picture.
 */
import { useState } from 'react';
import { moduleImage } from '@/utils/moduleConfig/moduleImage';
import { useStepFetch } from '@/utils/stepSource';
import { cssUrl } from '@/components/common/styleBuilders';
import { percent, round2, share } from './barFigures';
import type { StyleProps } from './types';
import styles from './type16.module.css';

interface Row {
  title: string;
  target: number;
  unit: string;
  track: string;
  fill: string;
  icon: string;
}

/**
 * The order must match the tuple from `dayFigures`, since row i shows figure i; moving a row alone
 * would put a number under the wrong title and unit.
 */
const ROWS: readonly Row[] = [
  { title: '卡路里', target: 400, unit: 'kcal', track: '#FFF3D1', fill: '#FED569', icon: 'calorie_icon.png' },
  { title: '步数', target: 8000, unit: '步', track: '#DAE9FF', fill: '#7AABFF', icon: 'step_icon.png' },
  { title: '距离', target: 4000, unit: '米', track: '#FFE3CD', fill: '#FF994D', icon: 'distance_icon.png' },
];

/** Kilocalories (two decimals), steps and metres (0.6 m per step, not rounded). */
export function dayFigures(steps: number): [number, number, number] {
  // For 8000 steps this gives 400, 8000 and 4800: the first two just meet their targets, the third
  // passes its 4000.
  return [round2(steps / 20), steps, steps * 0.6];
}

/** Today's kilocalories, steps and metres as three bars against fixed targets. */
export default function Type16({ configs }: StyleProps) {
  // Zeros fill the three rows until the first count arrives, so `toFixed` has a number to work on.
  const [figures, setFigures] = useState<number[]>([0, 0, 0]);
  useStepFetch((steps) => setFigures(dayFigures(steps)), { notify: true });

  // A missing, empty or non-text picture leaves the inline background unset.
  const header = typeof configs.headerImg === 'string' && configs.headerImg ? cssUrl(configs.headerImg) : undefined;
  return (
    <div className={styles.card}>
      <div className={styles.header} style={{ backgroundImage: header }} />
      {ROWS.map((row, i) => (
        <div key={row.title} className={styles.row}>
          {/* eslint-disable-next-line @next/next/no-img-element */}
          <img className={styles.icon} src={moduleImage(`module20/${row.icon}`)} alt="" />
          <div className={styles.body}>
            <div className={styles.line}>
              <span className={styles.title}>{row.title}</span>
              <span className={styles.figure}>
                {figures[i].toFixed(2)}
                {row.unit}
              </span>
            </div>
            <div className={styles.track} style={{ backgroundColor: row.track }}>
              <div
                className={styles.fill}
                style={{ width: percent(share(figures[i], row.target, true)), backgroundColor: row.fill }}
              />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
