/*
 * Draws the step count of the day above a card with two faces and keeps the day records in storage
 * up to date. A fetched count is written under today's key, then the target and the past rows are
 * read back from storage, and the count itself goes into state straight from the reply. The slider
 * changes only a draft of the target, which reaches storage through the save button. Both buttons
 * end in the same timed turn, the save button only after a successful write.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ProgressCircle, Slider, Toast } from 'antd-mobile';
import { Box, Button } from '@/components/common';
import { defaultConfig4, type Header2Style4, type StyleRecord } from '@/utils/moduleConfig/allModule/header2';
import { useBroadcast, useStepFetch } from '@/utils/stepSource';
import { colourOf, percentOf } from '../figures';
import { dayBack, freshRows, getStorageData, saveTodayTarget, titleOf, writeTodayStep, type DayRow } from './days';
import styles from './index.module.css';

const SWAP_MS = 400;
/**
 * The last mark equals the slider's `max` of 12000, so the two have to be changed together.
 */
const SCALE = ['0', '3000', '6000', '9000', '12000'];

type Face = 'front' | 'back';

/** Today's count over a card that turns: three past days against their targets, or today's target slider. */
export default function StyleType4({ config }: { config: StyleRecord<Header2Style4> }) {
  const [todayStep, setTodayStep] = useState(0);
  // The target being edited, not a step count: loaded from today's record, moved by the slider and
  // stored only by `saveTarget`.
  const [todayCurStep, setTodayCurStep] = useState(0);
  // The first rows have labels but zero figures, and building them reads no storage; stored
  // figures come with `getPreData`.
  const [stepList, setStepList] = useState<DayRow[]>(() => freshRows(false));
  const [face, setFace] = useState<Face>('front');
  const [turning, setTurning] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The set itself never changes, only its members, so this reference also reaches timers added
    // after mounting.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Labels are formed again together with the figures, so the first reply after midnight moves the
  // three rows on by a day.
  const getPreData = () => {
    setTodayCurStep(getStorageData(0).tarStep);
    setStepList(freshRows(true));
  };

  const fetchNow = useStepFetch(
    (s) => {
      // The count goes under the day on which the reply is handled.
      writeTodayStep(s);
      getPreData();
      // The count is not read back from storage, so a write that returns false does not keep it
      // off the page.
      setTodayStep(s);
    },
    { notify: true },
  );
  useBroadcast(fetchNow);

  /** The face shown at the tap decides which way it turns; the other face shows 400 ms later. */
  const turn = (from: Face) => {
    setTurning(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // `turnClass` depends on `face`, so the turn ends along with the exchange; otherwise the new
      // face would start with its own turning class.
      setTurning(false);
      // The target comes from `from`, not from the current state: two quick taps on the front both
      // lead to the back instead of cancelling out.
      setFace(from === 'front' ? 'back' : 'front');
    }, SWAP_MS);
    timers.current.add(timer);
  };

  const saveTarget = () => {
    // After a refused write the card stays on the slider with the draft intact, so saving can be
    // tried again.
    if (!saveTodayTarget(todayCurStep)) {
      Toast.show({ content: '保存失败' });
      return;
    }
    Toast.show({ content: '保存成功' });
    turn('back');
  };

  const fill = colourOf(config.progressBarColor, defaultConfig4.progressBarColor);
  const turnClass = turning ? (face === 'front' ? styles.turnFront : styles.turnBack) : '';

  // `key={face}` mounts a new box for each face. The slider is uncontrolled: it takes
  // `todayCurStep` as its start when the back is mounted and reports a value only when a drag
  // ends, so the number above it stands still until then.
  return (
    <Box config={config.bgImg} className={styles.header}>
      <div className={styles.title}>{titleOf(dayBack(0))}</div>
      <div className={styles.today}>
        <div>
          <span className={styles.count}>{todayStep}</span>
          <span className={styles.unit}>步数</span>
        </div>
        <Button config={config.updateBtn} className={styles.updateBtn} onClick={() => turn(face)}>
          制定目标
        </Button>
      </div>
      <div className={styles.stage}>
        <Box key={face} config={config.cardBg} className={`${styles.face} ${turnClass}`}>
          {face === 'front' ? (
            stepList.map((row) => (
              <div key={row.label} className={styles.row}>
                <span className={styles.label}>{row.label}</span>
                <span className={styles.rowSteps}>{row.step}步数</span>
                <ProgressCircle
                  percent={percentOf(row.step, row.tarStep)}
                  style={{ '--size': '20px', '--track-width': '3px', '--fill-color': fill } as CSSProperties}
                />
              </div>
            ))
          ) : (
            <div className={styles.back}>
              <div className={styles.backTop}>
                <span className={styles.backTitle}>制定目标</span>
                <Button config={config.saveBtn} className={styles.saveBtn} onClick={saveTarget}>
                  保存
                </Button>
              </div>
              <div className={styles.target}>{todayCurStep}</div>
              <div className={styles.scale}>
                {SCALE.map((mark) => (
                  <span key={mark}>{mark}</span>
                ))}
              </div>
              <Slider
                min={0}
                max={12000}
                step={1}
                defaultValue={todayCurStep}
                onAfterChange={(value) => setTodayCurStep(Array.isArray(value) ? value[0] : value)}
                style={{ '--fill-color': fill } as CSSProperties}
              />
            </div>
          )}
        </Box>
      </div>
    </Box>
  );
}
