/*
 * Wraps the pages with the global styles, the viewport setting and the shell's services. The
 * services start while this module loads in the browser; the effect follows after the first mount.
 * The test console arrives by script tags in a test build, otherwise only when the page address
 * asks for it.
 */
import type { AppProps } from 'next/app';
import Head from 'next/head';
import { useEffect } from 'react';
import 'antd-mobile/es/global';
import '@/styles/globals.css';
import '@/styles/flex.css';
import '@/styles/packet.css';
import {
  loadTestConsole,
  setPacketImages,
  startShellServices,
  testConsoleWanted,
  TEST_CONSOLE_SRC,
} from '@/components/page/shell';

declare global {
  interface Window {
    __ININIAL_STATE__?: unknown;
  }
}

// Before the first render: errors during hydration are reported too.
if (typeof window !== 'undefined') {
  // Pre-rendering also loads this module, in Node, where there is no window; hence the check
  // around these calls.
  startShellServices();
  setPacketImages();
}

const BUILT_FOR_TEST = process.env.server === 'test';

export default function MyApp({ Component, pageProps }: AppProps) {
  useEffect(() => {
    // Runs once per load, so the global keeps the props of the first page shown.
    window.__ININIAL_STATE__ = pageProps;
    if (!BUILT_FOR_TEST && testConsoleWanted(window.location.href)) loadTestConsole();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      <Head>
        <meta
          name="viewport"
          content="width=device-width, initial-scale=1.0,minimum-scale=1.0, maximum-scale=1.0, user-scalable=no"
        />
        {/* eslint-disable-next-line @next/next/no-sync-scripts -- must run before the inline script below */}
        {BUILT_FOR_TEST && <script src={TEST_CONSOLE_SRC} />}
        {BUILT_FOR_TEST && <script dangerouslySetInnerHTML={{ __html: 'window.VConsole && new window.VConsole();' }} />}
        <script />
      </Head>
      <Component {...pageProps} />
    </>
  );
}
