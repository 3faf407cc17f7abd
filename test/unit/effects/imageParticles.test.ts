/*
 * Runs the image-based particle models (two kinds of snow, one of rain, and stars) frame by frame
 * with seeded or constant random sources, most of them on a recording context. Many tests reach
 * into the model's own array, move one particle to just inside or just outside a limit, run a
 * frame and compare object identity: the same object means it survived, a new one at the same
 * index means it was replaced. Snow and rain receive their image on creation, while the star model
 * receives it with each frame call.
 */
import { describe, expect, it } from 'vitest';
import { createRain2 } from '@/components/bgAnimation/rain2/model';
import { createSnow } from '@/components/bgAnimation/snow/model';
import { createSnow2 } from '@/components/bgAnimation/snow2/model';
import { createStar, Star } from '@/components/bgAnimation/star/model';
import { imageOf, mulberry32, recordingContext } from './helpers';

const sizes = { width: 360, height: 640, bufferWidth: 360, bufferHeight: 640 };

// Both flake models go through the same cases. They differ in their count and in where a
// replacement starts: somewhere in the 100 px above the top edge, or exactly at y 0.
describe.each([
  ['snow', createSnow, 40, (y: number) => y >= -100 && y <= 0],
  ['snow2', createSnow2, 30, (y: number) => y === 0],
])('%s flakes', (_name, create, count, replacementY) => {
  const field = () => {
    const rec = recordingContext();
    const model = create({ ctx: rec.ctx, image: imageOf(20, 10), rng: mulberry32(9), ...sizes });
    return { rec, model };
  };

  // The margin is the flake's raw size factor in px, not its drawn width: with size 0.8, x -0.9 is
  // past -0.8 and -0.7 is not, and 360.9 is past 360.8.
  it.each([
    ['drifting left, left edge past -size', { x: -0.9, size: 0.8 }, true],
    ['drifting left, still within the size margin', { x: -0.7, size: 0.8 }, false],
    ['at the right, beyond width + size', { x: 360.9, size: 0.8 }, true],
    ['at the right, within the margin', { x: 360.7, size: 0.8 }, false],
    ['at the bottom, beyond height + size', { y: 640.9, size: 0.8 }, true],
    ['at the bottom, within the margin', { y: 640.7, size: 0.8 }, false],
  ])('a flake %s is replaced: %s', (_case, place, out) => {
    const { model } = field();
    const flake = model.flakes[3];
    // Zero speeds hold the flake where the case puts it, so the result does not hang on whether
    // the frame tests the limit before or after moving.
    Object.assign(flake, { x: 100, y: 100, xSpeed: 0, ySpeed: 0 }, place);
    model.frame();
    expect(model.flakes).toHaveLength(count);
    if (!out) return expect(model.flakes[3]).toBe(flake);
    const next = model.flakes[3];
    expect(next).not.toBe(flake);
    expect(next.index).toBe(3);
    expect(replacementY(next.y)).toBe(true);
  });

  it('draws every flake whole at its scale, then moves it', () => {
    const { rec, model } = field();
    // Copied field by field, because frame() moves the flakes in place and the draw calls must
    // match the positions from before the move.
    const before = model.flakes.map((f) => ({ ...f }));
    rec.reset();
    model.frame();
    expect(rec.calls[0]).toEqual(['clearRect', 0, 0, 360, 640]);
    expect(rec.of('drawImage')).toEqual(before.map((f) => ['drawImage', expect.anything(), f.x, f.y, 20 * f.size, 10 * f.size]));
    model.flakes.forEach((f, i) => {
      // Flakes whose x stayed the same are left out of the movement check.
      if (f.index !== before[i].index || f.x === before[i].x) return;
      expect(f.x).toBeCloseTo(before[i].x + before[i].xSpeed * before[i].xDirection, 9);
      expect(f.y).toBeCloseTo(before[i].y + before[i].ySpeed, 9);
    });
  });
});

describe('first placement', () => {
  it('snow starts above the top edge, snow2 and rain2 spread over the whole height', () => {
    // The three models draw from one shared random sequence, so creating them in another order
    // would change every position.
    const env = { ctx: recordingContext(false).ctx, image: imageOf(4, 30), rng: mulberry32(4), ...sizes };
    const snow = createSnow(env).flakes.map((f) => f.y);
    const snow2 = createSnow2(env).flakes.map((f) => f.y);
    const rain2 = createRain2(env).drops.map((d) => d.y);
    expect(snow.every((y) => y >= -100 && y <= 0)).toBe(true);
    for (const ys of [snow2, rain2]) {
      expect(Math.min(...ys)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...ys)).toBeLessThanOrEqual(640);
      // More than half of the height tells a real spread from a band near one edge.
      expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(320);
    }
    expect([snow.length, snow2.length, rain2.length]).toEqual([40, 30, 50]);
  });
});

