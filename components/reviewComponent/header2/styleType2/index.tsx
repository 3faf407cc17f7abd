/*
 * Shows a date bar, a gradient ring around the count and goal, and two figures worked out from the
 * count. The hook takes the ring's look and supplies the canvas ref, the figures and the popup
 * state; the settings text in the date bar opens the goal popup, which stays mounted while hidden.
 */
import { Box, Text } from '@/components/common';
import { moduleImage, type Header2Style2, type StyleRecord } from '@/utils/moduleConfig/allModule/header2';
import GoalPopup from '../goalPopup';
import { SURFACE } from '../ring';
import { lineWidthOf, useStepRing } from '../useStepRing';
import styles from './index.module.css';

const CLOCK_ICON = moduleImage('header29/clock.png');
const GEAR_ICON = moduleImage('header29/setting.png');

/**
 * Local date without zero padding; getMonth counts from 0, so March gives 2 and needs the + 1. It
 * is read during render, so after midnight the old date stays until something renders the view
 * again.
 */
function today(): string {
  const d = new Date();
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}

/** Date bar, count and goal over a gradient ring on a pale track, then distance and kilocalories. */
export default function StyleType2({ config }: { config: StyleRecord<Header2Style2> }) {
  // Both gradient colours go in as the record has them; the ring replaces an unreadable one with
  // the default of its own field.
  const { canvasRef, count, goal, pageOpen, openPage, closePage } = useStepRing({
    style: 2,
    lineWidth: lineWidthOf(config.barLineWidth),
    startColor: config.barStartColor,
    endColor: config.barEndColor,
  });

  // Distance counts 0.6 km per 1000 steps, so 5000 steps show 3.00; toFixed keeps two decimals
  // even for 0, which shows as 0.00.
  return (
    <Box config={config.bgConfig} className={styles.header}>
      <div className={styles.dateBar}>
        <div className={styles.date}>
          {/* eslint-disable-next-line @next/next/no-img-element */}
          <img className={styles.icon} src={CLOCK_ICON} alt="" />
          <span>{today()}</span>
        </div>
        <div className={styles.setting}>
          {/* eslint-disable-next-line @next/next/no-img-element */}
          <img className={styles.icon} src={GEAR_ICON} alt="" />
          <span role="button" onClick={openPage}>
            目标设置
          </span>
        </div>
      </div>
      <div className={styles.ring}>
        <div className={styles.centre}>
          <Text config={config.headerTite} className={styles.title} />
          <div className={styles.count}>{count}</div>
          <div className={styles.goal}>目标{goal}</div>
        </div>
        <canvas ref={canvasRef} className={styles.canvas} width={SURFACE.width} height={SURFACE.height} />
      </div>
      <div className={styles.figures}>
        <div className={styles.figure}>
          <div className={styles.value}>{((count / 1000) * 0.6).toFixed(2)}</div>
          <div className={styles.label}>距离(km)</div>
        </div>
        <div className={styles.figure}>
          <div className={styles.value}>{(count / 1000 / 20).toFixed(2)}</div>
          <div className={styles.label}>卡路里(kcal)</div>
        </div>
      </div>
      <GoalPopup config={config} visible={pageOpen} onClose={closePage} />
    </Box>
  );
}
