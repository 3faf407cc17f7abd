/*
 * Draws one card with a title row, an icon beside the step count, and a ring showing the share of
 * 6000 reached. The count comes from the useOwnStep hook, starts at 0 and redraws the card when a
 * fetch reports a figure.
 */
import { ProgressCircle } from 'antd-mobile';
import { Icon } from '@/components/common';
import { cssText } from '@/components/common/styleBuilders';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module20';
import { percentOf6000 } from './figures';
import { TitleRow } from './header';
import { useOwnStep } from './useOwnStep';
import cards from './cards.module.css';
import styles from './type7.module.css';
import type { StyleProps } from './types';

/** Today's own steps against a fixed 6000, with a ring. */
export default function Type7({ configs }: StyleProps) {
  const step = useOwnStep();
  // Left uncapped because the text inside the ring prints it as it is: 150 draws a full ring but
  // reads 150%.
  const percent = percentOf6000(step);
  // An empty result for the record's colour falls back to the module default, so the ring has a
  // fill.
  const fill = cssText(configs.themeColor) || defaultConfig.themeColor;
  return (
    <div className={cards.card}>
      <TitleRow configs={configs} />
      <div className={styles.body}>
        <div className={styles.count}>
          <Icon config={configs.icon1} className={cards.halfIcon} />
          <span className={cards.value}>{step}</span>
          <span className={styles.target}>/6000步</span>
        </div>
        {/* The kit's circle does not clamp: above 100 it would draw a wrong arc. */}
        <ProgressCircle
          percent={Math.min(percent, 100)}
          style={{ '--size': '3.6rem', '--track-width': '0.2rem', '--fill-color': fill } as React.CSSProperties}
        >
          <span className={styles.percent}>{`${percent}%`}</span>
        </ProgressCircle>
      </div>
    </div>
  );
}
