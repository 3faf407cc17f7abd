/*
 * Renders one set of walking figures in three layouts, chosen by the record's type. The figures
 * are derived from the view's own step count, not from those merged into configs. The goal button
 * is built once, before the layouts branch, and each layout places it where it needs it. A tap on
 * it passes true to onpenPage, and the parent does the rest.
 */
import { Button, Text } from '@/components/common';
import { cssUrl } from '@/components/common/styleBuilders';
import { moduleImage } from '@/utils/moduleConfig/moduleImage';
import { getRecord, metres, styleOf } from './figures';
import { Columns, Figure } from './figure';
import { TitleRow } from './header';
import { useOwnStep } from './useOwnStep';
import cards from './cards.module.css';
import header from './header.module.css';
import styles from './type8.module.css';
import type { GoalStyleProps } from './types';

const GOAL_LABEL = '目标设置';
const WALK_TITLE = '走路目标';
const BACKGROUND = { backgroundImage: cssUrl(moduleImage('module20/type9_bg.png')) };

/**
 * Returns undefined rather than an empty text, so React leaves the src attribute out. The table
 * fields are typed unknown, hence the check.
 */
const picture = (address: unknown) => (typeof address === 'string' && address !== '' ? address : undefined);

/** Styles 8, 9 and 10: steps, distance and kilocalories with the button that opens the goal editor. */
export default function Type8({ configs, onpenPage }: GoalStyleProps) {
  // The hook has to run before the early returns below, so that the order of hooks is the same
  // whatever the style.
  const { step, calorie, journey } = getRecord(useOwnStep());
  const style = styleOf(configs.type);
  // Null when the record hides the button; the layouts render it in place without a check of their
  // own.
  const goalButton = configs.isShowButton ? (
    <Button config={configs.ButtonTitle} className={header.button} onClick={() => onpenPage(true)}>
      {GOAL_LABEL}
    </Button>
  ) : null;

  if (style === 9)
    return (
      <div className={styles.nine} style={BACKGROUND}>
        <div className={styles.nineTop}>{goalButton}</div>
        <Text config={configs.headerTitle} className={styles.title}>
          {WALK_TITLE}
        </Text>
        <Columns>
          <Figure value={step} caption="步数" />
          <Figure value={metres(journey)} caption="米" />
          <Figure value={calorie.toFixed(2)} caption="卡路里" />
        </Columns>
      </div>
    );

  if (style === 10) {
    // Each entry is picture address, figure, caption. The caption is also the React key, so
    // captions must stay distinct. The third figure is divided by 1000: a calorie of 1234.5 reads
    // 1.23 here and 1234.50 in style 9.
    const tiles: [unknown, number | string, string][] = [
      [configs.table1, step, '步数'],
      [configs.table2, metres(journey), '米'],
      [configs.table3, (calorie / 1000).toFixed(2), '千卡'],
    ];
    return (
      <div className={styles.ten}>
        <div className={styles.tenTop}>
          <Text config={configs.headerTitle} className={styles.title}>
            {WALK_TITLE}
          </Text>
          {goalButton}
        </div>
        <div className={styles.tiles}>
          {tiles.map(([address, value, caption]) => (
            <div key={caption} className={styles.tile}>
              {/* eslint-disable-next-line @next/next/no-img-element */}
              <img src={picture(address)} alt="图示" className={styles.tileImg} />
              <Figure value={value} caption={caption} />
            </div>
          ))}
        </div>
      </div>
    );
  }

  // Reached by style 8 and by any value other than 9 or 10. Distance and calories are shown as
  // getRecord gives them, without metres or toFixed.
  return (
    <div className={styles.eight}>
      <TitleRow configs={configs} right={goalButton} className={header.normal} />
      <div className={cards.card}>
        <Columns>
          <Figure value={journey} caption="里程" />
          <Figure value={step} caption="步数" />
          <Figure value={calorie} caption="卡路里" />
        </Columns>
      </div>
    </div>
  );
}
