// Runs in Chromium: each effect's frame on a real canvas of a 360 x 640 screen at a given density
// (1: 360 x 640 pixels, 3: 1080 x 1920), seeded, at steady state.
import { createBirdFly } from '@/components/bgAnimation/birdFly/model';
import { createFallenLeaf } from '@/components/bgAnimation/fallenLeaf/model';
import { createFirework } from '@/components/bgAnimation/firework/model';
import { createFog } from '@/components/bgAnimation/fog/model';
import { canvasLightning } from '@/components/bgAnimation/lightning/model';
import { Raindrop } from '@/components/bgAnimation/meteor/model';
import { Rain, rainOptions } from '@/components/bgAnimation/rain/model';
import { createRain2 } from '@/components/bgAnimation/rain2/model';
import { createSnow } from '@/components/bgAnimation/snow/model';
import { createSnow2 } from '@/components/bgAnimation/snow2/model';
import { createStar } from '@/components/bgAnimation/star/model';
import { mulberry32 } from '@/test/unit/effects/seeded';

// The screen in CSS pixels; the canvas has `density` buffer pixels per CSS pixel each way.
const SCREEN_W = 360;
const SCREEN_H = 640;

type Images = Record<string, HTMLImageElement>;
/** The canvas buffer, `W` x `H`: every effect is built for that size. */
interface At {
  W: number;
  H: number;
  density: number;
}
interface Setup {
  warmUp: number;
  make(ctx: CanvasRenderingContext2D, images: Images, rng: () => number, at: At): () => void;
}

const sizes = (W: number, H: number) => ({ width: W, height: H, bufferWidth: W, bufferHeight: H });

const setups: Record<string, Setup> = {
  baseline: { warmUp: 0, make: (ctx, _i, _r, { W, H }) => () => ctx.clearRect(0, 0, W, H) },
  meteor: {
    warmUp: 300,
    make: (ctx, _i, rng, { W, H }) => {
      const panel = new Raindrop(ctx, W, H, rng);
      for (let i = 0; i < 10; i++) panel.add();
      return () => panel.tick();
    },
  },
  // The rain alone scales its lines and speeds by the density, as its view does on a canvas of
  // clientWidth * dpr pixels.
  rain: {
    warmUp: 300,
    make: (ctx, _i, rng, { W, H, density }) => Rain({ ctx, width: W, height: H, dpr: density, rng }, rainOptions).frame,
  },
  snow: {
    warmUp: 100,
    make: (ctx, i, rng, { W, H }) => createSnow({ ctx, image: i['snow2.png'], rng, ...sizes(W, H) }).frame,
  },
  star: {
    warmUp: 100,
    make: (ctx, i, rng, { W, H }) => {
      const star = createStar({ ctx, rng, ...sizes(W, H) });
      return () => star.frame(i['star2.png']);
    },
  },
  firework: { warmUp: 120, make: (ctx, _i, rng, { W, H }) => createFirework({ ctx, width: W, height: H, rng }).frame },
  birdFly: {
    warmUp: 300,
    make: (ctx, i, rng, { W, H }) => createBirdFly({ ctx, image: i['bird.png'], rng, ...sizes(W, H) }).frame,
  },
  fog: {
    warmUp: 10,
    make: (ctx, i, _r, { W, H }) => {
      const fog = createFog({ ctx, ...sizes(W, H) });
      fog.setImage(i['fog.png']);
      return fog.frame;
    },
  },
  rain2: {
    warmUp: 100,
    make: (ctx, i, rng, { W, H }) => createRain2({ ctx, image: i['rain3.png'], rng, ...sizes(W, H) }).frame,
  },
  snow2: {
    warmUp: 100,
    make: (ctx, i, rng, { W, H }) => createSnow2({ ctx, image: i['snow4.png'], rng, ...sizes(W, H) }).frame,
  },
  lightning: { warmUp: 300, make: (ctx, _i, rng, { W, H }) => canvasLightning({ ctx, cw: W, ch: H, rng }).frame },
  fallenLeaf: { warmUp: 10, make: (ctx, _i, rng, { W, H }) => createFallenLeaf({ ctx, X: W, Y: H, rng }).frame },
};

// putImageData draws too: the whole picture it is given, in one call.
const DRAWS = new Set(['fillRect', 'clearRect', 'stroke', 'fill', 'drawImage', 'putImageData']);
const SEGMENTS = new Set(['moveTo', 'lineTo', 'quadraticCurveTo', 'arc']);

