/*
 * Sets three figures of the merged record side by side under the shared header. They arrive
 * computed in `configs`, so the view holds no state.
 */
import Header from './header';
import { Columns, Figure } from './figure';
import styles from './cards.module.css';
import type { StyleProps } from './types';

/** Header row, then kilometres, steps and kilocalories in three columns. */
export default function One({ configs }: StyleProps) {
  return (
    <div className={styles.card}>
      <Header configs={configs} />
      <Columns>
        <Figure value={configs.journey} unit="公里" caption="里程(公里)" />
        <Figure value={configs.step} caption="步数" />
        <Figure value={configs.calorie} caption="卡路里(千卡)" />
      </Columns>
    </div>
  );
}
