/*
 * Renders BgAnimation with different type codes and checks when each effect starts, draws and
 * stops. Fake timers move the time, stubbed canvases record the drawing calls per element, and
 * FakeImage lets a test decide when an image loads or fails. An effect begins 400 ms after the
 * render, hence the first advance in many tests. A pending timer count of zero is the proof that
 * no loop is left running.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import BgAnimation from '@/components/bgAnimation';
import { FakeImage, installCanvasStubs, type Recorder } from './helpers';

let contexts: Map<HTMLCanvasElement, Recorder>;
let screenSize: { width: number; height: number };

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  screenSize = { width: 360, height: 640 };
  contexts = installCanvasStubs(screenSize);
});
// Unmounting comes first, while the fake clock is still installed, so that the effects cancel
// their timers on the same clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const effectCanvas = () => document.querySelector('#bgAnimation canvas') as HTMLCanvasElement | null;
/**
 * Works only while the effect canvas is in the document; tests that remove it must fetch the
 * recorder beforehand.
 */
const recorder = () => contexts.get(effectCanvas()!)!;

describe('meteor', () => {
  // Index 3 of a recorded fillRect is its width, so this keeps the rectangles 3 px wide.
  const streakFills = (r: Recorder) => r.of('fillRect').filter((c) => c[3] === 3);

  it('draws on its own canvas: screen-sized buffer (360 x 640 when the screen says 0), one streak a second', () => {
    // The stubs were given this same object, so changing it before the render is enough.
    screenSize.width = 0;
    screenSize.height = 0;
    render(<BgAnimation type={1} aniDuration={20} />);
    advance(400);
    const canvas = document.getElementById('rainCan') as HTMLCanvasElement;
    expect([canvas.width, canvas.height, canvas.style.pointerEvents]).toEqual([360, 640, 'none']);
    const r = contexts.get(canvas)!;
    // The first streak comes through a 0 ms timer, before the first tick.
    expect(r.calls).toEqual([]);
    advance(1);
    expect(streakFills(r)).toHaveLength(1);
    expect(r.of('fillRect')[0].slice(2)).toEqual([0, 3, 10]);
    // A new streak is a rectangle at y 0 drawn straight after the fill style is set to #3ff. For
    // the very first call there is no previous one, hence the optional access.
    const created = () => r.calls.filter((c, i) => c[0] === 'fillRect' && c[2] === 0 && r.calls[i - 1]?.[2] === '#3ff').length;
    // This stops at 9399 ms: the first streak plus the ticks from 1400 to 8400 make 9. The tick at
    // 9400 adds the tenth, and none follows up to 18400. The last advance reaches 20000 ms, the
    // duration of 20 given in seconds.
    advance(8998);
    expect(created()).toBe(9);
    advance(1);
    expect(created()).toBe(10);
    advance(9000);
    expect(created()).toBe(10);
    // The timed removal takes the meteor's canvas too, and its timers end.
    advance(1600);
    expect(document.getElementById('rainCan')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timers when the layer is taken down', () => {
    const { unmount } = render(<BgAnimation type={1} />);
    advance(3000);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('rain', () => {
  it('on resize takes the viewport size and sets its style again; the listener goes with the canvas', () => {
    const { unmount } = render(<BgAnimation type={2} />);
    advance(500);
    const canvas = effectCanvas()!;
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(700);
    recorder().reset();
    window.dispatchEvent(new Event('resize'));
    expect([canvas.style.width, canvas.style.height, canvas.width, canvas.height]).toEqual(['400px', '700px', 400, 700]);
    // Setting a canvas's width or height resets its context to the defaults, so line width and
    // fill style must be set again after a resize or the rain would change its look.
    expect(recorder().calls).toEqual([
      ['set', 'lineWidth', 1.5],
      ['set', 'fillStyle', 'rgba(223,223,223,0.6)'],
    ]);
    const remove = vi.spyOn(window, 'removeEventListener');
    unmount();
    expect(remove).toHaveBeenCalledWith('resize', expect.any(Function));
  });
});

describe('effects with an image', () => {
  it.each([3, 6, 8, 9])('code %i: nothing is drawn until the image loads; then particles and frames', (code) => {
    render(<BgAnimation type={code} />);
    advance(1000);
    expect(recorder().calls).toEqual([]);
    // The start timer has fired by now, and no frame loop may run while the image is pending.
    expect(vi.getTimerCount()).toBe(0);
    act(() => FakeImage.made[0].load(40, 240));
    expect(recorder().of('drawImage').length).toBeGreaterThan(0);
    const drawn = recorder().calls.length;
    advance(100);
    expect(recorder().calls.length).toBeGreaterThan(drawn);
  });

  it.each([3, 6, 8, 9, 4])('code %i: an image that fails leaves an empty canvas and no loop', (code) => {
    render(<BgAnimation type={code} />);
    advance(400);
    act(() => FakeImage.made[0].fail());
    advance(1000);
    // A failed image is no reason to remove the canvas; it stays, with nothing drawn and no timer
    // waiting.
    expect(effectCanvas()).not.toBeNull();
    expect(recorder().of('drawImage')).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('star: the veil shows while the image loads and no star is drawn', () => {
    render(<BgAnimation type={4} />);
    advance(1000);
    expect(effectCanvas()!.style.background).toBe('rgba(0, 0, 0, 0.05)');
    expect(recorder().calls).toEqual([]);
    act(() => FakeImage.made[0].load(16, 16));
    // No time passes between the load and this check, so all 50 stars are drawn by the load
    // itself.
    expect(recorder().of('drawImage')).toHaveLength(50);
  });

  it('fog: frames run before the image, clearing only', () => {
    render(<BgAnimation type={7} />);
    advance(400 + 50);
    // The set of call names ignores how many frames ran, and a single drawImage or style change
    // would break it.
    expect(new Set(recorder().calls.map((c) => c[0]))).toEqual(new Set(['clearRect']));
    act(() => FakeImage.made[0].load(480, 320));
    advance(20);
    expect(recorder().of('drawImage').length).toBeGreaterThan(0);
  });

  it.each([
    ['the timed removal', 2],
    ['the take-down', undefined],
  ])('an image that loads after %s starts nothing', (_when, aniDuration) => {
    const { unmount } = render(<BgAnimation type={9} aniDuration={aniDuration} />);
    advance(400);
    // Canvas and recorder are fetched now because the query finds nothing once the layer is gone,
    // while the late image could still draw on the detached canvas.
    const canvas = effectCanvas()!;
    const r = contexts.get(canvas)!;
    // Together with the 400 ms before, this passes the 2 s duration.
    if (aniDuration) advance(2000);
    else unmount();
    act(() => FakeImage.made[0].load(12, 12));
    advance(1000);
    expect(r.calls).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
