// Runs in Chromium: each effect's frame on a real 360 x 640 canvas, seeded, at steady state.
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

const W = 360;
const H = 640;

type Images = Record<string, HTMLImageElement>;
interface Setup {
  warmUp: number;
  make(ctx: CanvasRenderingContext2D, images: Images, rng: () => number): () => void;
}

const size = { width: W, height: H, bufferWidth: W, bufferHeight: H };

const setups: Record<string, Setup> = {
  baseline: { warmUp: 0, make: (ctx) => () => ctx.clearRect(0, 0, W, H) },
  meteor: {
    warmUp: 300,
    make: (ctx, _i, rng) => {
      const panel = new Raindrop(ctx, W, H, rng);
      for (let i = 0; i < 10; i++) panel.add();
      return () => panel.tick();
    },
  },
  rain: { warmUp: 300, make: (ctx, _i, rng) => Rain({ ctx, width: W, height: H, rng }, rainOptions).frame },
  snow: { warmUp: 100, make: (ctx, i, rng) => createSnow({ ctx, image: i['snow2.png'], rng, ...size }).frame },
  star: {
    warmUp: 100,
    make: (ctx, i, rng) => {
      const star = createStar({ ctx, rng, ...size });
      return () => star.frame(i['star2.png']);
    },
  },
  firework: { warmUp: 120, make: (ctx, _i, rng) => createFirework({ ctx, width: W, height: H, rng }).frame },
  birdFly: { warmUp: 300, make: (ctx, i, rng) => createBirdFly({ ctx, image: i['bird.png'], rng, ...size }).frame },
  fog: {
    warmUp: 10,
    make: (ctx, i) => {
      const fog = createFog({ ctx, ...size });
      fog.setImage(i['fog.png']);
      return fog.frame;
    },
  },
  rain2: { warmUp: 100, make: (ctx, i, rng) => createRain2({ ctx, image: i['rain3.png'], rng, ...size }).frame },
  snow2: { warmUp: 100, make: (ctx, i, rng) => createSnow2({ ctx, image: i['snow4.png'], rng, ...size }).frame },
  lightning: { warmUp: 300, make: (ctx, _i, rng) => canvasLightning({ ctx, cw: W, ch: H, rng }).frame },
  fallenLeaf: { warmUp: 10, make: (ctx, _i, rng) => createFallenLeaf({ ctx, X: W, Y: H, rng }).frame },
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

function freshContext(): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas');
  canvas.width = W;
  canvas.height = H;
  document.body.appendChild(canvas);
  return canvas.getContext('2d')!;
}

/**
 * ms per frame, one value per batch of at least `batchMs`. Every frame is rasterised (a one-pixel
 * read forces it), as a shown frame would be; otherwise the canvas would drop the overdrawn work.
 */
function time(name: string, images: Images, batches: number, batchMs: number): number[] {
  const ctx = freshContext();
  const frame = setups[name].make(ctx, images, mulberry32(42));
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

function count(name: string, images: Images, frames: number) {
  const ctx = freshContext();
  const { proxy, counts } = counting(ctx);
  const frame = setups[name].make(proxy, images, mulberry32(42));
  for (let i = 0; i < setups[name].warmUp; i++) frame();
  Object.assign(counts, { draws: 0, segments: 0, gradients: 0, images: 0, puts: 0 });
  for (let i = 0; i < frames; i++) frame();
  ctx.canvas.remove();
  return Object.fromEntries(Object.entries(counts).map(([k, v]) => [k, v / frames]));
}

Object.assign(window, {
  effectBench: { names: Object.keys(setups), loadImages, time, count },
});
