// What the app shell starts for every page: the error monitor off test hosts and, on request, the test console.
import { cssUrl } from '@/components/common/styleBuilders';
import hostUtils from '@/utils/hostUtils';
import { IGNORED_ERRORS, startMonitor } from '@/utils/monitor';
import { API_HOST, MONITOR_PID, MONITOR_URL } from '@/utils/settings';
import { getPrefixPath } from '@/utils/utils/general';

export const TEST_CONSOLE_FILE = 'vconsole.min.js';
/** The console's script, in the page scripts folder beside the page files' folder. */
export const TEST_CONSOLE_SRC = getPrefixPath(`/js/${TEST_CONSOLE_FILE}`);

declare global {
  interface Window {
    VConsole?: new () => unknown;
  }
}

export function startShellServices(): void {
  if (hostUtils.isTest()) return;
  startMonitor({
    pid: MONITOR_PID,
    reportUrl: MONITOR_URL,
    appType: 'web',
    sample: 1,
    ignoreErrors: IGNORED_ERRORS,
    linkTracing: true,
    behaviourTrail: true,
  });
}

/** The packet styles' pictures lie on the API host, which only the build knows: they reach the CSS as variables. */
export const PACKET_IMAGES: Readonly<Record<string, string>> = {
  '--packet-coin-image': `${API_HOST}/varnoimg/shakeEnvelopeActivity/shakeEnvelope/cashCoinIcon.png`,
  '--packet-envelope-image': `${API_HOST}/varnoimg/ecpm_battery/smallEnvelope.png`,
};

export function setPacketImages(root: HTMLElement = document.documentElement): void {
  for (const [name, address] of Object.entries(PACKET_IMAGES)) root.style.setProperty(name, cssUrl(address));
}

/** Deliberately loose: "a=1" anywhere in the address, also inside a longer name or value. */
export function testConsoleWanted(href: string): boolean {
  return href.includes('a=1');
}

/** Loads the console script and creates the console once it has arrived (an inserted script loads late). */
export function loadTestConsole(doc: Document = document): void {
  const script = doc.createElement('script');
  script.src = TEST_CONSOLE_SRC;
  script.onload = () => {
    if (window.VConsole) new window.VConsole();
  };
  doc.head.appendChild(script);
}
