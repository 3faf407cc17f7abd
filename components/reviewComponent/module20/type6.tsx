import { useState } from 'react';
import { Button, Icon } from '@/components/common';
import { asRecord } from '@/components/common/styleBuilders';
import type { ButtonConfig } from '@/utils/moduleConfig/styleTypes';
import { DataStorage } from '@/utils/storage/dataStorage';
import { BUTTON_LABEL, TitleRow } from './header';
import { useOwnStep } from './useOwnStep';
import cards from './cards.module.css';
import header from './header.module.css';
import styles from './type6.module.css';
import type { StyleProps } from './types';

const today = () => {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, date: now.getDate() };
};

/** Whether the stored last check-in is today, by calendar values. */
export function checkedInToday(): boolean {
  const stored = DataStorage.getDate();
  const now = today();
  return stored.year === now.year && stored.month === now.month && stored.date === now.date;
}

const flagOf = (checked: boolean) => (checked ? '1' : '0');

/** Daily check-in card: today's date, the check-in button, the own steps and the days checked in. */
export default function Type6({ configs }: StyleProps) {
  const step = useOwnStep();
  const [day, setDay] = useState(() => DataStorage.healthSingIn());
  const [punchCard, setPunchCard] = useState(() => flagOf(checkedInToday()));

  const singIn = () => {
    // Today may already be stored by another card: the count is never raised twice a day.
    if (!checkedInToday()) {
      DataStorage.setDate(today());
      if (!DataStorage.setHealthSingIn()) console.error('打卡次数未能保存');
    }
    // Shown from what storage holds, so a refused write is not shown as a check-in.
    const stored = checkedInToday();
    if (!stored) console.error('打卡日期未能保存');
    setPunchCard(flagOf(stored));
    setDay(DataStorage.healthSingIn());
  };

  const now = today();
  const button: ButtonConfig =
    punchCard === '1' ? { ...asRecord<ButtonConfig>(configs.ButtonTitle), text: '今日已打卡', opacity: 0.5 } : configs.ButtonTitle;

  return (
    <div className={cards.card}>
      <TitleRow
        configs={configs}
        after={<span className={styles.date}>{`${now.year}年${now.month}月${now.date}日`}</span>}
        right={
          configs.isShowButton ? (
            <Button config={button} className={header.button} onClick={singIn}>
              {BUTTON_LABEL}
            </Button>
          ) : null
        }
      />
      <div className={cards.halves}>
        <div className={cards.half}>
          <Icon config={configs.icon1} className={cards.halfIcon} />
          <div>
            <div className={cards.caption}>步数</div>
            <div className={cards.value}>{step}</div>
          </div>
        </div>
        <div className={cards.half}>
          <Icon config={configs.icon2} className={cards.halfIcon} />
          <div>
            <div className={cards.caption}>已坚持打卡</div>
            <div className={cards.value}>
              {day}
              <span className={cards.unit}>天</span>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
