/*
 * Renders a section title whose record is first completed with defaults by titleRecord. The outer
 * box gets its colors and position from placement, and Content picks what goes inside by the look
 * number. An unknown look leaves the box empty.
 */
import type { CSSProperties } from 'react';
import { Box, Icon, Text } from '@/components/common';
import { asRecord, cssText, rem, toNumber, type StyleObject } from '@/components/common/styleBuilders';
import { dsbUtils } from '@/utils/dsbUtils';
import type { Module1Record } from '@/utils/moduleConfig/allModule/module1';
import type { TextConfig } from '@/utils/moduleConfig/styleTypes';
import type { ModuleProps } from '@/utils/moduleConfig/types';
import { webAddress } from '@/utils/openLink';
import styles from './index.module.css';
import { lookOf, titleRecord } from './merge';

const FLOW: Record<number, CSSProperties['justifyContent']> = { 1: 'flex-start', 2: 'center', 3: 'flex-end' };

/** Where the title sits: in the flow, packed by `align`; or floating over the content box. */
export function placement(cfg: Module1Record): StyleObject {
  // Compared as a number below, and also the key into FLOW; a value without an entry there packs
  // to the start.
  const align = toNumber(cfg.align);
  // An empty color becomes undefined, so the property is left out rather than set blank.
  const out: StyleObject = { '--theme-color': cssText(cfg.themeColor) || undefined };
  if (!cfg.isFloat) return { ...out, justifyContent: FLOW[align] ?? 'flex-start' };
  const top = toNumber(cfg.floatTop);
  // The top is in pixels, so 12 gives "12px", while the sides go through rem. An unusable top
  // becomes 0.
  Object.assign(out, { position: 'absolute', zIndex: 9999, top: Number.isNaN(top) ? 0 : `${top}px` });
  // Sides without a usable value keep a 1.6rem margin. Centering puts the left edge at the middle,
  // then pulls the box back by half its own width.
  if (align === 1) out.left = rem(cfg.floatLeft) ?? '1.6rem';
  else if (align === 2) Object.assign(out, { left: '50%', transform: 'translateX(-50%)' });
  else if (align === 3) out.right = rem(cfg.floatRight) ?? '1.6rem';
  return out;
}

/** Type 1 opens its link in a web view: only web addresses, and "/" texts as they stand. */
function toNextPage(link: unknown) {
  const htmlUrl = webAddress(link);
  // A link that webAddress does not accept makes the tap do nothing.
  if (htmlUrl) dsbUtils.launchWebview({ htmlUrl });
}

function Content({ cfg }: { cfg: Module1Record }) {
  const text = asRecord<TextConfig>(cfg.textConfig);
  // Goes through lookOf so that a type stored as text, such as "3", still matches the numeric
  // cases.
  switch (lookOf(cfg.type)) {
    case 1:
      return (
        <div className={styles.group} onClick={() => toNextPage(cfg.link)}>
          {cfg.showIcon ? <Icon config={cfg.iconConfig} className={styles.icon} /> : null}
          <Text config={text} className={styles.text} />
        </div>
      );
    case 2:
      return (
        <div className={styles.striped}>
          <Text config={text} className={styles.text} />
        </div>
      );
    case 3:
      return (
        // eslint-disable-next-line @next/next/no-img-element
        <img
          className={styles.picture}
          src={typeof cfg.titleImg === 'string' && cfg.titleImg ? cfg.titleImg : undefined}
          alt=""
          style={{ width: rem(cfg.w) }}
        />
      );
    default:
      return null;
  }
}

/** Section title in three looks: text with an optional icon, text over a stripe, or a picture. */
export default function Index({ configs }: ModuleProps) {
  const cfg = titleRecord(configs);
  return (
    <Box className={styles.title} config={asRecord(cfg.bgConfig)} style={placement(cfg)}>
      <Content cfg={cfg} />
    </Box>
  );
}
