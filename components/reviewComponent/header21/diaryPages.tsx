/*
 * Hosts the add and detail pages in two popups, whose visibility, data and closing are all
 * controlled by the parent. Neither popup closes itself: a page calls its closeModal, and the
 * parent then turns the matching flag off.
 */
import { Popup } from 'antd-mobile';
import AddModal from './addModal';
import type { DiaryCoverItem, DiaryRecord } from './const';
import DetailModal from './detailModal';

export interface DiaryPagesProps {
  addModalVisible: boolean;
  detailModalVisible: boolean;
  curBgId: number;
  /**
   * Undefined until a first diary has been opened; the detail popup is then empty.
   */
  curDiaryDetail?: DiaryRecord;
  addBgList: DiaryCoverItem[];
  refreshData: () => void;
  closeAdd: () => void;
  closeDetail: () => void;
}

/**
 * Full width and height make the popup body cover the screen like a page of its own.
 */
const POPUP_BODY = { width: '100vw', height: '100%' };

/** The add and detail pages in the kit's popup from the right; each page exists only while shown. */
export default function DiaryPages(props: DiaryPagesProps) {
  const { curDiaryDetail, addBgList, refreshData } = props;
  return (
    <>
      <Popup visible={props.addModalVisible} position="right" destroyOnClose bodyStyle={POPUP_BODY}>
        <AddModal curBgId={props.curBgId} addBgList={addBgList} refreshData={refreshData} closeModal={props.closeAdd} />
      </Popup>
      <Popup visible={props.detailModalVisible} position="right" destroyOnClose bodyStyle={POPUP_BODY}>
        {curDiaryDetail ? (
          <DetailModal
            curDiaryDetail={curDiaryDetail}
            addBgList={addBgList}
            refreshData={refreshData}
            closeModal={props.closeDetail}
          />
        ) : null}
      </Popup>
    </>
  );
}
