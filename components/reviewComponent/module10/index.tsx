/*
 * Shows the user's stars against a list of titles, in one of four layouts chosen by the record's
 * type. The record is laid over the defaults, the titles are read from it, and the balance either
 * picks the current title or is printed as progress beside each one. The first three layouts share
 * one open flag and vanish when their button is tapped; the card stays.
 */
import { useState } from 'react';
import { Text } from '@/components/common';
import { asRecord } from '@/components/common/styleBuilders';
import { defaultConfig, type Module10Config, type StarTitle } from '@/utils/moduleConfig/allModule/module10';
import { overlay, type ModuleProps } from '@/utils/moduleConfig/types';
import { starBalance } from '@/utils/stars';
import styles from './index.module.css';

/** Position of the current title by fixed thresholds; the titles' own star counts play no part. */
export function getStarLevelData(balance: number): 0 | 1 | 2 {
  // A balance of 20 gives 0, 21 to 89 give 1, and 90 gives 2.
  if (balance < 21) return 0;
  return balance < 90 ? 1 : 2;
}

function titleList(data: unknown): StarTitle[] {
  // An empty array is kept as it is and does not bring back the default titles.
  if (Array.isArray(data)) return data.map((item) => asRecord<StarTitle>(item));
  console.error('module10: 称号列表不是数组，使用默认称号');
  return defaultConfig.data;
}

const starsOf = (title: StarTitle): number => {
  // Text such as "21" counts as 21; a missing or unreadable count becomes 0, so labels do not show
  // NaN.
  const n = Number(title.star);
  return Number.isFinite(n) ? n : 0;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function Picture({ src, className }: { src: unknown; className: string }) {
  // Without an address a div with the same class takes the picture's place, so the styled space is
  // kept and no image with an empty source is rendered.
  const address = textOf(src);
  // eslint-disable-next-line @next/next/no-img-element
  return address ? <img className={className} src={address} alt="" /> : <div className={className} />;
}

/**
 * The caller supplies the label, because the sheet and the card print progress differently.
 */
function Columns({ titles, label }: { titles: StarTitle[]; label: (title: StarTitle) => string }) {
  return (
    <div className={styles.columns}>
      {titles.map((title, i) => (
        <div key={i} className={styles.column}>
          <Picture src={title.img} className={styles.titleImg} />
          <Text config={title.title} />
          <div className={styles.progress}>{label(title)}</div>
        </div>
      ))}
    </div>
  );
}

/** The star balance, read once when first shown: a reward dialog, a title dialog, a sheet or a card of titles. */
export default function Index({ configs }: ModuleProps) {
  const cfg = overlay<Module10Config>(defaultConfig, configs);
  // The function itself is passed, so React calls it for the initial state and not on later
  // renders; stars gained meanwhile do not change the numbers shown.
  const [balance] = useState(starBalance);
  // Held in this component alone, so a dialog that was closed is open again after a remount.
  const [open, setOpen] = useState(true);
  const onCloseDialog = () => setOpen(false);
  const titles = titleList(cfg.data);

  switch (cfg.type) {
    case 1:
      return open ? (
        <div className={styles.dialog}>
          <div className={styles.heading}>温馨提示</div>
          <div className={styles.message}>恭喜获得1颗星</div>
          <div role="button" className={styles.button} onClick={onCloseDialog}>
            我知道了
          </div>
        </div>
      ) : null;
    // With two titles and a balance of 95, position 2 is cut to index 1. With no titles the index
    // is -1, which finds nothing, and the empty record draws a blank name.
    case 2: {
      // A list shorter than the reached position names its last title; an empty one names none.
      const current = titles[Math.min(getStarLevelData(balance), titles.length - 1)] ?? {};
      return open ? (
        <div className={styles.dialog}>
          <div className={styles.topArea}>
            <Picture src={cfg.dialogTopImg} className={styles.topImg} />
            <Picture src={current.img} className={styles.currentImg} />
          </div>
          <div className={styles.message}>恭喜你获得称号</div>
          <div className={styles.titleName}>{textOf(asRecord<{ text?: unknown }>(current.title).text)}</div>
          <div role="button" className={styles.button} onClick={onCloseDialog}>
            我知道了
          </div>
        </div>
      ) : null;
    }
    // The balance is not capped here: 30 stars against a title of 21 read "30/21".
    case 3:
      return open ? (
        <div className={styles.sheet}>
          <Columns titles={titles} label={(t) => `${balance}/${starsOf(t)}`} />
          <div role="button" className={styles.button} onClick={onCloseDialog}>
            确定
          </div>
        </div>
      ) : null;
    // Progress stops at the title's count: 30 stars read "21/21" for a title of 21 and "30/90" for
    // one of 90.
    case 4:
      return (
        <div className={styles.card}>
          <div className={styles.cardHeading}>运动星达人</div>
          <Columns titles={titles} label={(t) => `${Math.min(balance, starsOf(t))}/${starsOf(t)}`} />
        </div>
      );
    default:
      return null;
  }
}
