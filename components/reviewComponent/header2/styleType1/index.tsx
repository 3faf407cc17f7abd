/*
 * Lays today's count over a single-colour progress ring, with an optional footer showing the steps
 * still to go. The hook takes the ring's look and gives back the canvas ref, the figures and the
 * popup state. A tap on the footer opens the goal popup, so with isJump off nothing in this view
 * opens it.
 */
import { Box, Text } from '@/components/common';
import type { Header2Style1, StyleRecord } from '@/utils/moduleConfig/allModule/header2';
import { getRgbaColor } from '@/utils/utils/format';
import GoalPopup from '../goalPopup';
import { SURFACE } from '../ring';
import { lineWidthOf, useStepRing } from '../useStepRing';
import styles from './index.module.css';

/** Today's count in a single-colour ring with the rider icon at its tip, and the distance to the goal. */
export default function Header({ config }: { config: StyleRecord<Header2Style1> }) {
  // An icon that is not a string becomes undefined and the ring is drawn without one. The colour
  // goes in unchecked, since the ring swaps one its canvas cannot read for the default.
  const { canvasRef, count, goal, pageOpen, openPage, closePage } = useStepRing({
    style: 1,
    lineWidth: lineWidthOf(config.barLineWidth),
    color: config.barColor,
    icon: typeof config.personIcon === 'string' ? config.personIcon : undefined,
  });
  const textColor = { color: config.textColor };

  // The canvas must have the SURFACE size, because the ring centres and clears in those
  // coordinates. Remaining steps stop at 0: a goal of 8000 and a count of 9500 show 0, not -1500.
  return (
    <Box config={config.headerBackground} className={styles.header}>
      <div className={styles.block} style={{ borderColor: getRgbaColor(String(config.barColor ?? ''), 0.3) }}>
        <canvas ref={canvasRef} className={styles.canvas} width={SURFACE.width} height={SURFACE.height} />
        <div className={styles.centre}>
          <Text config={config.headerTite} className={styles.title} />
          <div className={styles.count} style={textColor}>
            <span className={styles.number}>{count}</span>
            <span className={styles.unit}>步</span>
          </div>
        </div>
      </div>
      {config.isJump ? (
        <div className={styles.footer} role="button" onClick={openPage}>
          <Text config={config.footerTitle} className={styles.footerTitle} />
          <span className={styles.remaining} style={textColor}>
            {Math.max(goal - count, 0)}
          </span>
          <span style={textColor}>步</span>
          <svg className={styles.arrow} viewBox="0 0 8 14" aria-hidden="true" fill={config.textColor}>
            <path d="M1.4 0 8 7l-6.6 7L0 12.6 5.3 7 0 1.4z" />
          </svg>
        </div>
      ) : null}
      <GoalPopup config={config} visible={pageOpen} onClose={closePage} />
    </Box>
  );
}
