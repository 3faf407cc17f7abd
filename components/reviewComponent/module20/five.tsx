/*
 * Draws one style of the panel: a header row above two tiles that share a white background
 * picture. Kilocalories and kilometres arrive finished in `configs`, because index.tsx spreads the
 * computed figures over the merged record before it picks the view. The view keeps no state and
 * fetches nothing, so a new step count shows once the parent renders it again.
 */
import { Icon } from '@/components/common';
import { cssUrl } from '@/components/common/styleBuilders';
import { moduleImage } from '@/utils/moduleConfig/moduleImage';
import Header from './header';
import styles from './cards.module.css';
import type { StyleProps } from './types';

/**
 * Built once when the module loads, so both tiles use the same style object on each render.
 */
const TILE = { backgroundImage: cssUrl(moduleImage('module20/tile_white.png')) };

/** Header row above two slightly overlapping tiles: kilocalories first, then kilometres. */
export default function Five({ configs }: StyleProps) {
  return (
    <div className={styles.five}>
      <Header configs={configs} isTop />
      <div className={styles.tiles}>
        <div className={`${styles.tile} ${styles.tileFirst}`} style={TILE}>
          <Icon config={configs.icon1} className={styles.halfIcon} />
          <div>
            <div className={styles.caption}>热量(千卡)</div>
            <div className={styles.value}>{configs.calorie}</div>
          </div>
        </div>
        <div className={`${styles.tile} ${styles.tileSecond}`} style={TILE}>
          <Icon config={configs.icon2} className={styles.halfIcon} />
          <div>
            <div className={styles.caption}>里程(公里)</div>
            <div className={styles.value}>{configs.journey}</div>
          </div>
        </div>
      </div>
    </div>
  );
}
