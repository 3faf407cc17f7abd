/*
 * Shows and records the entries of one habit kind, with the stored list as the source and React
 * state as a copy for drawing. `getData` fills that copy: kind 2 waits for a step count and writes
 * it into the list, the other kinds only read. Clocking in and the dialog append to storage and
 * then call `refresh`, so the figures come from what was stored. Kinds 5 and 6 are recorded by a
 * tap, kinds 1, 3 and 4 through the dialog, and kind 2 offers no action.
 */
import { useState } from 'react';
import { Toast } from 'antd-mobile';
import { Box } from '@/components/common';
import { moduleImage, type Header2Style6, type StyleRecord } from '@/utils/moduleConfig/allModule/header2';
import { fetchUserStep, stepTagHandler, useLatest, useOnce } from '@/utils/stepSource';
import { addWindowEvent } from '@/utils/utils/windowEvents';
import EditModal from './editModal';
import {
  append,
  entriesOf,
  isToday,
  kindOf,
  nameList,
  readStored,
  score,
  todayTotal,
  totalText,
  withTodaySteps,
  writeStored,
  type Entry,
} from './store';
import styles from './index.module.css';

const CLOCK_ICON = moduleImage('module190/green_clock_icon.png');
const ADD_ICON = moduleImage('module190/green_add_icon.png');
const STAR = moduleImage('module190/green_star.png');

/** One low-carbon habit: today's total and a green score in stars over all entries of its kind. */
export default function StyleType6({ config }: { config: StyleRecord<Header2Style6> }) {
  // Decided at the first render and kept, so an invalid type is not logged again at each drawing.
  const [type] = useState(() => kindOf(config.type));
  // Undefined until a read has finished; it is drawn like an empty list, with a total of 0 and no
  // stars.
  const [list, setList] = useState<Entry[] | undefined>(undefined);
  const [clocked, setClocked] = useState(false);
  const [showModal, setShowModal] = useState(false);

  const getData = async () => {
    // Steps: today's entry is applied to the list as read before the request, so the last reply wins.
    const snapshot = readStored(type);
    if (type === 2) {
      const count = await fetchUserStep();
      // Without a count, both the stored list and the list on screen stay as they were.
      if (count === undefined) return;
      const stored = withTodaySteps(snapshot, count);
      // A failed write is only logged: the card still shows the new count from `stored`.
      if (!writeStored(type, stored)) console.error('今日步数未能保存');
      setList(entriesOf(stored));
      return;
    }
    // Items without a finite `value` are left out of the drawing only; writes carry them along.
    const entries = entriesOf(snapshot);
    if ((type === 5 || type === 6) && entries.some((e) => isToday(e.date))) setClocked(true);
    setList(entries);
  };
  // The window listener is registered once, so it reaches `getData` through this ref and runs the
  // one from a later render, not the first.
  const latestGetData = useLatest(getData);
  const refresh = () => void latestGetData.current();

  useOnce(() => {
    refresh();
    addWindowEvent('onNotifyWebMessage', stepTagHandler(refresh));
  });

  const clock = () => {
    // Another card of the kind may have clocked in today: the stored list decides too.
    if (clocked || entriesOf(readStored(type)).some((e) => isToday(e.date))) {
      // Brings this card's label up to date when the entry was made by another card.
      setClocked(true);
      Toast.show({ content: '今日已打卡！' });
      return;
    }
    // A clock-in has the value 1, which `score` weighs at 100 g for kinds 5 and 6, so each one
    // earns a star.
    if (!append(type, { value: 1, date: Date.now() }).ok) {
      Toast.show({ content: '打卡失败' });
      return;
    }
    setClocked(true);
    Toast.show({ content: '打卡成功！' });
    refresh();
  };

  const entries = list ?? [];
  // The stars cover the whole list, the total only today. For kind 1, entries adding up to 5 km
  // give 5 × 63.4 = 317 g, so 3 stars.
  const { stars } = score(entries, type);
  const isClock = type === 5 || type === 6;

  return (
    <Box config={config.bgConfig} className={styles.card}>
      <div className={styles.top}>
        {type === 2 ? null : (
          <div
            className={styles.action}
            role="button"
            onClick={isClock ? clock : () => setShowModal(true)}
          >
            {/* eslint-disable-next-line @next/next/no-img-element */}
            <img className={styles.actionIcon} src={isClock ? CLOCK_ICON : ADD_ICON} alt="" />
            <span>{isClock ? (clocked ? '已打卡' : '去打卡') : '去记录'}</span>
          </div>
        )}
      </div>
      <div className={styles.body}>
        <div className={styles.item}>
          <div className={styles.label}>{nameList[type - 1]}</div>
          <div className={styles.total}>{totalText(type, todayTotal(entries))}</div>
        </div>
        <div className={styles.item}>
          <div className={styles.label}>绿色得分</div>
          <div className={styles.score}>
            {/* eslint-disable-next-line @next/next/no-img-element */}
            <img className={styles.star} src={STAR} alt="星星" />
            <span className={styles.times}>X</span>
            <span className={styles.stars}>{stars}</span>
          </div>
        </div>
      </div>
      {type === 1 || type === 3 || type === 4 ? (
        <EditModal
          show={showModal}
          closeModal={() => setShowModal(false)}
          type={type}
          refresh={refresh}
          configs={config}
        />
      ) : null}
    </Box>
  );
}
