/*
 * Steps the bird and fog models frame by frame on a recording context and checks the drawImage and
 * clearRect calls they make. No timers are involved: each call of frame() is one frame, and the
 * seeded random source makes every run the same. Positions are also read from, or set on, the
 * models' own birds and layers.
 */
import { describe, expect, it } from 'vitest';
import { Bird, createBirdFly } from '@/components/bgAnimation/birdFly/model';
import { createFog } from '@/components/bgAnimation/fog/model';
import { imageOf, mulberry32, perFrame, recordingContext } from './helpers';

const IW = 40;
const PH = 16;
/**
 * Fifteen pictures of 40 x 16 px, one below the other.
 */
const sheet = imageOf(IW, PH * 15);

describe('bird flight', () => {
  const flock = () => {
    const rec = recordingContext();
    const model = createBirdFly({ ctx: rec.ctx, image: sheet, bufferWidth: 360, bufferHeight: 640, rng: mulberry32(6) });
    return { rec, model };
  };

  it('runs through the 15 pictures and back to the first, half size, full sheet width', () => {
    const { rec, model } = flock();
    const frames = perFrame(rec, model.frame, 17);
    // Recorded calls hold the name at 0, the image at 1, the source rectangle at 2 to 5 and the
    // target at 6 to 9. Picture p therefore shows as source y = 16 * p.
    const firstBird = frames.map((calls) => calls.find((c) => c[0] === 'drawImage')!);
    expect(firstBird.map((c) => c[3])).toEqual([...Array(15).keys(), 0, 1].map((p) => p * PH));
    for (const c of firstBird) expect([c[2], c[4], c[5], c[8], c[9]]).toEqual([0, IW, PH, IW / 2, PH / 2]);
  });

  it('starts every bird one to six sheet widths left of the canvas, in the top band', () => {
    const rng = mulberry32(12);
    for (let i = 0; i < 50; i++) {
      const bird = new Bird(0, IW, rng);
      expect(bird.x).toBeGreaterThanOrEqual(-6 * IW);
      expect(bird.x).toBeLessThanOrEqual(-IW);
      expect(bird.y).toBeGreaterThanOrEqual(0);
      expect(bird.y).toBeLessThanOrEqual(150);
      expect(bird.position).toBe(1);
    }
  });

  it('shows a bird made at x = -IW after IW / 1.2 frames, and replaces it once a sheet width past the right', () => {
    const { rec, model } = flock();
    const bird = model.birds[0];
    bird.x = -IW;
    const frames = perFrame(rec, model.frame, 40);
    const visible = frames.findIndex((calls) => {
      const c = calls.find((call) => call[0] === 'drawImage')!;
      return (c[6] as number) + IW / 2 > 0;
    });
    // At 0.6 px a frame, 33 steps make 19.8 px and 34 make 20.4 px, the first to pass the drawn
    // width of 20 px.
    expect(visible).toBe(Math.ceil(IW / 1.2));
    // From 399.3 the bird goes to 399.9, still within 400, and then to 400.5, where a new one
    // takes its slot.
    bird.x = 360 + IW - 0.7;
    model.frame();
    expect(model.birds[0]).toBe(bird);
    model.frame();
    expect(model.birds[0]).not.toBe(bird);
    expect(model.birds[0].index).toBe(0);
  });
});

describe('fog', () => {
  const FH = 50;

  it('only clears until the image is there', () => {
    const rec = recordingContext();
    const fog = createFog({ ctx: rec.ctx, bufferWidth: 360, bufferHeight: 640 });
    for (let i = 0; i < 3; i++) fog.frame();
    expect(rec.calls).toEqual(Array(3).fill(['clearRect', 0, 0, 360, 640]));
  });

  it('scrolls two layers up by 1 px, each jumping below the other, back at the start after 2 FH frames', () => {
    const rec = recordingContext();
    const fog = createFog({ ctx: rec.ctx, bufferWidth: 360, bufferHeight: 640 });
    fog.setImage(imageOf(480, FH));
    expect(fog.layers.map((l) => l.y)).toEqual([0, FH]);
    rec.reset();
    fog.frame();
    expect(rec.of('drawImage')).toEqual([
      ['drawImage', expect.anything(), 0, 0, 360, FH, 0, 0, 360, FH],
      ['drawImage', expect.anything(), 0, 0, 360, FH, 0, FH, 360, FH],
    ]);
    // One frame has already run, so the loop starts at 1 and brings the total to 50. The first
    // layer has then left the top and sits at 50, while the second has arrived at 0.
    for (let i = 1; i < FH; i++) fog.frame();
    expect(fog.layers.map((l) => l.y)).toEqual([FH, 0]);
    for (let i = 0; i < FH; i++) fog.frame();
    expect(fog.layers.map((l) => l.y)).toEqual([0, FH]);
  });
});