describe('rain2', () => {
  it('replaces a drop only once its top is an image height below the bottom; the new one shows at y 0', () => {
    const rec = recordingContext();
    const model = createRain2({ ctx: rec.ctx, image: imageOf(4, 30), rng: mulberry32(2), ...sizes });
    const drop = model.drops[0];
    // The limit is 640 + 30 = 670. At speed 5 the drop goes from 660 to 665, then 670, and only
    // the third frame swaps it.
    Object.assign(drop, { y: 660, speed: 5 });
    model.frame();
    expect(model.drops[0]).toBe(drop);
    expect(drop.y).toBe(665);
    model.frame();
    expect(model.drops[0]).toBe(drop);
    model.frame();
    const next = model.drops[0];
    expect(next).not.toBe(drop);
    expect([next.index, next.y, [3, 4, 5].includes(next.speed)]).toEqual([0, 0, true]);
    // The recorded y is 0 although the drop has a speed of 3 to 5, so a frame draws before it
    // moves.
    rec.reset();
    model.frame();
    expect(rec.of('drawImage')[0]).toEqual(['drawImage', expect.anything(), next.x, 0]);
  });
});

describe('star', () => {
  const star = (fields: Partial<Star>) => Object.assign(new Star(0, 360, 640, mulberry32(1)), fields);

  it('pulses between 0.6 and 1, starting by shrinking, keeping its centre apart from the drift', () => {
    const s = star({ sizeRadio: 0.8, xSpeed: 0.01, ySpeed: 0.02, xDirection: 1, yDirection: -1, x: 100, y: 100 });
    // x and y are the top left corner, so shrinking has to push them inwards. From 0.8 to 0.78 a
    // 16 px star goes from 12.8 to 12.48 px, and x gains 0.16 on top of the 0.01 drift.
    const centre = () => [s.x + (16 * s.sizeRadio) / 2, s.y + (16 * s.sizeRadio) / 2];
    const sizes: number[] = [];
    for (let i = 0; i < 40; i++) {
      const [cx, cy] = centre();
      s.update(16);
      // Rounded, since repeated steps of 0.02 gather floating point error.
      sizes.push(Number(s.sizeRadio.toFixed(2)));
      const [nx, ny] = centre();
      expect(nx - cx).toBeCloseTo(0.01, 9);
      expect(ny - cy).toBeCloseTo(-0.02, 9);
    }
    // Ten steps of 0.02 lead from 0.8 down to 0.6 at index 9, twenty more up to 1 at index 29, and
    // index 30 shrinks again.
    expect(sizes.slice(0, 11)).toEqual([0.78, 0.76, 0.74, 0.72, 0.7, 0.68, 0.66, 0.64, 0.62, 0.6, 0.62]);
    expect(sizes[29]).toBe(1);
    expect(sizes[30]).toBe(0.98);
    expect(Math.min(...sizes)).toBe(0.6);
    expect(Math.max(...sizes)).toBe(1);
  });

  it('is made within the canvas, shrinking, drifting 0.01 to 0.02 px', () => {
    for (const u of [0, 1 - 1e-9]) {
      const s = new Star(0, 360, 640, () => u);
      expect(s.isExpand).toBe(false);
      expect(s.x).toBeCloseTo(u * 360, 5);
      expect(s.sizeRadio).toBeCloseTo(0.6 + u * 0.4, 5);
      expect(s.xSpeed).toBeCloseTo(0.01 + u * 0.01, 5);
    }
  });

  it('a star made at x = buffer width is replaced on its first update, at its index', () => {
    // A random value of exactly 1 puts x at 360, on the edge itself, which a source below 1 would
    // not reach.
    const model = createStar({ ctx: recordingContext(false).ctx, rng: () => 1, ...sizes });
    const first = model.stars[7];
    expect(first.x).toBe(360);
    model.frame(imageOf(16, 16));
    expect(model.stars[7]).not.toBe(first);
    expect(model.stars[7].index).toBe(7);
    expect(model.stars).toHaveLength(50);
  });
});
