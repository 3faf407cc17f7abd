import { numeric, textOf } from './numeric';

// What every background effect shares: the page-wide layer state, the delayed start, canvas
// creation and removal, random numbers, and the bookkeeping that stops an effect's work.

/** A uniform real in [0, 1). */
export type Rng = () => number;

export type ImageLike = CanvasImageSource & { width: number; height: number };

/** The record every effect view receives from the layer. */
export interface EffectProps {
  type?: unknown;
  aniZindex?: unknown;
  aniOpactiy?: unknown;
  aniDuration?: unknown;
}

type Timer = ReturnType<typeof setTimeout>;

// One set per page: the page shows at most one layer.
let delayTimer: Timer | undefined;
let canvasEle: HTMLCanvasElement | undefined;
let removeTimer: Timer | undefined;
// Set when the timed removal has fired; a start that comes later must not show anything.
let expired = false;

/** Delayed, last-call-wins start. The delay is always 400 ms; `time` is accepted and ignored. */
export function throttle(fun: () => void, _time?: number): void {
  clearTimeout(delayTimer);
  delayTimer = setTimeout(fun, 400);
}

export function getRandomNum(min: number, max: number, rng: Rng = Math.random): number {
  return Math.floor(rng() * (max - min + 1) + min);
}

/** Capped at `max`, so a range with `min` above `max` always gives `max`. */
export function getRandomFloatNum(min: number, max: number, rng: Rng = Math.random): number {
  return Math.min(rng() * (max - min) + min, max);
}

/** +1 or -1, equally likely. */
export function randomSense(rng: Rng = Math.random): 1 | -1 {
  return rng() < 0.5 ? -1 : 1;
}

export interface CanvasInfo {
  tempCanvas: HTMLCanvasElement;
  tempDPR: number;
  tempCtx: CanvasRenderingContext2D;
}

/** Makes the effect canvas inside the layer: shown at the screen's size, one buffer pixel per CSS pixel. */
export function initCanvasInfo(): CanvasInfo {
  const tempCanvas = document.createElement('canvas');
  canvasEle = tempCanvas;
  document.getElementById('bgAnimation')?.appendChild(tempCanvas);
  const width = `${window.screen.width}px`;
  const height = `${window.screen.height}px`;
  Object.assign(tempCanvas.style, { position: 'fixed', top: '0', pointerEvents: 'none', width, height });
  console.log('ffff', width, height);
  const tempCtx = tempCanvas.getContext('2d') as CanvasRenderingContext2D;
  const tempDPR = 1;
  tempCanvas.width = tempCanvas.clientWidth * tempDPR;
  tempCanvas.height = tempCanvas.clientHeight * tempDPR;
  return { tempCanvas, tempDPR, tempCtx };
}

/** The meteor effect draws on a canvas of its own; the timed removal must take that one. */
export function setCanvasEle(canvas: HTMLCanvasElement): void {
  canvasEle = canvas;
}

/** Stops the target's effect, then takes the target out of the layer if it is still there. */
export function removeCanvas(target: HTMLCanvasElement | null | undefined): void {
  console.log('销毁');
  if (target) stopEffect(target);
  const layer = document.getElementById('bgAnimation');
  if (target && layer && layer.contains(target)) {
    target.remove();
    console.log('销毁成功');
  }
}

const MAX_TIMER_MS = 2 ** 31 - 1;

/** The removal delay in ms for a duration in seconds; undefined means the effect stays. */
export function removalDelay(duration: unknown): number | undefined {
  if (duration === undefined || duration === null) return undefined;
  if (typeof duration === 'string' && duration.trim() === '') return undefined;
  const seconds = typeof duration === 'boolean' ? NaN : numeric(duration);
  if (!Number.isFinite(seconds)) {
    console.warn('背景动画 aniDuration 无效，不会移除:', textOf(duration));
    return undefined;
  }
  if (seconds === -1) return undefined;
  const ms = Math.max(0, seconds * 1000);
  // Timers fire at once past this; no page lives that long anyway.
  return ms > MAX_TIMER_MS ? undefined : ms;
}

