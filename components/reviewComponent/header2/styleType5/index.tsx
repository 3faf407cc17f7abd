/*
 * Turns a single step count into three figures and lays them out as rows under an optional
 * picture. Each reply of the polled fetch passes through `walkFigures`, whose result replaces the
 * whole state, so the three rows belong to the same count. The picture and its offset come from
 * the config and are checked at each drawing.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Icon } from '@/components/common';
import { defaultConfig5, type Header2Style5, type StyleRecord } from '@/utils/moduleConfig/allModule/header2';
import { useStepFetch } from '@/utils/stepSource';
import styles from './index.module.css';

const POLL_MS = 5000;

export interface WalkFigures {
  /** Kilometres, written with two decimals. */
  distance: string;
  minutes: number;
  kcal: number;
}

/** Distance s × 0.6 / 1000 km (in that order), s / 100 minutes and s × 0.04 kcal. */
export function walkFigures(steps: number): WalkFigures {
  // For 1234 steps: 0.7404 km becomes "0.74", 12.34 minutes become 12 and 49.36 kcal become 49.
  // The distance stays text so that closing zeros survive, as in "3.00" for 5000 steps.
  return {
    distance: ((steps * 0.6) / 1000).toFixed(2),
    minutes: Math.round(steps / 100),
    kcal: Math.round(steps * 0.04),
  };
}

function topOf(value: unknown): number {
  // `Number` would turn null and blank text into 0, so only numbers and non-blank text are
  // converted. "12" gives 12, while "12px", null and "" take the default offset.
  const n = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
  return Number.isFinite(n) ? n : Number(defaultConfig5.headerImgTop);
}

/** Today's walking distance, time and kilocalories, fetched every 5 s while the view is shown. */
export default function StyleType5({ config }: { config: StyleRecord<Header2Style5> }) {
  const [figures, setFigures] = useState<WalkFigures>(() => walkFigures(0));
  const shown = useRef(true);
  useEffect(() => {
    // Strict mode runs the cleanup and then the effect again on the same ref; without this line
    // the flag would stay false and every reply would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useStepFetch(
    (s) => {
      if (shown.current) setFigures(walkFigures(s));
    },
    { pollMs: POLL_MS },
  );

  // Blank text or a value that is not text becomes "", which leaves the image out altogether.
  const picture = typeof config.headerImg === 'string' && config.headerImg.trim() !== '' ? config.headerImg : '';
  const rows = [
    { icon: config.distanceIcon, label: '步行距离', value: figures.distance, unit: 'km' },
    { icon: config.durationIcon, label: '步行时间', value: figures.minutes, unit: 'min' },
    { icon: config.calorieIcon, label: '消耗卡路里', value: figures.kcal, unit: 'kcal' },
  ];

  return (
    <Box config={config.bg} className={styles.header}>
      {picture ? (
        // eslint-disable-next-line @next/next/no-img-element
        <img className={styles.picture} src={picture} alt="" style={{ top: `${topOf(config.headerImgTop)}px` }} />
      ) : null}
      <div className={styles.card}>
        <div className={styles.title}>今日数据</div>
        {rows.map((row) => (
          <div key={row.label} className={styles.row}>
            <div className={styles.name}>
              <Icon config={row.icon} className={styles.icon} />
              <span>{row.label}</span>
            </div>
            <div className={styles.value}>
              <span className={styles.number}>{row.value}</span>
              <span className={styles.unit}>{row.unit}</span>
            </div>
          </div>
        ))}
      </div>
    </Box>
  );
}
