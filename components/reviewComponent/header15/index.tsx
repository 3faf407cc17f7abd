import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Box, Icon, Text } from '@/components/common';
import PagePopup from '@/components/common/pagePopup';
import { defaultConfig, type Header15Config, type TabItem } from '@/utils/moduleConfig/allModule/header15';
import { overlay, type ModuleProps } from '@/utils/moduleConfig/types';
import { isObject } from '@/utils/types';
import { hasProgramme } from './sports/progress';
import styles from './index.module.css';

// The training page (carousel, dialog, picker) loads at the first opening, not with the header.
const Sports = lazy(() => import('./sports'));

/** How long the popup slides out; the page stays drawn until then. */
const SLIDE_OUT_MS = 300;

/** The programme a card opens: its own `type` when it has one, else its position. */
export function programmeOf(item: TabItem, position: number): number {
  return isObject(item) && 'type' in item && item.type !== undefined ? Number(item.type) : position + 1;
}

/** A list of cards from the record: anything that is not a list gives no card. */
function cardsOf(tabList: unknown): TabItem[] {
  if (Array.isArray(tabList)) return tabList.map((item) => (isObject(item) ? item : {}));
  if (tabList !== undefined) console.error('header15 的 tabList 不是列表，不显示卡片:', tabList);
  return [];
}

/** The training suite's head: a heading and one card per programme, each opening its training page. */
export default function Index({ configs }: ModuleProps) {
  const config = overlay<Header15Config>(defaultConfig, configs);
  const [visible, setVisible] = useState(false);
  // Each opening draws a new page; the last one stays drawn while it slides out.
  const [opening, setOpening] = useState<{ type: number; key: number } | undefined>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const toPage = (type: number) => {
    if (!hasProgramme(type)) {
      console.error('header15 的卡片没有对应的训练计划:', type);
      return;
    }
    clearTimeout(timer.current);
    setOpening((last) => ({ type, key: (last?.key ?? 0) + 1 }));
    setVisible(true);
  };
  const closeModal = () => {
    setVisible(false);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpening(undefined), SLIDE_OUT_MS);
  };

  return (
    <Box config={isObject(config.bgConfig) ? config.bgConfig : undefined} className={styles.header}>
      <Text config={config.titleConfig} className={styles.title} />
      <div className={styles.cards}>
        {cardsOf(config.tabList).map((item, i) => (
          <Box
            key={i}
            config={typeof item.bgImg === 'string' && item.bgImg ? { type: 3, bgType: 1, bgImage: item.bgImg } : undefined}
            className={styles.card}
            onClick={() => toPage(programmeOf(item, i))}
          >
            <Text config={item.tabName} className={styles.tabName} />
            <Icon config={config.arrowIcon} className={styles.arrow} />
          </Box>
        ))}
      </div>
      <PagePopup visible={visible}>
        <Suspense fallback={null}>
          {opening ? <Sports key={opening.key} type={opening.type} configs={config} closeModal={closeModal} /> : null}
        </Suspense>
      </PagePopup>
    </Box>
  );
}
