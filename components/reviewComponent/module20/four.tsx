/*
 * Draws kilometres and kilocalories on two picture cards under the shared header. Each card has
 * two layers: the outer div carries the built-in picture, and the `Box` inside it takes the
 * record's own settings and holds the `Figure`. Both numbers arrive finished in `configs`, so the
 * view has no state of its own.
 */
import { Box } from '@/components/common';
import { moduleImage } from '@/utils/moduleConfig/moduleImage';
import { cssUrl } from '@/components/common/styleBuilders';
import Header from './header';
import { Figure } from './figure';
import styles from './cards.module.css';
import type { StyleProps } from './types';

// Built-in pictures under the record's fill: a fill of its own replaces them.
const LEFT = { backgroundImage: cssUrl(moduleImage('module20/card_left_base.png')) };
/**
 * Paired with `box2`, as `LEFT` is with `box1`.
 */
const RIGHT = { backgroundImage: cssUrl(moduleImage('module20/card_right_base.png')) };

/** Header row, then kilometres and kilocalories on two picture cards. */
export default function Four({ configs }: StyleProps) {
  return (
    <div className={styles.card}>
      <Header configs={configs} />
      <div className={styles.pictureCards}>
        <div className={styles.pictureCard} style={LEFT}>
          <Box config={configs.box1} className={styles.pictureFill}>
            <Figure value={configs.journey} unit="公里" caption="步行里程" />
          </Box>
        </div>
        <div className={styles.pictureCard} style={RIGHT}>
          <Box config={configs.box2} className={styles.pictureFill}>
            <Figure value={configs.calorie} unit="千卡" caption="热量" />
          </Box>
        </div>
      </div>
    </div>
  );
}
