/*
 * Shows one stored diary and removes it from the shared list once a dialog is confirmed. The
 * delete button only opens the dialog; confirmDel then reads the list afresh, writes it back
 * without the diary, and hands the outcome to afterWrite, which closes the page and refreshes the
 * caller on success.
 */
import { useRef, useState } from 'react';
import { Modal } from '@/components/common';
import { coverOf, getDiaryList, PICTURES, type DiaryCoverItem, sameDiary, updateDiaryList, type DiaryRecord } from '../const';
import { afterWrite, CoverCard, DiaryPage } from '../diaryPage';
import styles from './index.module.css';

export interface DetailModalProps {
  curDiaryDetail: DiaryRecord;
  addBgList: DiaryCoverItem[];
  refreshData?: () => void;
  closeModal?: () => void;
}

/** The detail page: one diary on its cover, deleted after a confirmation. */
export default function Index({ curDiaryDetail, addBgList, refreshData, closeModal }: DetailModalProps) {
  const [delModalVisible, setDelModalVisible] = useState(false);
  // A ref rather than state, because it takes effect at once: a second tap before the page has
  // gone is ignored by confirmDel.
  const deleted = useRef(false);

  const confirmDel = () => {
    if (deleted.current) return;
    const list = getDiaryList();
    // Matched on content and not on a position from the caller, since the list may have changed
    // after the page opened. Items of other shapes stay in the list and are written back.
    const at = list.findIndex((item) => sameDiary(item, curDiaryDetail));
    // Already gone (another module deleted it): nothing to write.
    const ok = at < 0 || updateDiaryList(list.filter((_, i) => i !== at));
    // After a refused write this stays false, so the user can try again.
    deleted.current = afterWrite(ok, { done: '删除成功', failed: '删除失败' }, { closeModal, refreshData });
    if (!ok) setDelModalVisible(false);
  };

  return (
    <DiaryPage title="日记详情" onBack={closeModal}>
      <CoverCard className={styles.card} card={PICTURES.detailCard} cover={coverOf(addBgList, curDiaryDetail.bgId)}>
        <div className={styles.content}>{curDiaryDetail.content}</div>
      </CoverCard>
      <div className={styles.delete} role="button" onClick={() => setDelModalVisible(true)}>
        删除该日记
      </div>
      <Modal show={delModalVisible}>
        <div className={styles.confirm} style={{ backgroundImage: `url("${PICTURES.confirmBg}")` }}>
          <div className={styles.confirmTitle}>确定删除该日记?</div>
          <div className={styles.confirmText}>删除之后你将不可以恢复哦,确认要删除吗?</div>
          <div className={styles.actions}>
            <div className={`${styles.action} ${styles.keep}`} role="button" onClick={() => setDelModalVisible(false)}>
              再想一想
            </div>
            <div className={`${styles.action} ${styles.remove}`} role="button" onClick={confirmDel}>
              确认删除
            </div>
          </div>
        </div>
      </Modal>
    </DiaryPage>
  );
}
