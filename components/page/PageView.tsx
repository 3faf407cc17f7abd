import Head from 'next/head';
import { useEffect, useState, type ReactElement } from 'react';
import PageEffectLayer from '@/components/bgAnimation/pageLayer';
import { Box } from '@/components/common';
import { buildModules } from './buildModules';
import type { PageInfo, PageProps } from './types';
import styles from './Page.module.css';

declare global {
  interface Window {
    isDebug?: boolean;
  }
}

function asRecord<T extends object>(value: unknown): T {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : ({} as T);
}

/** One page document turned into the screen. Modules appear only after the mount steps. */
export default function PageView(props: PageProps) {
  const pageInfo = asRecord<PageInfo>(props.pageInfo);
  const query = asRecord<NonNullable<PageProps['query']>>(props.query);
  const [modules, setModules] = useState<ReactElement[] | null>(null);

  useEffect(() => {
    // Mount steps, once, in order.
    window.isDebug = props.isDebug;
    setModules(buildModules(props.configs));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const title = typeof pageInfo.title === 'string' ? pageInfo.title : '';
  const contentClass = query.debug ? `${styles.content} ${styles.debugContent}` : styles.content;

  return (
    <Box className={styles.page} config={asRecord(pageInfo.pageBg)}>
      <Head>
        <title>{title}</title>
        <style>{'body::-webkit-scrollbar{display:none}body{scrollbar-width:none}'}</style>
      </Head>
      <PageEffectLayer pageInfo={pageInfo} />
      {/* back button */}
      <div className={contentClass}>{modules}</div>
      {/* device-id label, ad slot */}
    </Box>
  );
}
