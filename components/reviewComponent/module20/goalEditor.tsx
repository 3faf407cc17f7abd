/*
 * Shows a full page on which the user edits three daily goals as a draft. Opening the page loads
 * the draft from the stored goals, the buttons and inputs change only the draft, and saving hands
 * it to `saveGoalFields` for checking and storing. The parent owns the visibility, and the page
 * asks to be closed through `onpenPage`.
 */
import { useEffect, useState } from 'react';
import { Toast } from 'antd-mobile';
import { Box, Button } from '@/components/common';
import GoalInput from '@/components/common/goalInput';
import PagePopup from '@/components/common/pagePopup';
import PageTop from '@/components/common/pageTop';
import { classNames, cssUrl, fillsBackground } from '@/components/common/styleBuilders';
import type { Module20Record } from '@/utils/moduleConfig/allModule/module20';
import { moduleImage } from '@/utils/moduleConfig/moduleImage';
import { GOAL_ROWS, saveGoalFields, type DailyGoals, type GoalFields } from '@/utils/dailyGoals';
import { readGoals } from '@/utils/stepSource';
import { DRAFT_MESSAGES, stepDown, stepUp } from './goals';
import styles from './goalEditor.module.css';

export interface GoalEditorProps {
  configs: Module20Record;
  visible: boolean;
  /**
   * Called here with false, from the back arrow; saving leaves the page open.
   */
  onpenPage: (flag: boolean) => void;
}

const MINUS = moduleImage('module20/goal_minus.png');
const PLUS = moduleImage('module20/goal_plus.png');
// The band's own picture, drawn by its class while `pageBox` sets no fill of its own.
const BAND = { '--band-picture': cssUrl(moduleImage('module20/goal_band.png')) } as React.CSSProperties;

/**
 * An image acting as a button, so `label` serves both as its alternative text and as the name of
 * the action.
 */
function Control({ src, label, onClick }: { src: string; label: string; onClick: () => void }) {
  // eslint-disable-next-line @next/next/no-img-element
  return <img src={src} alt={label} role="button" className={styles.control} onClick={onClick} />;
}

/** The panel's own goal page: three goals in steps of 100, checked and stored on save. */
export default function GoalEditor({ configs, visible, onpenPage }: GoalEditorProps) {
  // The draft. These zeros stand only until the first opening replaces them with the stored goals.
  const [dailyGoals, setDailyGoals] = useState<GoalFields>({ steps: '0', meter: '0', kilocalorie: '0' });

  const initBirthData = () => {
    const goals = readGoals();
    console.log('每日目标:', goals);
    setDailyGoals(goals);
  };

  // Each opening starts again from what is stored; unsaved edits are dropped.
  useEffect(() => {
    // Closing does nothing to the draft; it stays in state until the next opening overwrites it.
    if (visible) initBirthData();
  }, [visible]);

  // Merges into the latest draft, so changing one goal keeps the other two. Typed text goes in
  // unchecked, and the step functions turn a field into a number when pressed: from 250 minus
  // gives '150', from 50 it gives '0'.
  const changeNum = (key: keyof DailyGoals, value: number | string) => setDailyGoals((d) => ({ ...d, [key]: value }));

  // The callback lets the shared save routine report its text as a toast, with this panel's
  // wording for rejected drafts.
  const onSave = () => saveGoalFields(dailyGoals, DRAFT_MESSAGES, (content) => Toast.show({ content }));

  return (
    <PagePopup visible={visible}>
      <div className={styles.page}>
        <Box
          config={configs.pageBox}
          className={classNames(styles.band, !fillsBackground(configs.pageBox) && styles.builtInBand)}
          style={BAND}
        />
        <PageTop title="每日目标" onBack={() => onpenPage(false)} />
        <div className={styles.heading}>你的每日目标达标了吗？</div>
        <div className={styles.tip}>请设置你的每日步数目标</div>
        <div className={styles.card}>
          {GOAL_ROWS.map(({ key, unit }) => (
            <div key={key} className={styles.row}>
              <Control src={MINUS} label={`减少${unit}`} onClick={() => changeNum(key, stepDown(dailyGoals[key]))} />
              <GoalInput className={styles.input} unit={unit} value={dailyGoals[key]} onChange={(text) => changeNum(key, text)} />
              <Control src={PLUS} label={`增加${unit}`} onClick={() => changeNum(key, stepUp(dailyGoals[key]))} />
              <span className={styles.unit}>{unit}</span>
            </div>
          ))}
          <Button config={configs.pageButton} className={styles.save} onClick={onSave}>
            保存
          </Button>
        </div>
      </div>
    </PagePopup>
  );
}
