import { afterEach, describe, expect, it, vi } from 'vitest';
import { isIgnored, resetMonitor, startMonitor } from '@/utils/monitor';
import { testConsoleWanted, loadTestConsole, setPacketImages } from '@/components/page/shell';
import { API_HOST } from '@/utils/settings';
import { captureBeacons } from './beacons';

afterEach(() => {
  resetMonitor();
  vi.restoreAllMocks();
});

describe('ignored error messages', () => {
  it.each([
    ['Script error', true],
    ['Script error.', true],
    ['Script error in x', false],
    ['_dsbridge.call is not a function', true],
    ['x._dsbridge.call is not a function', false],
    ['Uncaught ReferenceError: dscb12 is not defined', true],
    ['dscb is not defined', false],
    ['onResume is not defined', true],
    ['adViewListener is not defined', true],
    ['c35 is not defined', true],
    ['onMyOwnThing is not defined', false],
    ['onResume is not a function', false],
  ])('%s → ignored %s', (message, ignored) => {
    expect(isIgnored(message)).toBe(ignored);
  });
});

describe('monitor', () => {
  it('starts once however often it is asked', () => {
    const add = vi.spyOn(window, 'addEventListener');
    const first = startMonitor({ pid: 'p', reportUrl: 'http://127.0.0.1/r.png' });
    const second = startMonitor({ pid: 'other', reportUrl: '' });
    expect(second).toBe(first);
    expect(add.mock.calls.filter(([type]) => type === 'error')).toHaveLength(1);
  });

  it('reports an uncaught error as a beacon without the page query, and skips ignored ones', () => {
    const sent = captureBeacons();
    const monitor = startMonitor({ pid: 'abc', reportUrl: 'http://127.0.0.1:9/r.png' });
    monitor.report('error', 'onPause is not defined');
    monitor.report('error', 'boom');
    expect(sent).toHaveLength(1);
    const url = new URL(sent[0]);
    expect(url.pathname).toBe('/r.png');
    expect(url.searchParams.get('pid')).toBe('abc');
    expect(url.searchParams.get('msg')).toBe('boom');
    expect(url.searchParams.get('page')).not.toContain('?');
  });
});

describe('test console', () => {
  it.each([
    ['file:///x/indexBuildLocal/abc?a=1', true],
    ['http://h/p?data=1', true],
    ['http://h/p?a=10', true],
    ['http://h/p?b=1', false],
    ['http://h/p', false],
  ])('%s → %s', (href, wanted) => {
    expect(testConsoleWanted(href)).toBe(wanted);
  });

  it('creates the console only after its script has loaded', () => {
    const created = vi.fn();
    loadTestConsole();
    const script = document.head.querySelector('script[src$="vconsole.min.js"]') as HTMLScriptElement;
    expect(script.getAttribute('src')).toBe('../js/vconsole.min.js');
    window.VConsole = function VConsole() {
      created();
    } as unknown as new () => unknown;
    expect(created).not.toHaveBeenCalled();
    script.onload!(new Event('load'));
    expect(created).toHaveBeenCalledTimes(1);
  });
});

describe('shell services', () => {
  it('start no monitor on a test host', async () => {
    const { startShellServices } = await import('@/components/page/shell');
    const add = vi.spyOn(window, 'addEventListener');
    expect(window.location.hostname).toBe('localhost');
    startShellServices();
    expect(add).not.toHaveBeenCalled();
  });
});

describe('packet styles', () => {
  it.each([
    ['--packet-coin-image', 'varnoimg/shakeEnvelopeActivity/shakeEnvelope/cashCoinIcon.png'],
    ['--packet-envelope-image', 'varnoimg/ecpm_battery/smallEnvelope.png'],
  ])('%s points at %s on the API host', (name, file) => {
    const root = document.createElement('div');
    setPacketImages(root);
    expect(root.style.getPropertyValue(name)).toBe(`url("${API_HOST}/${file}")`);
  });
});
