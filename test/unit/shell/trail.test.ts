/*
 * Checks the page trail, a bounded list of short events, by driving its real inputs and comparing
 * the rendered texts. Taps and visibility changes reach it through DOM events once `watchPage` has
 * run, while requests are handed in through `noteRequest` after `traceRequests(true)`. The trail
 * lives in the imported module and is shared by the tests, so it is reset around each of them. The
 * tap and address cases also pin what must stay out of an event: page text, typed values, queries
 * and fragments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addTrailEvent,
  eventText,
  noteRequest,
  resetTrail,
  traceRequests,
  trailClock,
  trailEvents,
  TRAIL_SIZE,
  watchPage,
} from '@/utils/trail';

beforeEach(() => resetTrail());
afterEach(() => {
  resetTrail();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

const texts = () => trailEvents().map(eventText);

// Five events too many push out t0 to t4, so the first one left is t5.
it(`keeps the last ${TRAIL_SIZE} events, oldest first`, () => {
  for (let i = 0; i < TRAIL_SIZE + 5; i++) addTrailEvent({ kind: 'tap', tag: `t${i}` });
  expect(texts()).toEqual(Array.from({ length: TRAIL_SIZE }, (_, i) => `tap t${i + 5}`));
});

describe('taps', () => {
  // What a user wrote and what the page shows must never reach the trail.
  const SECRETS = ['secret words', 'typed-by-user', 'outside text', 'hint-attr', 'forged'];
  beforeEach(() => {
    document.body.innerHTML = `
      <div id="content">
        <div data-module="module20" data-module-place="2" style="display: contents">
          <section title="hint-attr"><button id="in">secret words</button><input id="field" placeholder="hint-attr" />
            <svg data-module="forged" data-module-place="9"><circle id="deep" /></svg>
          </section>
        </div>
        <div data-module="module1" data-module-place="0"><b id="other">x</b></div>
      </div>
      <p id="out">outside text</p>
      <my-Widget id="custom"></my-Widget>`;
    watchPage(document);
  });
  // Dispatches a bubbling event by hand because SVG elements such as the circle have no `click()`
  // method.
  const click = (id: string) => document.getElementById(id)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));

  it('records the element kind and the module record it lies in, or no module outside any', () => {
    // Sets the live value, as typing does; the attribute in the markup stays unset.
    (document.getElementById('field') as HTMLInputElement).value = 'typed-by-user';
    // The circle's nearest mark is the svg's own, yet the outer module20#2 is expected.
    for (const id of ['in', 'field', 'deep', 'other', 'out', 'custom']) click(id);
    expect(texts()).toEqual([
      'tap button module20#2',
      'tap input module20#2',
      // Markup inside a module cannot pass itself off as another module.
      'tap circle module20#2',
      'tap b module1#0',
      'tap p',
      'tap my-widget',
    ]);
    for (const secret of SECRETS) expect(texts().join('|')).not.toContain(secret);
  });

  // A listener waiting for the bubbling phase on the document would miss this click. The set-up
  // has already called `watchPage` once, so the second call must not double the event.
  it('records a tap whose click a module stops from spreading, once however often watching starts', () => {
    document.getElementById('in')!.addEventListener('click', (e) => e.stopPropagation());
    watchPage(document);
    click('in');
    expect(texts()).toEqual(['tap button module20#2']);
  });

  it.each([
    ['no place', '<div data-module="module20"><i id="t"></i></div>'],
    ['a place that is no index', '<div data-module="module20" data-module-place="2x"><i id="t"></i></div>'],
    ['a name that is no kind name', '<div data-module="a b c" data-module-place="1"><i id="t"></i></div>'],
  ])('takes a mark with %s as outside any module', (_label, markup) => {
    // Replaces the markup after watching began, so taps on elements added later must be recorded
    // too.
    document.body.innerHTML = markup;
    click('t');
    expect(texts()).toEqual(['tap i']);
  });
});

it('records the page hidden and shown again', () => {
  watchPage(document);
  // `visibilityState` is read-only, so its getter is mocked and the event sent by hand.
  const state = vi.spyOn(document, 'visibilityState', 'get');
  for (const s of ['hidden', 'visible'] as const) {
    state.mockReturnValue(s);
    document.dispatchEvent(new Event('visibilitychange'));
  }
  expect(texts()).toEqual(['hide', 'show']);
});

describe('requests', () => {
  // The first request is dropped, not held back: switching tracing on afterwards yields one event,
  // not two.
  it('are recorded only while request tracing is on (never at build time)', () => {
    noteRequest('POST', 'https://api.example/p', 200, trailClock());
    expect(trailEvents()).toEqual([]);
    traceRequests(true);
    noteRequest('POST', 'https://api.example/p', 200, trailClock());
    expect(trailEvents()).toHaveLength(1);
  });

  it.each<[string, string, number | 'timeout' | 'error', string]>([
    ['query and fragment cut off', 'https://api.example/a/b?token=secret#frag', 200, 'req GET 200 40ms https://api.example/a/b'],
    ['a fragment alone cut off', 'https://api.example/a#x?y', 500, 'req GET 500 40ms https://api.example/a'],
    ['a time-out', 'https://api.example/a', 'timeout', 'req GET timeout 40ms https://api.example/a'],
    ['a network failure', 'https://api.example/a', 'error', 'req GET error 40ms https://api.example/a'],
  ])('%s', (_label, address, outcome, text) => {
    traceRequests(true);
    // Started at 1000 and ended at 1040.4, the request took 40.4 ms, which is shown as 40ms.
    vi.spyOn(performance, 'now').mockReturnValue(1040.4);
    noteRequest('GET', address, outcome, 1000);
    expect(texts()).toEqual([text]);
  });

  // The address has 20 + 500 = 520 characters before the cut.
  it('keeps at most 200 characters of a long address', () => {
    traceRequests(true);
    noteRequest('POST', `https://api.example/${'p'.repeat(500)}`, 200, trailClock());
    expect((trailEvents()[0] as { address: string }).address).toHaveLength(200);
  });
});
