import type { CSSProperties } from 'react';
import { Box } from '@/components/common';
import { defaultConfig, type Module2Config } from '@/utils/moduleConfig/allModule/module2';
import { overlay, type ModuleProps } from '@/utils/moduleConfig/types';
import styles from './index.module.css';

/** Spacer: type 1 adds `distance` px of room; any other type pulls what follows up by that much. */
export default function Index({ configs }: ModuleProps) {
  const cfg = overlay<Module2Config>(defaultConfig, configs);
  const style: CSSProperties =
    Number(cfg.type) === 1 ? { height: `${cfg.distance}px` } : { margin: `-${cfg.distance}px 0 0 0` };
  return <Box className={styles.spacer} config={cfg.bgConfig} style={style} />;
}
