import { useEffect, useState } from 'react';
import { Input, Toast } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { Box, Button } from '@/components/common';
import PagePopup from '@/components/common/pagePopup';
import { classNames, cssUrl, fillsBackground } from '@/components/common/styleBuilders';
import type { Module20Record } from '@/utils/moduleConfig/allModule/module20';
import { moduleImage } from '@/utils/moduleConfig/moduleImage';
import { readGoals, type DailyGoals } from '@/utils/stepSource';
import { DataStorage } from '@/utils/storage/dataStorage';
import { checkDraft, stepDown, stepUp, type GoalDraft } from './goals';
import styles from './goalEditor.module.css';

export interface GoalEditorProps {
  configs: Module20Record;
  visible: boolean;
  onpenPage: (flag: boolean) => void;
}

const ROWS: { key: keyof DailyGoals; unit: string }[] = [
  { key: 'steps', unit: '步数' },
  { key: 'meter', unit: '米' },
  { key: 'kilocalorie', unit: '千卡' },
];

const MINUS = moduleImage('module20/goal_minus.png');
const PLUS = moduleImage('module20/goal_plus.png');
// The band's own picture, drawn by its class while `pageBox` sets no fill of its own.
const BAND = { '--band-picture': cssUrl(moduleImage('module20/goal_band.png')) } as React.CSSProperties;

/** The panel's own goal page: three goals in steps of 100, checked and stored on save. */
export default function GoalEditor({ configs, visible, onpenPage }: GoalEditorProps) {
  const [dailyGoals, setDailyGoals] = useState<GoalDraft>({ steps: '0', meter: '0', kilocalorie: '0' });

  const initBirthData = () => {
    const goals = readGoals();
    console.log('每日目标:', goals);
    setDailyGoals(goals);
  };

  // Each opening starts again from what is stored; unsaved edits are dropped.
  useEffect(() => {
    if (visible) initBirthData();
  }, [visible]);

  const changeNum = (key: keyof DailyGoals, value: number | string) => setDailyGoals((d) => ({ ...d, [key]: value }));

  const onSave = () => {
    const checked = checkDraft(dailyGoals);
    if ('message' in checked) {
      Toast.show({ content: checked.message });
      return;
    }
    if (!DataStorage.setDailyGoals(checked.goals)) {
      Toast.show({ content: '保存失败' });
      return;
    }
    Toast.show({ content: '保存成功' });
  };

  return (
    <PagePopup visible={visible}>
      <div className={styles.page}>
        <Box
          config={configs.pageBox}
          className={classNames(styles.band, !fillsBackground(configs.pageBox) && styles.builtInBand)}
          style={BAND}
        />
        <div className={styles.topBar}>
          <div className={styles.back} role="button" aria-label="返回" onClick={() => onpenPage(false)}>
            <LeftOutline />
          </div>
          <div className={styles.barTitle}>每日目标</div>
        </div>
        <div className={styles.heading}>你的每日目标达标了吗？</div>
        <div className={styles.tip}>请设置你的每日步数目标</div>
        <div className={styles.card}>
          {ROWS.map(({ key, unit }) => (
            <div key={key} className={styles.row}>
              {/* eslint-disable-next-line @next/next/no-img-element */}
              <img
                src={MINUS}
                alt={`减少${unit}`}
                role="button"
                className={styles.control}
                onClick={() => changeNum(key, stepDown(dailyGoals[key]))}
              />
              <Input
                className={styles.input}
                type="number"
                aria-label={unit}
                value={String(dailyGoals[key])}
                onChange={(text) => changeNum(key, text)}
              />
              {/* eslint-disable-next-line @next/next/no-img-element */}
              <img
                src={PLUS}
                alt={`增加${unit}`}
                role="button"
                className={styles.control}
                onClick={() => changeNum(key, stepUp(dailyGoals[key]))}
              />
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
