/*
 * Places two figures side by side under the shared header, each with an icon taken from the
 * record: `icon1` goes with the distance, `icon2` with the kilocalories. The numbers are computed
 * by the parent from a single step count, so the two halves agree with each other on each render.
 */
import { Icon } from '@/components/common';
import Header from './header';
import styles from './cards.module.css';
import type { StyleProps } from './types';

/** Header row, then kilometres and kilocalories, each beside its icon. */
export default function Two({ configs }: StyleProps) {
  return (
    <div className={styles.card}>
      <Header configs={configs} />
      <div className={styles.halves}>
        <div className={styles.half}>
          <Icon config={configs.icon1} className={styles.halfIcon} />
          <div>
            <div className={styles.caption}>步行里程</div>
            <div className={styles.value}>
              {configs.journey}
              <span className={styles.unit}>公里</span>
            </div>
          </div>
        </div>
        <div className={styles.half}>
          <Icon config={configs.icon2} className={styles.halfIcon} />
          <div>
            <div className={styles.caption}>热量(千卡)</div>
            <div className={styles.value}>{configs.calorie}</div>
          </div>
        </div>
      </div>
    </div>
  );
}
