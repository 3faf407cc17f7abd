/*
 * Shows one programme's moves and stores a goal when the user reports it as reached. Stored
 * progress is read once, when the page mounts, and lives in component state from then on; the
 * header gives each opening a new key, so each opening reads it again. The arrows, the carousel
 * and a stored goal all move the same currentIndex, which decides the move on show. Statuses
 * change only after the storage answers with success, so a failed write leaves the page as it was.
 */
import { useState } from 'react';
import { Toast } from 'antd-mobile';
import { Box, Button } from '@/components/common';
import Carousel from '@/components/common/carousel';
import { LocalStorageDB } from '@/utils/db/localStorageDB';
import { readSportTargets, SPORT_TARGET_TABLE, type SportTarget } from '@/utils/db/trainingTables';
import type { Header15Config } from '@/utils/moduleConfig/allModule/header15';
import { sportsImage } from '@/utils/moduleConfig/sportsAssets';
import { STATIC_HOST } from '@/utils/settings';
import { isNumber } from '@/utils/types';
import { goalRefusal, initData, isOpen, LAST, reachGoal, type Progress } from './progress';
import Setting from './setting';
import { usePendingWrite } from './usePendingWrite';
import styles from './index.module.css';

export interface SportsProps {
  /** Programme number 1-6. */
  type: number;
  configs: Partial<Header15Config>;
  /**
   * Also starts the header's slide-out timer; the page stays mounted until that runs out.
   */
  closeModal: () => void;
}

const BACK_PICTURE = `${STATIC_HOST}/web_static_assets/reviewComponent/module106/back.png`;

const toast = (content: string) => Toast.show({ content });

