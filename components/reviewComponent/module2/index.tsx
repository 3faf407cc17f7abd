import type { CSSProperties } from 'react';
import { Box } from '@/components/common';
import { toNumber, writtenNumber } from '@/components/common/styleBuilders';
import { defaultConfig, type Module2Config } from '@/utils/moduleConfig/allModule/module2';
import { overlay, type ModuleProps } from '@/utils/moduleConfig/types';
import styles from './index.module.css';

const DEFAULT_DISTANCE = toNumber(defaultConfig.distance);

/** Pixels from the record; numeric texts count, anything else (also an empty text) gives the default. */
function distanceOf(value: unknown): number {
  const n = writtenNumber(value);
  if (!Number.isNaN(n)) return n;
  console.error(`间距大小不是数字，按 ${DEFAULT_DISTANCE}px 处理:`, value);
  return DEFAULT_DISTANCE;
}

/** Spacer: type 1 adds `distance` px of room; any other type pulls what follows up by that much. */
export default function Index({ configs }: ModuleProps) {
  const cfg = overlay<Module2Config>(defaultConfig, configs);
  const distance = distanceOf(cfg.distance);
  // A negative pull moves what follows down; a negative room is none.
  const style: CSSProperties =
    Number(cfg.type) === 1 ? { height: `${Math.max(0, distance)}px` } : { margin: `${-distance}px 0 0 0` };
  return <Box className={styles.spacer} config={cfg.bgConfig} style={style} />;
}
