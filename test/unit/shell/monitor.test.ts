import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BEACON_LIMIT, beaconAddress, isIgnored, resetMonitor, startMonitor } from '@/utils/monitor';
import { noteRequest, trailClock } from '@/utils/trail';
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

describe('trail', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  const tapAndRequest = () => {
    document.body.innerHTML = '<div data-module="module20" data-module-place="3"><span id="t">步数 8000</span></div>';
    document.getElementById('t')!.click();
    noteRequest('POST', 'https://api.example/steps?u=1', 200, trailClock());
  };

  it('goes with every report when both are on, as one field, oldest first', () => {
    const sent = captureBeacons();
    const monitor = startMonitor({ pid: 'p', reportUrl: 'http://127.0.0.1:9/r.png', linkTracing: true, behaviourTrail: true });
    tapAndRequest();
    monitor.report('error', 'first');
    monitor.report('error', 'second');
    const trails = sent.map((href) => new URL(href).searchParams.get('trail'));
    expect(trails[0]).toMatch(/^tap span module20#3\|req POST 200 \d+ms https:\/\/api\.example\/steps$/);
    expect(trails[1]).toBe(trails[0]);
    expect(sent.join()).not.toContain(encodeURIComponent('步数'));
  });

  it('is left out, and nothing is watched, when both are off', () => {
    const sent = captureBeacons();
    const monitor = startMonitor({ pid: 'p', reportUrl: 'http://127.0.0.1:9/r.png' });
    tapAndRequest();
    monitor.report('error', 'boom');
    expect(new URL(sent[0]).searchParams.has('trail')).toBe(false);
  });
});

describe('beacon address', () => {
  const REPORT = 'https://collect.example.com/r.png';
  const BASE = 'https://h5.example.com/indexBuildLocal/abc';
  const fields = (extra: Record<string, string> = {}) => ({
    pid: 'shellpid01@0123456789abcde',
    a: 'web',
    t: 'error',
    msg: 'boom',
    page: BASE,
    ts: '1700000000000',
    ...extra,
  });
  const request = (i: number) => `req POST 200 ${i}ms https://api.example.invalid/tool-step-service/api/index/${i}`;
  const params = (href: string) => new URL(href).searchParams;

  it('carries every event, oldest first, when they fit', () => {
    const events = ['tap div module20#2', 'hide', 'show', request(1)];
    expect(params(beaconAddress(REPORT, fields(), events, BASE)).get('trail')).toBe(events.join('|'));
  });

  it('drops the oldest events first, keeping as many of the newest as fit', () => {
    const events = Array.from({ length: 20 }, (_, i) => request(i));
    const href = beaconAddress(REPORT, fields(), events, BASE);
    expect(href.length).toBeLessThan(BEACON_LIMIT);
    const kept = params(href).get('trail')!.split('|');
    expect(kept.length).toBeGreaterThan(0);
    expect(kept).toEqual(events.slice(-kept.length));
    const oneMore = new URL(href);
    oneMore.searchParams.set('trail', events.slice(-kept.length - 1).join('|'));
    expect(oneMore.href.length).toBeGreaterThanOrEqual(BEACON_LIMIT);
    expect(params(href).get('msg')).toBe('boom');
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['a message of 1000 Chinese characters', { msg: '错'.repeat(1000) }, ['msg']],
    ['a message and a page address that fill their caps', { msg: '错'.repeat(1000), page: `${BASE}/${'页'.repeat(990)}` }, ['msg', 'page']],
    ['a long resource address and a short message', { msg: 'img failed to load', src: `https://cdn.example/${'图'.repeat(999)}` }, ['src']],
  ])('with %s, sends no event and cuts only the long texts, to fit', (_label, extra, cut) => {
    const given = fields(extra);
    const href = beaconAddress(REPORT, given, [request(1), request(2)], BASE);
    expect(href.length).toBeLessThan(BEACON_LIMIT);
    const got = params(href);
    expect(got.has('trail')).toBe(false);
    for (const [key, value] of Object.entries(given)) {
      if (!cut.includes(key)) expect(got.get(key)).toBe(value);
      else {
        expect(got.get(key)!.length).toBeGreaterThan(50);
        expect(value.startsWith(got.get(key)!)).toBe(true);
        expect(got.get(key)!.length).toBeLessThan(value.length);
      }
    }
  });

  // A lone surrogate goes out as U+FFFD.
  const asSent = (text: string) => new URLSearchParams([['x', text]]).get('x');

  it('stays under the bound for any texts and events, keeping the newest events', () => {
    const text = fc.string({ unit: 'binary', maxLength: 1200 });
    fc.assert(
      fc.property(
        fc.record({ msg: text, page: text, file: text, line: fc.string({ maxLength: 6 }) }),
        fc.array(fc.string({ unit: 'binary', minLength: 1, maxLength: 300 }).filter((e) => !e.includes('|')), { maxLength: 20 }),
        (extra, events) => {
          const href = beaconAddress(REPORT, fields(extra), events, BASE);
          expect(href.length).toBeLessThan(BEACON_LIMIT);
          const trail = params(href).get('trail');
          if (trail !== null) expect(events.slice(-trail.split('|').length).map(asSent).join('|')).toBe(trail);
        },
      ),
      { numRuns: 300 },
    );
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
