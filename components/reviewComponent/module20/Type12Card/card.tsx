import ProgressCircle from 'antd-mobile/es/components/progress-circle';
import type { CSSProperties } from 'react';
import { Icon } from '@/components/common';
import type { IconConfig } from '@/utils/moduleConfig/styleTypes';
import { share } from '../barFigures';
import styles from './index.module.css';

export interface Type12CardProps {
  icon: IconConfig;
  value: number;
  unit: string;
  targetValue: number;
  circleColor: string;
}

/** Ring percentage: a target of 0 or none draws an empty ring, a value above it a full one. */
export function ringPercent(value: number, targetValue: number): number {
  return share(value, targetValue, true) * 100;
}

/** One ring against its goal, filling counter-clockwise from the top, its icon in the middle. */
export function Type12Card({ icon, value, unit, targetValue, circleColor }: Type12CardProps) {
  const look = {
    '--size': '60px',
    '--track-width': '9px',
    '--fill-color': circleColor,
  } as CSSProperties;
  return (
    <div className={styles.ring}>
      <ProgressCircle percent={ringPercent(value, targetValue)} className={styles.circle} style={look}>
        <Icon config={icon} className={styles.ringIcon} />
      </ProgressCircle>
      <div className={styles.value}>{value}</div>
      <div className={styles.unit}>{unit}</div>
    </div>
  );
}