/** The training page of one programme: its ten moves one at a time, unlocked in order. */
export default function Index({ type, configs, closeModal }: SportsProps) {
  // The initializer form keeps the storage read out of later renders. Rows of all programmes go
  // in, and initData picks those of this type. A changed type on a mounted page would not rebuild
  // the list; a new key does.
  const [{ actionList, finishIndex }, setProgress] = useState<Progress>(() => initData(type, readSportTargets()));
  // Starts at the first move even when later ones are already done.
  const [currentIndex, setCurrentIndex] = useState(0);
  const [recordOpen, setRecordOpen] = useState(false);
  const beginWrite = usePendingWrite();

  // Undefined when the programme has no moves; the page then draws only its back picture.
  const move = actionList[currentIndex];

  const prev = () => {
    if (currentIndex > 0) setCurrentIndex(currentIndex - 1);
    else toast('这是第一式了');
  };
  const next = () => {
    if (currentIndex < actionList.length - 1) setCurrentIndex(currentIndex + 1);
    else toast('这是最后一式了');
  };

  // Stores the goal of the move on show. Every path after the claim must call release: the refusal
  // does it directly, the other two through answered.
  const targetEnd = () => {
    // The answer applies to the move shown at the press, whatever is shown when it arrives.
    const c = currentIndex;
    const release = beginWrite();
    if (!release) return;
    // With the first three moves done, position 2 is refused as already completed because position
    // 3 is open, position 3 passes, and position 5 is refused because position 4 is not done.
    const refusal = goalRefusal(actionList, c);
    if (refusal) {
      release();
      toast(refusal);
      return;
    }
    // type and actionSort are the pair initData looks for at the next opening; without either, the
    // goal would not be found again.
    const row: Omit<SportTarget, 'id'> = { targetId: Date.now(), type: move.type, actionSort: move.actionSort };
    const answered = (ok: boolean) => {
      release();
      if (!ok) {
        toast('解锁失败');
        return;
      }
      // Position 9 has no successor, so the page stays there; from position 3 it moves on to 4.
      if (c >= LAST) toast('恭喜你，完成最终式');
      else {
        toast('恭喜你，解锁下一式');
        setCurrentIndex(c + 1);
      }
      // The updater form works on the statuses as they are when the answer arrives. For c = 3,
      // move 3 becomes done, move 4 unlocked and finishIndex 3.
      setProgress((progress) => reachGoal(progress, c));
    };
    // A throw from the insert counts as a failed answer, so the claim is released and the user is
    // told.
    try {
      LocalStorageDB.insertData(SPORT_TARGET_TABLE, { ...row }, (result) => answered(result.code === 0));
    } catch (error) {
      console.error('进度保存失败:', error);
      answered(false);
    }
  };

  return (
    <Box config={configs.secondBgConfig} className={styles.page}>
      {/* eslint-disable-next-line @next/next/no-img-element */}
      <img className={styles.back} src={BACK_PICTURE} alt="返回" role="button" onClick={closeModal} />
      {move ? (
        <>
          <div className={styles.header}>
            {/* eslint-disable-next-line @next/next/no-img-element */}
            <img className={styles.arrow} src={sportsImage('back.png')} alt="上一式" role="button" onClick={prev} />
            <div className={styles.heading}>
              <Box config={configs.titleButton} className={styles.badge}>
                {move.actionSort}
              </Box>
              <div className={styles.name}>{move.actionName.trimStart()}</div>
            </div>
            {/* eslint-disable-next-line @next/next/no-img-element */}
            <img className={styles.arrow} src={sportsImage('go.png')} alt="下一式" role="button" onClick={next} />
          </div>
          <div className={`${styles.moveArea} ${isOpen(move) ? styles.unlocked : styles.locked}`}>
            <div className={styles.target}>目标：{move.actionTarget}</div>
            <Carousel index={currentIndex} onChange={setCurrentIndex} className={styles.slides}>
              {actionList.map((item) => (
                <div key={item.actionSort} className={styles.slide} data-sort={item.actionSort}>
                  {isOpen(item) ? (
                    item.actionImgList.map((n) => (
                      // eslint-disable-next-line @next/next/no-img-element
                      <img key={n} className={styles.picture} src={sportsImage(`mu_${n}.jpg`)} alt="" />
                    ))
                  ) : (
                    // eslint-disable-next-line @next/next/no-img-element
                    <img className={styles.lock} src={sportsImage('lock.png')} alt="未解锁" />
                  )}
                </div>
              ))}
            </Carousel>
          </div>
          <div className={styles.buttons}>
            <Button config={configs.recordBtn} className={styles.button} onClick={() => setRecordOpen(true)}>
              记录进步
            </Button>
            <Button config={configs.finishBtn} className={styles.button} onClick={targetEnd}>
              目标达成
            </Button>
          </div>
          <div className={styles.progress}>
            <div className={styles.progressTitle}>达成进度</div>
            <ol className={styles.marks}>
              {actionList.map((item, i) => {
                // finishIndex 0 is a valid result, so a plain truth test would lose the first done
                // move. With finishIndex 2, marks 0 to 2 are finished and mark 2 also carries the
                // arrow.
                const finished = isNumber(finishIndex) && i <= finishIndex;
                const current = isNumber(finishIndex) && i === finishIndex;
                const classes = [
                  styles.mark,
                  finished && styles.finished,
                  current && styles.current,
                  i === actionList.length - 1 && styles.last,
                ];
                return (
                  <li key={item.actionSort} className={classes.filter(Boolean).join(' ')} data-sort={item.actionSort}>
                    {current ? (
                      // eslint-disable-next-line @next/next/no-img-element
                      <img className={styles.marker} src={sportsImage('arrow.png')} alt="当前进度" />
                    ) : null}
                    <span className={styles.dot} />
                    <span className={styles.markLabel}>{item.actionSort}</span>
                  </li>
                );
              })}
            </ol>
          </div>
          {recordOpen ? <Setting visible onClose={() => setRecordOpen(false)} title={move.actionName} /> : null}
        </>
      ) : null}
    </Box>
  );
}
