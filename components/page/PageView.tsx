import Head from 'next/head';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import PageEffectLayer from '@/components/bgAnimation/pageLayer';
// By their own files: the index would bring every building block into the first load.
import Box from '@/components/common/box';
import Icon from '@/components/common/icon';
import type { IconConfig, IconRecord } from '@/utils/moduleConfig/styleTypes';
import { initFlexBox, PARENT_BOX_ID } from '@/utils/moduleConfig/flexBox';
import { STATIC_HOST } from '@/utils/settings';
import Subscription from '@/utils/Subscription';
import { addWindowEvent } from '@/utils/utils/windowEvents';
import { buildModules } from './buildModules';
import type { PageInfo, PageProps } from './types';
import {
  AD_SLOT_ID,
  deviceIdText,
  hasPosition,
  isLargeSlot,
  labelForced,
  pageIdentity,
  readThemeImage,
  setClientStorageSwitch,
  startAdSlot,
} from './wiring';
import styles from './Page.module.css';

declare global {
  interface Window {
    isDebug?: boolean;
  }
}

const BACK_IMAGE = `${STATIC_HOST}/web_static_assets/reviewComponent/module103/back.png`;

function asRecord<T extends object>(value: unknown): T {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : ({} as T);
}

/** An icon record, or a plain text that is the image address; anything else counts as an empty record. */
function backIconConfig(value: unknown): IconConfig {
  if (typeof value === 'string') return value;
  return asRecord<IconRecord>(value);
}

/** Tenths of a rem; absent (or not a number) gives the fallback. */
function offset(value: unknown, fallback: string): string {
  if (value === undefined || value === null || value === '' || !Number.isFinite(Number(value))) return fallback;
  return `${Number(value) / 10}rem`;
}

type NativeCalls = typeof import('@/utils/dsbUtils').default;
// The native call catalogue is large and only the back button needs it here: it loads on its own,
// early, on pages that show the button.
let nativeCalls: Promise<NativeCalls> | undefined;
let loadedCalls: NativeCalls | undefined;
function loadNativeCalls(): Promise<NativeCalls> {
  nativeCalls ??= import('@/utils/dsbUtils').then(
    (m) => (loadedCalls = m.default),
    (error: unknown) => {
      // A later tap tries again.
      nativeCalls = undefined;
      throw error;
    },
  );
  return nativeCalls;
}

/** Closes the page; a tap before the catalogue has arrived closes it once it has. */
function closePage(): void {
  if (loadedCalls) loadedCalls.close();
  else
    loadNativeCalls().then(
      (calls) => calls.close(),
      (error: unknown) => console.error('返回按钮无法关闭页面', error),
    );
}

/** One page document turned into the screen. Modules appear only after the mount steps. */
export default function PageView(props: PageProps) {
  const pageInfo = asRecord<PageInfo>(props.pageInfo);
  const query = asRecord<NonNullable<PageProps['query']>>(props.query);
  const withAd = hasPosition(props.position);

  const contentRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  const stopAdSlot = useRef<() => void>(undefined);
  const [modules, setModules] = useState<ReactElement[] | null>(null);
  const [themeUrl, setThemeUrl] = useState('');
  const [slotShown, setSlotShown] = useState(withAd);
  const [deviceText, setDeviceText] = useState('');
  const [forced, setForced] = useState(false);

  useEffect(() => {
    // Mount steps run once per page, in order; window handlers can never be taken back.
    if (mounted.current) return;
    mounted.current = true;

    if (pageInfo.showBack) void loadNativeCalls().catch(() => {});

    // 1. Module list.
    window.isDebug = props.isDebug;
    setModules(buildModules(props.configs));

    // 2. Wiring, all in place before any module mounts.
    const broadcast = Subscription.init();
    const reloadTheme = () => {
      const url = readThemeImage();
      if (url) setThemeUrl(url);
    };
    addWindowEvent('onResume', () => {
      broadcast.executeEvent();
      reloadTheme();
    });
    addWindowEvent('onRefresh', () => broadcast.executeEvent());
    setClientStorageSwitch(pageInfo.useClientStorage);
    if (contentRef.current) initFlexBox(PARENT_BOX_ID, contentRef.current);
    reloadTheme();

    // 3. Ad slot and device-id label.
    if (withAd) {
      stopAdSlot.current = startAdSlot(String(props.position), AD_SLOT_ID, () => setSlotShown(false));
      setDeviceText(deviceIdText());
    }
    if (labelForced(pageIdentity())) {
      setForced(true);
      setDeviceText(deviceIdText());
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A page taken down stops looking for its ad slot.
  useEffect(() => () => stopAdSlot.current?.(), []);

  const title = typeof pageInfo.title === 'string' ? pageInfo.title : '';
  const contentClass = query.debug ? `${styles.content} ${styles.debugContent}` : styles.content;
  const fill = themeUrl ? { type: 3, bgType: 1, bgImage: themeUrl } : asRecord(pageInfo.pageBg);

  return (
    <Box className={styles.page} config={fill}>
      <Head>
        <title>{title}</title>
      </Head>
      <PageEffectLayer pageInfo={pageInfo} />
      {Boolean(pageInfo.showBack) && (
        <Icon
          config={backIconConfig(pageInfo.backIcon)}
          src={BACK_IMAGE}
          className={styles.back}
          style={{ left: offset(pageInfo.backIconLeft, '1rem'), top: offset(pageInfo.backIconTop, '2rem') }}
          onClick={closePage}
        />
      )}
      <div ref={contentRef} className={contentClass}>
        {modules}
      </div>
      {(slotShown || forced) && <div className={styles.label}>{deviceText}</div>}
      {/* No inline style: the ad view sets the slot's height itself and a render must not undo it. */}
      {slotShown && <div id={AD_SLOT_ID} className={isLargeSlot(props.position) ? styles.largeSlot : styles.smallSlot} />}
    </Box>
  );
}
