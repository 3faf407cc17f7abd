/*
 * Renders the background layer, directly or through its page wrapper, in jsdom under a fake clock,
 * and checks when its canvas appears, how it is styled and when it goes. Each test renders,
 * advances the clock past the 400 ms start delay or the removal time, then reads the document, the
 * logged lines and the recorded draw calls. The log spy and the map of recorders are shared
 * variables that are renewed before each test. A last group calls the exported helper functions
 * without rendering anything.
 */
import { act, cleanup, render } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import BgAnimation, { getRandomFloatNum, getRandomNum, throttle } from '@/components/bgAnimation';
import PageEffectLayer from '@/components/bgAnimation/pageLayer';
import { ALMOST_ONE, FakeImage, installCanvasStubs, type Recorder } from './helpers';

let logs: ReturnType<typeof vi.spyOn>;
let contexts: Map<HTMLCanvasElement, Recorder>;

beforeEach(() => {
  // Animation frames are faked along with the timers, so loops run only while a test advances the
  // clock and getTimerCount() also reveals a loop left behind. Date is not in the list and stays
  // real.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  contexts = installCanvasStubs();
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, so that whatever the layer
  // cancels is looked up in the clock that issued it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Looked up anew on every call, because the canvas comes, goes and is exchanged during a test.
 */
const layer = () => document.getElementById('bgAnimation');
const canvas = () => layer()?.querySelector('canvas') ?? null;
const lines = () => logs.mock.calls.map((c) => c.join(' '));
/**
 * Wrapped in act so that React has applied any update set off by a timer before the next
 * assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Counts over all recorders, including those of canvases already taken out of the document, so a
 * loop still drawing on a removed canvas would show.
 */
const drawCalls = () => [...contexts.values()].reduce((n, r) => n + r.calls.length, 0);

describe('whether the page shows a layer', () => {
  // The text '0' is truthy in JavaScript, so a plain truthiness test would not be enough to cover
  // this list.
  it.each([undefined, null, 0, '', '0', false])('aniType %j: no layer element at all', (aniType) => {
    const { container } = render(<PageEffectLayer pageInfo={{ aniType }} />);
    expect(container.innerHTML).toBe('');
  });

  it('is pre-rendered with its empty block, fixed and click-through, at its stacking level', async () => {
    const { default: Layer } = await import('@/components/bgAnimation');
    // Server rendering runs no effects, so type 3 has only its empty block here. Type 1 already
    // has its canvas in the markup.
    const html = renderToString(<Layer type={3} aniZindex={10} />);
    expect(html).toMatch(/^<div id="bgAnimation" style="[^"]*position:fixed[^"]*"><div><\/div><\/div>$/);
    expect(html).toContain('pointer-events:none');
    expect(html).toContain('z-index:10');
    expect(renderToString(<Layer type={1} />)).toContain('<canvas id="rainCan"');
  });
});

describe('the layer', () => {
  // Neither value matches an effect. After 5 s the removal is logged, but the second line that
  // follows a real removal is absent, as there was no canvas.
  it.each([12, 'abc'])('aniType %j: an empty layer that still logs and arms its removal', (type) => {
    render(<BgAnimation type={type} aniDuration={5} />);
    expect(layer()!.childElementCount).toBe(0);
    expect(lines()).toEqual(['333333 5']);
    // The duration itself, not its text.
    expect(logs).toHaveBeenCalledWith('333333', 5);
    advance(5000);
    expect(lines()).toEqual(['333333 5', '销毁']);
  });

  it.each([3, '3'])('aniType %j is snow', (type) => {
    render(<BgAnimation type={type} />);
    advance(400);
    // The images made so far identify the effect that was started.
    expect(FakeImage.made.map((i) => i.src)).toEqual([
      'https://static.example.invalid/web_static_assets/lumora/module/animation/snow2.png?v=3',
    ]);
  });

  it('makes its canvas 400 ms after it appeared, at the screen size with one buffer pixel per px', () => {
    render(<BgAnimation type={5} />);
    advance(399);
    expect(canvas()).toBeNull();
    advance(1);
    const c = canvas()!;
    expect([c.style.position, c.style.top, c.style.pointerEvents]).toEqual(['fixed', '0px', 'none']);
    expect([c.style.width, c.style.height, c.width, c.height]).toEqual(['360px', '640px', 360, 640]);
    expect(lines()).toContain('ffff 360px 640px');
  });

  it('keeps the canvas for the page life without a duration', () => {
    // Snow waits for its image, so an hour passes without frames.
    render(<BgAnimation type={3} />);
    // A missing duration is logged as -1.
    expect(logs).toHaveBeenCalledWith('333333', -1);
    advance(3_600_000);
    expect(canvas()).not.toBeNull();
    expect(lines()).not.toContain('销毁');
  });

  // Type 11 uses no image, so its loop draws without a load event. The duration counts from the
  // appearance of the layer, not from the later creation of the canvas.
  it.each([5, '5'])('removes the canvas %j s after it appeared, and nothing draws afterwards', (aniDuration) => {
    render(<BgAnimation type={11} aniDuration={aniDuration} />);
    advance(4999);
    expect(canvas()).not.toBeNull();
    advance(1);
    expect(canvas()).toBeNull();
    expect(lines().slice(-2)).toEqual(['销毁', '销毁成功']);
    // Only the canvas goes; the block that held it stays.
    expect(layer()!.childElementCount).toBe(1);
    const before = drawCalls();
    expect(vi.getTimerCount()).toBe(0);
    advance(10_000);
    expect(drawCalls()).toBe(before);
  });

  // An undefined time means the canvas stays. 3e6 s would be 3e9 ms, more than the 2147483647 ms a
  // timer delay can hold. 0.2 s is 200 ms, before the 400 ms start, so the effect must not start
  // at all.
  it.each([
    ['-1', undefined],
    ['abc', undefined],
    [Infinity, undefined],
    [3e6, undefined],
    [0.2, 200],
    [0, 0],
    [-5, 0],
  ])('aniDuration %j: removal at %j ms, never visible when before the start', (aniDuration, at) => {
    render(<BgAnimation type={11} aniDuration={aniDuration} />);
    advance(3000);
    if (at === undefined) {
      expect(canvas()).not.toBeNull();
    } else {
      expect(canvas()).toBeNull();
      expect(lines()).not.toContain('ffff 360px 640px');
      expect(drawCalls()).toBe(0);
    }
  });

  it('taken down before its start: no canvas is ever made', () => {
    const { unmount } = render(<BgAnimation type={2} aniDuration={1} />);
    // Halfway through the start delay. The 5000 ms that follow cover both the start and the
    // removal that would have come at 1000 ms.
    advance(200);
    unmount();
    advance(5000);
    expect(document.querySelector('canvas')).toBeNull();
    expect(lines().some((l) => l.startsWith('ffff'))).toBe(false);
    expect(drawCalls()).toBe(0);
  });

  it('taken down while running: the canvas goes and the loop stops', () => {
    const { unmount } = render(<BgAnimation type={10} />);
    advance(1000);
    // Fetched before unmounting, because the canvas can no longer be found in the document
    // afterwards.
    const recorder = contexts.get(canvas()!)!;
    unmount();
    const before = recorder.calls.length;
    advance(1000);
    expect(recorder.calls.length).toBe(before);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new identity restarts the effect on a new canvas', async () => {
    const { rerender } = render(<PageEffectLayer pageInfo={{ aniType: 5 }} />);
    // The fake clock does not move a dynamic import, so it has to settle before the 400 ms are
    // counted.
    await act(() => vi.dynamicImportSettled());
    advance(400);
    const first = canvas();
    expect(first).not.toBeNull();
    // A new stacking level only restyles the layer and leaves the running canvas alone, whereas
    // the changed opacity further down counts as a new identity.
    rerender(<PageEffectLayer pageInfo={{ aniType: 5, aniZindex: 3 }} />);
    expect(canvas()).toBe(first);
    expect(layer()!.style.zIndex).toBe('3');
    rerender(<PageEffectLayer pageInfo={{ aniType: 5, aniOpactiy: 0.5 }} />);
    advance(400);
    expect(canvas()).not.toBe(first);
    expect(canvas()!.style.opacity).toBe('0.5');
  });
});

describe('opacity and veil of each effect', () => {
  // Code, way of applying the value, default value, image file. An opacity goes on the canvas
  // element itself, a veil is the alpha of a black canvas background.
  const table: [number, 'opacity' | 'veil', number, string | undefined][] = [
    [1, 'opacity', 0.5, undefined],
    [2, 'opacity', 1, undefined],
    [3, 'opacity', 1, 'snow2.png?v=3'],
    [4, 'veil', 0.05, 'star2.png'],
    [5, 'opacity', 1, undefined],
    [6, 'opacity', 1, 'bird.png'],
    [7, 'veil', 0.2, 'fog.png'],
    [8, 'opacity', 1, 'rain3.png?v=3'],
    [9, 'opacity', 1, 'snow4.png?v=2'],
    [10, 'veil', 0.2, undefined],
    [11, 'opacity', 1, undefined],
  ];
  // Undefined and null both take the default, while 0 has to survive as 0, which a fallback by
  // truthiness would break.
  const cases = table.flatMap(([code, how, byDefault, image]) => [
    [code, how, undefined, byDefault, image] as const,
    [code, how, null, byDefault, image] as const,
    [code, how, 0.3, 0.3, image] as const,
    [code, how, 0, 0, image] as const,
  ]);

  it.each(cases)('code %i (%s), aniOpactiy %j gives %j', (code, how, aniOpactiy, expected, image) => {
    render(<BgAnimation type={code} aniOpactiy={aniOpactiy} />);
    advance(400);
    // Code 1 draws on the canvas from its own markup, which is found by its id.
    const c = (code === 1 ? document.getElementById('rainCan') : canvas()) as HTMLCanvasElement;
    if (how === 'veil') {
      expect(c.style.opacity).toBe('');
      expect(c.style.background).toBe(`rgba(0, 0, 0, ${expected})`);
    } else {
      expect(c.style.opacity).toBe(String(expected));
      expect(c.style.background).toBe('');
    }
    expect(FakeImage.made.map((i) => i.src.split('/animation/')[1])).toEqual(image ? [image] : []);
  });
});

describe('shared helpers', () => {
  // Both calls share one pending timer. The second, at 100 ms, displaces the first, which was due
  // at 400, and runs at 500; had the passed 500 counted, it would run at 600.
  it('throttle: the last call wins, 400 ms after it, whatever time is passed', () => {
    const a = vi.fn();
    const b = vi.fn();
    throttle(a, 500);
    vi.advanceTimersByTime(100);
    throttle(b, 500);
    vi.advanceTimersByTime(399);
    expect(b).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });

  // The last column has min above max, where the result is max whatever u is.
  it.each([
    [0, 0, 0, 50],
    [0.5, 1, 25, 50],
    [ALMOST_ONE, 1, 50, 50],
  ])('u %f: getRandomNum(0, 1) is %i, getRandomFloatNum(0, 50) %f, and (100, 50) stays at max', (u, whole, real, capped) => {
    const rng = () => u;
    expect(getRandomNum(0, 1, rng)).toBe(whole);
    expect(getRandomFloatNum(0, 50, rng)).toBeCloseTo(real, 6);
    expect(getRandomFloatNum(100, 50, rng)).toBe(capped);
  });
});
