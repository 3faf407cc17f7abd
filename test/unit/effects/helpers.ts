// Test doubles for the effects: a recording 2D context, controllable random sources, a fake image
// and a stand-in layout for jsdom (which has no canvas and no layout).
import { vi } from 'vitest';

export type Call = [string, ...unknown[]];

const METHODS = [
  'clearRect',
  'fillRect',
  'beginPath',
  'moveTo',
  'lineTo',
  'quadraticCurveTo',
  'arc',
  'closePath',
  'fill',
  'stroke',
  'save',
  'restore',
  'translate',
  'rotate',
  'scale',
  'drawImage',
] as const;
const STATE = ['fillStyle', 'strokeStyle', 'lineWidth', 'globalCompositeOperation'] as const;

export interface Gradient {
  args: number[];
  stops: [number, string][];
  addColorStop(offset: number, color: string): void;
}

export interface Recorder {
  ctx: CanvasRenderingContext2D;
  calls: Call[];
  state: Record<(typeof STATE)[number], unknown>;
  /** Calls of one name. */
  of(name: string): Call[];
  /** Forget what was recorded so far. */
  reset(): void;
}

/** Records the arguments as set, not as a real context would normalise them. */
export function recordingContext(record = true): Recorder {
  const calls: Call[] = [];
  const state: Recorder['state'] = {
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    globalCompositeOperation: 'source-over',
  };
  const push = (call: Call) => {
    if (record) calls.push(call);
  };
  const ctx: Record<string, unknown> = {};
  for (const key of STATE) {
    Object.defineProperty(ctx, key, {
      get: () => state[key],
      set: (value) => {
        state[key] = value;
        push(['set', key, value]);
      },
    });
  }
  for (const name of METHODS) ctx[name] = (...args: unknown[]) => push([name, ...args]);
  ctx.createLinearGradient = (...args: number[]) => {
    const gradient: Gradient = {
      args,
      stops: [],
      addColorStop: (offset, color) => gradient.stops.push([offset, color]),
    };
    push(['createLinearGradient', ...args]);
    return gradient;
  };
  return {
    ctx: ctx as unknown as CanvasRenderingContext2D,
    calls,
    state,
    of: (name) => calls.filter((c) => c[0] === name),
    reset: () => {
      calls.length = 0;
    },
  };
}

export { mulberry32 } from './seeded';

/** Hands out queued values first, then `fallback`. */
export function queuedRng(fallback: () => number = () => 0.5) {
  const queue: number[] = [];
  const rng = () => (queue.length ? queue.shift()! : fallback());
  return Object.assign(rng, { push: (...values: number[]) => queue.push(...values) });
}

export const ALMOST_ONE = 1 - 1e-12;

/** An image of a given size for the models. */
export const imageOf = (width: number, height: number) => ({ width, height }) as unknown as HTMLImageElement;

/** Stand-in for `Image`: loads only when the test says so. */
export class FakeImage {
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  width = 0;
  height = 0;

  constructor() {
    FakeImage.made.push(this);
  }

  load(width = 16, height = 16) {
    this.width = width;
    this.height = height;
    this.onload?.();
  }

  fail() {
    this.onerror?.();
  }
}

/**
 * Gives jsdom what the layer needs: a screen size, laid-out sizes from the inline px size, and a
 * recording context per canvas. Returns the recorders in the order the canvases asked for one.
 */
export function installCanvasStubs(screen = { width: 360, height: 640 }) {
  const contexts = new Map<HTMLCanvasElement, Recorder>();
  vi.spyOn(window.screen, 'width', 'get').mockImplementation(() => screen.width);
  vi.spyOn(window.screen, 'height', 'get').mockImplementation(() => screen.height);
  const px = (value: string) => (value.endsWith('px') ? parseFloat(value) : 0);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return px(this.style.width);
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return px(this.style.height);
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    if (!contexts.has(this)) contexts.set(this, recordingContext());
    return contexts.get(this)!.ctx as never;
  });
  FakeImage.made = [];
  vi.stubGlobal('Image', FakeImage);
  return contexts;
}

/** Runs `frame` n times and returns the calls of each run. */
export function perFrame(recorder: Recorder, frame: () => void, n: number): Call[][] {
  const frames: Call[][] = [];
  for (let i = 0; i < n; i++) {
    recorder.reset();
    frame();
    frames.push([...recorder.calls]);
  }
  return frames;
}
