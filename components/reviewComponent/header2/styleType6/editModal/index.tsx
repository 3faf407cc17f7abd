/*
 * Takes one number in a modal and appends it, stamped with the present time, to the stored list of
 * the given kind. Confirming checks the text, writes the entry, has the owner read the list again
 * and then asks for the close after a delay. The owner holds `show`; the dialog can only request a
 * change through `closeModal`.
 */
import { useEffect, useRef, useState } from 'react';
import { Input, Toast } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { Modal } from '@/components/common';
import { defaultConfig6 } from '@/utils/moduleConfig/allModule/header2';
import { colourOf } from '../../figures';
import { append, dialogTitles, dialogUnits, type Kind } from '../store';
import styles from './index.module.css';

const CLOSE_MS = 600;

export interface EditModalProps {
  show: boolean;
  closeModal: () => void;
  /**
   * The title and unit tables hold no text for kinds 2, 5 and 6, so those would show neither.
   */
  type: Kind;
  /**
   * Called only after the entry has been stored, and before the dialog closes.
   */
  refresh: () => void;
  configs: { themCol?: unknown };
}

/** Only a finite number above 0 is an entry ("1e999" would be stored as null). */
export function entryValue(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const n = Number(text);
  // "12.5" gives 12.5; "0", "-3" and "abc" give undefined.
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** The entry dialog of kinds 1, 3 and 4: one number, appended on "确定", closed 600 ms later. */
export default function EditModal({ show, closeModal, type, refresh, configs }: EditModalProps) {
  const [text, setText] = useState('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const theme = colourOf(configs.themCol, defaultConfig6.themCol);

  // Whatever closed it, a pending close must not shut a dialog opened again; the input starts empty.
  useEffect(() => {
    if (show) return;
    timers.current.forEach(clearTimeout);
    timers.current.clear();
    setText('');
  }, [show]);
  // Covers removal while the dialog is still open, when `show` never turns false and the effect
  // above does not clear the timers.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const confirm = () => {
    const value = entryValue(text);
    if (value === undefined) {
      Toast.show({ content: '请输入大于0的数值！' });
      return;
    }
    if (!append(type, { value, date: Date.now() }).ok) {
      // The dialog stays open with its text, so the same entry can be confirmed again.
      Toast.show({ content: '保存失败' });
      return;
    }
    Toast.show({ content: '保存成功！' });
    // Runs before the delay, so the card behind can show the new total while the dialog is still
    // open.
    refresh();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      closeModal();
    }, CLOSE_MS);
    timers.current.add(timer);
  };

  return (
    <Modal show={show}>
      <div className={styles.dialog}>
        <div className={styles.close} role="button" aria-label="关闭" onClick={closeModal}>
          <CloseOutline />
        </div>
        <div className={styles.title} style={{ color: theme }}>
          {dialogTitles[type]}
        </div>
        <div className={styles.field} style={{ borderColor: theme }}>
          <Input className={styles.input} type="number" value={text} onChange={setText} aria-label={dialogTitles[type]} />
          <span className={styles.unit}>{dialogUnits[type]}</span>
        </div>
        <div className={styles.confirm} role="button" style={{ background: theme }} onClick={confirm}>
          确定
        </div>
      </div>
    </Modal>
  );
}
