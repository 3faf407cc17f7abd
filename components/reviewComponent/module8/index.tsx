import { useState } from 'react';
import { Button, Icon, Text } from '@/components/common';
import { cssText } from '@/components/common/styleBuilders';
import {
  defaultConfig,
  type Module8Defaults,
  type SignInRecord,
  type SignInStyleNumber,
} from '@/utils/moduleConfig/allModule/module8';
import { overlay, type ModuleProps } from '@/utils/moduleConfig/types';
import { addStar } from '@/utils/stars';
import { DataStorage, dayKey, pageToast } from '@/utils/storage/dataStorage';
import styles from './index.module.css';

interface SignState {
  countDay: number;
  continuouDay: number;
  /** Signed in today: decided when first shown and after a sign-in only. */
  signed: boolean;
}

/** A stored count as a whole number of at least 0, so the row and the label never show NaN. */
function count(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Whether the stored sign-in is today's. Always asks storage: another module may have signed in. */
function signedToday(): boolean {
  return String(DataStorage.getSingToday().time ?? '') === dayKey(new Date());
}

function readState(): SignState {
  const info = DataStorage.getSingToday();
  return { countDay: count(info.countDay), continuouDay: count(info.continuouDay), signed: signedToday() };
}

/** The page's record over the kind's defaults, only to find the style; then over that style's defaults. */
export function styleRecord(configs: unknown): SignInRecord | undefined {
  const { style } = overlay<Module8Defaults>(defaultConfig, configs);
  if (style !== 1 && style !== 2) return undefined;
  return { style, ...defaultConfig[style as SignInStyleNumber], ...overlay({}, configs) } as SignInRecord;
}

function SignIn({ config }: { config: SignInRecord }) {
  const [state, setState] = useState(readState);
  // The colour values are fixed when first shown; each bar follows the cell before it.
  const [colours] = useState(() => ({ signed: cssText(config.signedColor), unsigned: cssText(config.signColor) }));
  const circles = config.style === 1;

  const singIn = () => {
    if (signedToday()) return;
    DataStorage.signToday();
    addStar();
    setState(readState());
    pageToast('签到成功');
  };

  const streak = state.continuouDay;
  const canSignAt = !state.signed && config.style === 2 ? state.countDay % 7 : -1;
  const label = state.signed ? `已连续签到${streak}天` : config.style === 1 ? '签到' : '点击签到';

  return (
    <div className={styles.card}>
      <div className={styles.header}>
        <div className={styles.titleRow}>
          {config.isShowIcon ? <Icon config={config.iconPath} className={styles.titleIcon} /> : null}
          <Text config={config.title} />
        </div>
        <Button config={config.btnConfig} className={styles.button} onClick={state.signed ? undefined : singIn}>
          {label}
        </Button>
      </div>
      <div className={styles.days}>
        {Array.from({ length: 7 }, (_, i) => {
          const isSigned = i < Math.min(streak, 7);
          const icon = isSigned
            ? config.singedIconConfig
            : i === canSignAt
              ? config.canSignIconConfig
              : config.singeIconConfig;
          return (
            <div key={i} className={styles.dayWrap}>
              <div className={styles.day} data-signed={isSigned}>
                <Icon config={icon} className={circles ? `${styles.dayIcon} ${styles.circle}` : styles.dayIcon} />
                <div className={styles.dayLabel}>{i + 1}天</div>
              </div>
              {i < 6 ? (
                <div className={styles.bar} style={{ backgroundColor: isSigned ? colours.signed : colours.unsigned }} />
              ) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The daily sign-in: one sign-in per local day, one star each, and the streak on seven day cells. */
export default function Index({ configs }: ModuleProps) {
  const config = styleRecord(configs);
  return config ? <SignIn config={config} /> : null;
}
