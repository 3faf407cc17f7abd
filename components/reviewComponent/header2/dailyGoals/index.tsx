/*
 * Edits the three daily goals in local state and keeps them in line with the stored record. A ref
 * remembers the goals last loaded or saved, so reopening can tell a newer stored record from edits
 * the user has not saved. Saving passes the fields through the shared check; once they are stored,
 * the ref is updated and the other views are told by a broadcast. Showing and hiding the page also
 * adds and removes its back entry in the page history.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Toast } from 'antd-mobile';
import { AddCircleOutline, MinusCircleOutline } from 'antd-mobile-icons';
import { Box, Button } from '@/components/common';
import GoalInput from '@/components/common/goalInput';
import PageTop from '@/components/common/pageTop';
import type { BoxConfig, ButtonConfig } from '@/utils/moduleConfig/styleTypes';
import { dsbUtils } from '@/utils/dsbUtils';
import PageHistory from '@/utils/PageHistory';
import { GOAL_ROWS, saveGoalFields, type DailyGoals, type GoalFields } from '@/utils/dailyGoals';
import { readGoals, safely, useLatest, useOnce } from '@/utils/stepSource';
import Subscription from '@/utils/Subscription';
import { addWindowEvent } from '@/utils/utils/windowEvents';
import { GOAL_MESSAGES, stepField } from './goals';
import styles from './index.module.css';

export interface DailyGoalsProps {
  config: { pageBackground?: BoxConfig; savebtn?: ButtonConfig };
  visible: boolean;
  onClose: () => void;
}

// One open goal page at a time covers the whole page, so all of them share the one id.
let openPageId: number | undefined;

/**
 * Compares values rather than object identity, so two separate reads of the same goals count as
 * unchanged and leave the fields alone.
 */
const sameGoals = (a: DailyGoals, b: DailyGoals) =>
  a.steps === b.steps && a.meter === b.meter && a.kilocalorie === b.kilocalorie;

function Control({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
  return (
    <div className={styles.control} role="button" aria-label={label} onClick={onClick}>
      {children}
    </div>
  );
}

/** The step header's goal page: three goals with ±1 controls, checked and stored on save. */
export default function App({ config, visible, onClose }: DailyGoalsProps) {
  const loaded = useRef<DailyGoals>(undefined);
  // The initialiser fills the ref and the state from one read, so the first opening sees a
  // difference only if the store has changed since mount.
  const [fields, setFields] = useState<GoalFields>(() => {
    loaded.current = readGoals();
    return loaded.current;
  });

  // Overwrites the fields whatever they hold, so unlike reopening the page, a resume drops unsaved
  // edits.
  const load = () => {
    loaded.current = readGoals();
    setFields(loaded.current);
  };
  const latestLoad = useLatest(load);

  useOnce(() => {
    dsbUtils.enableOnResumeOnPause(true);
    addWindowEvent('onResume', safely('onResume', () => latestLoad.current()));
  });

  useEffect(() => {
    if (visible) {
      // Another editor may have stored newer goals since the last load; unsaved edits stay otherwise.
      const stored = readGoals();
      if (!loaded.current || !sameGoals(stored, loaded.current)) {
        loaded.current = stored;
        setFields(stored);
      }
      // A fresh id for each opening, kept outside the component so that the later hiding run can
      // hand the same one to removePage.
      openPageId = Date.now();
      // The back action is the onClose of the render in which the page became visible, because the
      // effect follows visible alone.
      PageHistory.init().addPage({ id: openPageId, back: onClose });
    } else {
      PageHistory.init().removePage(openPageId);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Typed text is kept as it stands, so a field may hold a string until it is stepped or reloaded;
  // nothing is checked before save.
  const change = (key: keyof DailyGoals, value: number | string) => setFields((f) => ({ ...f, [key]: value }));

  // A refused write changes nothing: no broadcast, and no success reported.
  const save = () =>
    saveGoalFields(fields, GOAL_MESSAGES, (content) => Toast.show({ content }), (goals) => {
      loaded.current = goals;
      // The goals are already stored here, so an error thrown by a listener is logged and does not
      // make the save look failed.
      try {
        Subscription.init().executeEvent();
      } catch (error) {
        console.error('目标保存后的广播出错:', error);
      }
    });

  return (
    <Box config={config.pageBackground} className={styles.page}>
      <PageTop title="每日目标" onBack={onClose} />
      <div className={styles.tip}>请设置你的每日步数目标</div>
      {GOAL_ROWS.map(({ key, unit }) => (
        <div key={key} className={styles.row}>
          <Control label={`减少${unit}`} onClick={() => change(key, stepField(fields[key], -1))}>
            <MinusCircleOutline />
          </Control>
          <div className={styles.field}>
            <GoalInput className={styles.input} unit={unit} value={fields[key]} onChange={(text) => change(key, text)} />
            <span className={styles.unit}>{unit}</span>
          </div>
          <Control label={`增加${unit}`} onClick={() => change(key, stepField(fields[key], 1))}>
            <AddCircleOutline />
          </Control>
        </div>
      ))}
      <Button config={config.savebtn} className={styles.save} onClick={save}>
        保存
      </Button>
    </Box>
  );
}
