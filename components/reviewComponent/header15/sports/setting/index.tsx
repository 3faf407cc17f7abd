/*
 * Takes sets, repetitions and a day for one move and stores them as a training record. Each number
 * field passes through readCount on every change, while the day is held as text that is split for
 * the record and parsed for the picker. Confirming checks both numbers, claims the write and
 * inserts the row; the dialog closes only on success, so a failed entry stays there to be sent
 * again. Listeners are notified after either answer.
 */
import { useState } from 'react';
import { Toast } from 'antd-mobile';
import { Modal } from '@/components/common';
import DatePicker from '@/components/common/datePicker';
import { LocalStorageDB } from '@/utils/db/localStorageDB';
import { SPORT_RECORD_TABLE, type SportRecord } from '@/utils/db/trainingTables';
import { STATIC_HOST } from '@/utils/settings';
import Subscription from '@/utils/Subscription';
import { sportsImage } from '@/utils/moduleConfig/sportsAssets';
import { usePendingWrite } from '../usePendingWrite';
import { dateText, parseDateText, readCount } from './count';
import styles from './index.module.css';

export interface SettingProps {
  visible: boolean;
  onClose: () => void;
  /** The move's name exactly as the programme table holds it. */
  title: string;
}

const CLOSE_PICTURE = `${STATIC_HOST}/web_static_assets/common/module101/Dialog_Close.png`;

/**
 * Errors stop here. If the insert answers synchronously, an error let through would reach the
 * catch in confirm and report a failure after a success.
 */
function broadcast() {
  try {
    Subscription.init().executeEvent();
  } catch (error) {
    console.error('训练记录保存后的广播出错:', error);
  }
}

/**
 * The number and its text are kept apart because they can differ: "1." holds 1 but still shows
 * "1.", and "1200" becomes 999 in both.
 */
interface CountField {
  value: number;
  shown: string;
}
const EMPTY: CountField = { value: 0, shown: '' };

/** The record dialog: sets, repetitions and a day for one move, stored as one training record. */
export default function Index({ visible, onClose, title }: SettingProps) {
  const [group, setGroup] = useState<CountField>(EMPTY);
  const [count, setCount] = useState<CountField>(EMPTY);
  // Month and day have no leading zeros and the month counts from 1, so March 5 ends in "/3/5".
  const [date, setDate] = useState(() => dateText(new Date()));
  const [pickerOpen, setPickerOpen] = useState(false);
  const beginWrite = usePendingWrite();

  const confirm = () => {
    // readCount turns an empty field, 0 and text that is no number into 0, so one comparison
    // covers them all.
    if (group.value === 0) {
      Toast.show({ content: '请先填写组数' });
      return;
    }
    if (count.value === 0) {
      Toast.show({ content: '请先填写个数' });
      return;
    }
    // Claimed only after both checks, so a refused entry has nothing to release.
    const release = beginWrite();
    if (!release) return;
    const [year, month, day] = date.split('/').map(Number);
    // The title keeps its leading blank; only the dialog's display trims it.
    const row: Omit<SportRecord, 'id'> = {
      recordId: Date.now(),
      title,
      group: group.value,
      count: count.value,
      year,
      month,
      day,
    };
    const answered = (ok: boolean) => {
      release();
      if (ok) onClose();
      Toast.show({ content: ok ? '新增成功' : '新增失败' });
      broadcast();
    };
    try {
      LocalStorageDB.insertData(SPORT_RECORD_TABLE, { ...row }, (result) => answered(result.code === 0));
    } catch (error) {
      console.error('训练记录保存失败:', error);
      answered(false);
    }
  };

  // Called as a function, not used as a component: a component defined inside this one would be a
  // new type on each render, and the input would remount and lose focus at every keystroke.
  const numberRow = (label: string, placeholder: string, unit: string, field: CountField, set: (f: CountField) => void) => (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        type="number"
        inputMode="decimal"
        aria-label={unit}
        placeholder={placeholder}
        value={field.shown}
        onChange={(e) => set(readCount(e.target.value))}
      />
      <span className={styles.unit}>{unit}</span>
    </div>
  );

  return (
    <Modal show={visible}>
      <div className={styles.card}>
        {/* eslint-disable-next-line @next/next/no-img-element */}
        <img className={styles.close} src={CLOSE_PICTURE} alt="关闭" role="button" onClick={onClose} />
        <div className={styles.heading}>记录</div>
        <div className={styles.row}>
          <span className={styles.label}>动作</span>
          <span className={styles.action}>{title.trimStart()}</span>
        </div>
        {numberRow('练习数', '请填写完成组数', '组', group, setGroup)}
        {numberRow('×', '请填写完成组个数', '个', count, setCount)}
        <div className={styles.row} role="button" aria-label="日期" onClick={() => setPickerOpen(true)}>
          <span className={styles.label}>日期</span>
          <span className={styles.date}>{date}</span>
          {/* eslint-disable-next-line @next/next/no-img-element */}
          <img className={styles.calendar} src={sportsImage('calendar.png')} alt="" />
        </div>
        <div className={styles.confirm} role="button" onClick={confirm}>
          确定
        </div>
      </div>
      <DatePicker
        visible={pickerOpen}
        precision="day"
        value={parseDateText(date)}
        onConfirm={(picked) => setDate(dateText(picked))}
        onClose={() => setPickerOpen(false)}
      />
    </Modal>
  );
}