/** The layer has appeared: arm the timed removal. */
export function showLayer(duration: unknown): void {
  expired = false;
  const delay = removalDelay(duration);
  if (delay === undefined) return;
  removeTimer = setTimeout(() => {
    expired = true;
    removeCanvas(canvasEle);
  }, delay);
}

/** The layer is taken down: nothing pending may run any more. */
export function takeDownLayer(): void {
  clearTimeout(delayTimer);
  clearTimeout(removeTimer);
}

export function layerExpired(): boolean {
  return expired;
}

/**
 * The opacity an effect applies: a number (or numeric text) as given, 0 included; absent, null or
 * blank gives the effect's default.
 */
export function opacityOr(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const n = typeof value === 'boolean' ? NaN : numeric(value);
  if (Number.isFinite(n)) return n;
  console.warn('背景动画 aniOpactiy 无效，使用默认值:', textOf(value));
  return fallback;
}

export function setOpacity(canvas: HTMLCanvasElement, opacity: number): void {
  canvas.style.opacity = String(opacity);
}

/** A black veil behind the drawing; the canvas itself stays fully opaque. */
export function setVeil(canvas: HTMLCanvasElement, alpha: number): void {
  canvas.style.background = `rgba(0,0,0,${alpha})`;
}

/**
 * Everything an effect keeps running: frame loop, timers, listeners, image loads. `stop` ends
 * all of it; nothing scheduled through a stopped run does anything.
 */
export class EffectRun {
  private done = false;
  private readonly cleanups: (() => void)[] = [];

  get stopped(): boolean {
    return this.done;
  }

  stop(): void {
    if (this.done) return;
    this.done = true;
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }

  /** Runs `frame` now and then on every animation frame; `requestFirst` asks for the next frame before drawing. */
  loop(frame: () => void, requestFirst = false): void {
    let id = 0;
    const tick = () => {
      if (this.done) return;
      if (requestFirst) id = requestAnimationFrame(tick);
      try {
        frame();
      } catch (error) {
        // A broken frame would fail again on every frame: end the effect instead.
        console.error('背景动画出错，已停止:', error);
        this.stop();
        return;
      }
      if (!requestFirst) id = requestAnimationFrame(tick);
    };
    this.cleanups.push(() => cancelAnimationFrame(id));
    tick();
  }

  timeout(fn: () => void, ms: number): void {
    const id = setTimeout(() => !this.done && fn(), ms);
    this.cleanups.push(() => clearTimeout(id));
  }

  interval(fn: () => void, ms: number): void {
    const id = setInterval(() => !this.done && fn(), ms);
    this.cleanups.push(() => clearInterval(id));
  }

  listen(target: EventTarget, type: string, fn: () => void): void {
    if (this.done) return;
    target.addEventListener(type, fn);
    this.cleanups.push(() => target.removeEventListener(type, fn));
  }

  /** Loads an image; `onLoad` runs only while the run is alive. A failed load does nothing. */
  loadImage(src: string, onLoad: (img: HTMLImageElement) => void): void {
    const img = new Image();
    img.onload = () => {
      if (!this.done) onLoad(img);
    };
    img.src = src;
    this.cleanups.push(() => {
      img.onload = null;
    });
  }
}

const runs = new WeakMap<HTMLCanvasElement, EffectRun>();

/** The run that belongs to an effect canvas; removing the canvas stops it. */
export function runFor(canvas: HTMLCanvasElement): EffectRun {
  const run = new EffectRun();
  runs.get(canvas)?.stop();
  runs.set(canvas, run);
  return run;
}

export function stopEffect(canvas: HTMLCanvasElement): void {
  runs.get(canvas)?.stop();
}

/** Laid-out size (times the pixel ratio 1) and buffer size of an effect canvas. */
export function canvasSizes(canvas: HTMLCanvasElement) {
  return {
    width: canvas.clientWidth,
    height: canvas.clientHeight,
    bufferWidth: canvas.width,
    bufferHeight: canvas.height,
  };
}
