/*
 * Draws one figure as a progress circle around an icon, with the number and its unit below.
 */
import { ProgressCircle } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { percentOf } from '../../figures';
import styles from './index.module.css';

export const BELOW_COLOUR = '#C3BAFF';
export const REACHED_COLOUR = '#8A78F9';

export interface CardProps {
  icon: string;
  value: number;
  unit: string;
  targetValue: number;
}

/** One ring: the value against its target, capped at a full turn, darker once the target is reached. */
export default function Card({ icon, value, unit, targetValue }: CardProps) {
  // A target of 0 counts as reached even at value 0, but percentOf then gives 0, so the ring stays
  // empty. The printed value is not capped: 12000 against 8000 fills the ring and still reads
  // 12000.
  const reached = value >= targetValue;
  // The cast is needed because CSSProperties has no keys for custom properties.
  const circle = {
    '--size': '6rem',
    '--track-width': '0.9rem',
    '--fill-color': reached ? REACHED_COLOUR : BELOW_COLOUR,
  } as CSSProperties;
  return (
    <div className={styles.card}>
      <ProgressCircle percent={percentOf(value, targetValue)} style={circle}>
        {/* eslint-disable-next-line @next/next/no-img-element */}
        <img className={styles.icon} src={icon} alt="" />
      </ProgressCircle>
      <div className={styles.value}>{value}</div>
      <div className={styles.unit}>{unit}</div>
    </div>
  );
}
