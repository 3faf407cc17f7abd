import { Columns, Figure } from './figure';
import styles from './cards.module.css';
import type { StyleProps } from './types';

/** Kilometres, steps and kilocalories in three columns, no header row. */
export default function Three({ configs }: StyleProps) {
  return (
    <div className={styles.card}>
      <Columns>
        <Figure value={configs.journey} caption="里程" />
        <Figure value={configs.step} caption="步数" />
        <Figure value={configs.calorie} caption="卡路里" />
      </Columns>
    </div>
  );
}
