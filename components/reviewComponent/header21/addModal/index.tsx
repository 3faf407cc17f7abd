import { useRef, useState } from 'react';
import { TextArea, Toast } from 'antd-mobile';
import { coverOf, getDiaryList, PICTURES, type DiaryCoverItem, updateDiaryList, type DiaryRecord } from '../const';
import { afterWrite, CoverCard, DiaryPage } from '../diaryPage';
import pageStyles from '../diaryPage.module.css';
import styles from './index.module.css';

export interface AddModalProps {
  curBgId: number;
  addBgList: DiaryCoverItem[];
  refreshData?: () => void;
  closeModal?: () => void;
}

// Space characters, tab and every line break; `trim()` misses NEXT LINE (U+0085).
const BLANK = /^[\p{Zs}\t\n\v\f\r\u0085\u2028\u2029]*$/u;

/** The add page: one text of at most 100 characters on the chosen cover. */
export default function Index({ curBgId, addBgList, refreshData, closeModal }: AddModalProps) {
  const [contentInput, setContentInput] = useState('');
  // The button stays tappable while the page slides out: one page saves one diary.
  const saved = useRef(false);

  const addDiary = () => {
    if (saved.current) return;
    if (BLANK.test(contentInput)) {
      Toast.show({ content: '输入不能为空~' });
      return;
    }
    const now = Math.floor(Date.now() / 1000) * 1000;
    const diary: DiaryRecord = { id: now, content: contentInput, bgId: curBgId, date: now };
    const ok = updateDiaryList([diary, ...getDiaryList()]);
    saved.current = afterWrite(ok, { done: '保存成功', failed: '保存失败' }, { closeModal, refreshData });
  };

  return (
    <DiaryPage title="新建日记" onBack={closeModal}>
      <CoverCard className={styles.card} card={PICTURES.addCard} cover={coverOf(addBgList, curBgId)}>
        <TextArea
          className={styles.input}
          placeholder="请输入记录文案"
          rows={12}
          maxLength={100}
          showCount
          value={contentInput}
          onChange={setContentInput}
        />
      </CoverCard>
      <div className={pageStyles.button} role="button" onClick={addDiary}>
        保存
      </div>
    </DiaryPage>
  );
}