/** A context that counts what is asked of it. */
function counting(ctx: CanvasRenderingContext2D) {
  const counts = { draws: 0, segments: 0, gradients: 0, images: 0, puts: 0 };
  const proxy = new Proxy(ctx, {
    get(target, key) {
      const value = Reflect.get(target, key, target);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const name = String(key);
        if (DRAWS.has(name)) counts.draws++;
        if (SEGMENTS.has(name)) counts.segments++;
        if (name === 'createLinearGradient') counts.gradients++;
        if (name === 'drawImage') counts.images++;
        if (name === 'putImageData') counts.puts++;
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
    set: (target, key, value) => Reflect.set(target, key, value, target),
  });
  return { proxy, counts };
}

async function loadImages(urls: Record<string, string>): Promise<Images> {
  const entries = await Promise.all(
    Object.entries(urls).map(async ([name, url]) => {
      const img = new Image();
      img.src = url;
      await img.decode();
      return [name, img] as const;
    }),
  );
  return Object.fromEntries(entries);
}

/** A canvas filling the screen, as the effects' own canvases do, with `density` pixels per CSS pixel. */
function freshContext(density: number): { ctx: CanvasRenderingContext2D; at: At } {
  const canvas = document.createElement('canvas');
  canvas.width = SCREEN_W * density;
  canvas.height = SCREEN_H * density;
  Object.assign(canvas.style, { position: 'fixed', top: '0', left: '0', width: '100vw', height: '100vh' });
  document.body.appendChild(canvas);
  return { ctx: canvas.getContext('2d')!, at: { W: canvas.width, H: canvas.height, density } };
}

/**
 * ms per frame, one value per batch of at least `batchMs`. Every frame is rasterised (a one-pixel
 * read forces it), as a shown frame would be on a software canvas; otherwise the canvas would drop
 * the overdrawn work.
 */
function raster(name: string, images: Images, density: number, batches: number, batchMs: number): number[] {
  const { ctx, at } = freshContext(density);
  const frame = setups[name].make(ctx, images, mulberry32(42), at);
  for (let i = 0; i < setups[name].warmUp; i++) frame();
  ctx.getImageData(0, 0, 1, 1);
  const out: number[] = [];
  for (let b = 0; b < batches; b++) {
    const start = performance.now();
    let frames = 0;
    let now = start;
    do {
      frame();
      ctx.getImageData(0, 0, 1, 1);
      frames++;
      now = performance.now();
    } while (now - start < batchMs);
    out.push((now - start) / frames);
  }
  ctx.canvas.remove();
  return out;
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

// A timed frame at most this often. Frames back to back would keep the GPU process busy and make a
// call that waits on it (putImageData) read high; at this pace the figures are those of frames at the
// display's 60 a second, with twice as many frames in a batch.
const FRAME_GAP_MS = 8;

/**
 * ms of the page's thread per animation frame, one value per batch of at least `batchMs`: only the
 * effect's own call is timed, in a requestAnimationFrame callback, with nothing read back. On a
 * GPU-backed canvas that is what the page pays; the raster is done elsewhere, after the frame.
 */
async function script(
  name: string,
  images: Images,
  density: number,
  batches: number,
  batchMs: number,
): Promise<number[]> {
  const { ctx, at } = freshContext(density);
  const frame = setups[name].make(ctx, images, mulberry32(42), at);
  for (let i = 0; i < setups[name].warmUp; i++) {
    await nextFrame();
    frame();
  }
  const out: number[] = [];
  let last = -Infinity;
  for (let b = 0; b < batches; b++) {
    const start = performance.now();
    let frames = 0;
    let spent = 0;
    do {
      // Resumed in the callback's own microtask checkpoint: still inside that animation frame.
      let now = await nextFrame();
      while (now - last < FRAME_GAP_MS) now = await nextFrame();
      last = now;
      const before = performance.now();
      frame();
      spent += performance.now() - before;
      frames++;
    } while (performance.now() - start < batchMs);
    out.push(spent / frames);
  }
  ctx.canvas.remove();
  return out;
}

function count(name: string, images: Images, density: number, frames: number) {
  const { ctx, at } = freshContext(density);
  const { proxy, counts } = counting(ctx);
  const frame = setups[name].make(proxy, images, mulberry32(42), at);
  for (let i = 0; i < setups[name].warmUp; i++) frame();
  Object.assign(counts, { draws: 0, segments: 0, gradients: 0, images: 0, puts: 0 });
  for (let i = 0; i < frames; i++) frame();
  ctx.canvas.remove();
  return Object.fromEntries(Object.entries(counts).map(([k, v]) => [k, v / frames]));
}

Object.assign(window, {
  effectBench: { names: Object.keys(setups), frameGapMs: FRAME_GAP_MS, loadImages, raster, script, count },
});
