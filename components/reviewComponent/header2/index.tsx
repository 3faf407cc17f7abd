import dynamic from 'next/dynamic';
import type { ComponentType } from 'react';
import {
  defaultConfig,
  type Header2Defaults,
  type StyleNumber,
  type StyleRecord,
} from '@/utils/moduleConfig/allModule/header2';
import { overlay, type ModuleProps } from '@/utils/moduleConfig/types';
import StyleType1 from './styleType1';
import StyleType2 from './styleType2';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StyleView = ComponentType<{ config: StyleRecord<any> }>;

// Styles 3 to 6 bring the carousel and more of the kit: each is its own chunk, fetched only where a
// page shows that style. No placeholder while loading; a failed load goes to the module's boundary.
const later = (load: () => Promise<{ default: StyleView }>): StyleView =>
  dynamic(load, {
    loading: ({ error }) => {
      if (error) throw error;
      return null;
    },
  });

const VIEWS: Record<StyleNumber, StyleView> = {
  1: StyleType1,
  2: StyleType2,
  3: later(() => import('./styleType3')),
  4: later(() => import('./styleType4')),
  5: later(() => import('./styleType5')),
  6: later(() => import('./styleType6')),
};

/**
 * Only the numbers 1 to 6 name a style. Anything else is style 1 with style 1's defaults: a text "2"
 * would otherwise find style 2's defaults under style 1's view.
 */
export function styleNumber(value: unknown): StyleNumber {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 6
    ? (value as StyleNumber)
    : 1;
}

/** The page's record over the kind's defaults, then over the chosen style's defaults (both shallow). */
export function styleRecord(configs: unknown): { style: StyleNumber; config: StyleRecord<object> } {
  const merged = overlay<Header2Defaults>(defaultConfig, configs) as Header2Defaults & Record<string, unknown>;
  const style = styleNumber(merged.styleType);
  return { style, config: { ...defaultConfig[style], ...merged } };
}

export function getDom(style: StyleNumber, config: StyleRecord<object>) {
  const View = VIEWS[style];
  return <View config={config} />;
}

/** The step header: picks the style view and hands it the style record. */
export default function Index({ configs }: ModuleProps) {
  const { style, config } = styleRecord(configs);
  return getDom(style, config);
}
