/*
 * Shows today's and this month's steps on two carousel slides, three rings each. A step fetch sets
 * today's figures and count, and a change of that count makes the month slide sum the per-day map
 * again. Goals are a separate state, re-read from storage on a broadcast or a resume, and both
 * slides take their ring targets from it. The tabs and the carousel share one index, so moving
 * either moves the other.
 */
import { useMemo, useState } from 'react';
import { Box, Button } from '@/components/common';
import Carousel from '@/components/common/carousel';
import { moduleImage, type Header2Style3, type StyleRecord } from '@/utils/moduleConfig/allModule/header2';
import { safely, useBroadcast, useLatest, useOnce, useStepFetch } from '@/utils/stepSource';
import { addWindowEvent } from '@/utils/utils/windowEvents';
import GoalPopup from '../goalPopup';
import Card from './Card';
import { ringTargets, stepFigures, storedGoals, type Triple } from './figures';
import MoonBanner, { type RingSpec } from './moonBanner';
import styles from './index.module.css';

/**
 * The order must match Triple (kilocalories, steps, kilometres), because targets and values are
 * joined to these entries by index alone.
 */
const RINGS: Omit<RingSpec, 'targetValue'>[] = [
  { icon: moduleImage('header2/ring_calorie.png'), unit: '卡路里' },
  { icon: moduleImage('header2/ring_step.png'), unit: '步' },
  { icon: moduleImage('header2/ring_distance.png'), unit: '公里' },
];
/**
 * Same order as the slides in the carousel, since the tab index is also the slide index.
 */
const TABS = ['今日', '月'];

/** Today's and this month's steps as three rings each, on two slides that follow two tabs. */
export default function StyleType3({ config }: { config: StyleRecord<Header2Style3> }) {
  const [tabIndex, setTabIndex] = useState(0);
  // Passed uncalled, so storage is read for the initial state and not on every render.
  const [target, setTarget] = useState(storedGoals);
  const [todayStep, setTodayStep] = useState(0);
  const [tabData, setTabData] = useState<Triple>([0, 0, 0]);
  const [showPage, setShowPage] = useState(false);

  // Goals of 300 kcal, 8000 steps and 5000 m give targets 300, 8000 and 5. These are per day; the
  // month slide multiplies them by 30, so its distance ring aims at 150 km.
  const cardList = useMemo<RingSpec[]>(() => {
    const targets = ringTargets(target);
    return RINGS.map((ring, i) => ({ ...ring, targetValue: targets[i] }));
  }, [target]);

  // Only the first show and the step tag fetch; the map is written before the figures change.
  useStepFetch(
    (s) => {
      // 6000 steps become 300 kcal, 6000 steps and 3.6 km, in ring order.
      setTabData(stepFigures(s));
      // The month slide sums again only when this value changes, so a reply with the same count
      // leaves its total as it was.
      setTodayStep(s);
    },
    { notify: true, recordToday: true },
  );
  // Re-reads only the goals: new targets redraw the rings against the step figures already held,
  // without another fetch.
  const reload = useLatest(() => setTarget(storedGoals()));
  useBroadcast(() => reload.current());
  useOnce(() => addWindowEvent('onResume', safely('onResume', () => reload.current())));

  return (
    <div className={styles.header}>
      <Box config={config.headerBg} className={styles.band}>
        <div className={styles.tabs}>
          {TABS.map((tab, i) => (
            <div
              key={tab}
              role="tab"
              aria-selected={tabIndex === i}
              className={tabIndex === i ? `${styles.tab} ${styles.active}` : styles.tab}
              onClick={() => setTabIndex(i)}
            >
              {tab}
            </div>
          ))}
        </div>
        {config.isShowBtn ? (
          <Button config={config.targetBtn} className={styles.goalBtn} onClick={() => setShowPage(true)}>
            目标设置
          </Button>
        ) : null}
      </Box>
      <Carousel index={tabIndex} onChange={setTabIndex} className={styles.carousel}>
        <Box config={config.cardBg} className={styles.card}>
          <div className={styles.count}>
            <span className={styles.number}>{todayStep}</span>
            <span className={styles.unit}>步</span>
          </div>
          <div className={styles.rings}>
            {cardList.map((ring, i) => (
              <Card key={ring.unit} icon={ring.icon} unit={ring.unit} value={tabData[i]} targetValue={ring.targetValue} />
            ))}
          </div>
        </Box>
        <MoonBanner cardList={cardList} cardBg={config.cardBg} todayStep={todayStep} />
      </Carousel>
      <GoalPopup config={config} visible={showPage} onClose={() => setShowPage(false)} />
    </div>
  );
}
