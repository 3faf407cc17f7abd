import { useEffect, useState } from 'react';
import { Box } from '@/components/common';
import type { BoxConfig } from '@/utils/moduleConfig/styleTypes';
import { DataStorage } from '@/utils/storage/dataStorage';
import Card from '../Card';
import { MONTH_DAYS, monthTotal, stepFigures, type Triple } from '../figures';
import styles from '../index.module.css';

export interface RingSpec {
  icon: string;
  unit: string;
  targetValue: number;
}

export interface MoonBannerProps {
  cardList: RingSpec[];
  cardBg?: BoxConfig;
  todayStep: number;
}

function readMonth(): number {
  try {
    return monthTotal(DataStorage.getWeekListStep());
  } catch (error) {
    console.error('读取每日步数记录失败:', error);
    return 0;
  }
}

/** This month's card: the days of the month summed from the per-day map, against 30 days of goals. */
export default function MoonBanner({ cardList, cardBg, todayStep }: MoonBannerProps) {
  const [totalStep, setTotalStep] = useState(0);
  const [figures, setFigures] = useState<Triple>([0, 0, 0]);

  // Summed when first shown and at each change of today's count (the map then holds it already).
  useEffect(() => {
    const sum = readMonth();
    setTotalStep(sum);
    setFigures(stepFigures(sum));
  }, [todayStep]);

  return (
    <Box config={cardBg} className={styles.card}>
      <div className={styles.count}>
        <span className={styles.number}>{totalStep}</span>
        <span className={styles.unit}>步</span>
      </div>
      <div className={styles.rings}>
        {cardList.map((ring, i) => (
          <Card key={ring.unit} icon={ring.icon} unit={ring.unit} value={figures[i]} targetValue={ring.targetValue * MONTH_DAYS} />
        ))}
      </div>
    </Box>
  );
}
