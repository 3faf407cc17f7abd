import { describe, expect, it } from 'vitest';
import { Raindrop } from '@/components/bgAnimation/meteor/model';
import { clampWind, Rain, rainOptions, Vector, type Drop } from '@/components/bgAnimation/rain/model';
import { mulberry32, queuedRng, recordingContext } from './helpers';

describe('meteor panel', () => {
  it('darkens the whole buffer first on every tick, then draws falling streaks in creation order', () => {
    const rec = recordingContext();
    const panel = new Raindrop(rec.ctx, 360, 640, mulberry32(1));
    panel.add();
    panel.add();
    expect(rec.calls).toEqual([
      ['set', 'fillStyle', '#3ff'],
      ['fillRect', panel.rains[0].x, 0, 3, 10],
      ['set', 'fillStyle', '#3ff'],
      ['fillRect', panel.rains[1].x, 0, 3, 10],
    ]);
    rec.reset();
    const [a, b] = panel.rains;
    const ya = a.vh;
    panel.tick();
    expect(rec.calls).toEqual([
      ['set', 'fillStyle', 'rgba(0,0,0,0.07)'],
      ['fillRect', 0, 0, 360, 640],
      ['set', 'fillStyle', '#3ff'],
      ['fillRect', a.x, ya, 3, 10],
      ['set', 'fillStyle', '#3ff'],
      ['fillRect', b.x, b.vh, 3, 10],
    ]);
  });

  it('starts streaks within their ranges', () => {
    for (const u of [0, 1 - 1e-9]) {
      const panel = new Raindrop(recordingContext(false).ctx, 360, 640, () => u);
      panel.add();
      const s = panel.rains[0];
      expect([s.x, s.vh, s.maxRadius, s.maxY]).toEqual(
        u === 0 ? [0, 1, 80, 0] : [expect.closeTo(360, 5), expect.closeTo(5, 5), expect.closeTo(150, 5), expect.closeTo(1, 5)],
      );
      expect([s.y, s.w, s.h, s.color, s.radius]).toEqual([0, 3, 10, '#3ff', 2]);
    }
  });

  it('rests a streak below the bottom for floor(maxRadius) ticks, then restarts it without drawing', () => {
    const rec = recordingContext();
    const panel = new Raindrop(rec.ctx, 360, 640, mulberry32(7));
    panel.add();
    const streak = panel.rains[0];
    Object.assign(streak, { y: 640, maxY: 0.5, maxRadius: 80.5, radius: 2 });
    let ticks = 0;
    while (streak.y !== 0) {
      rec.reset();
      panel.tick();
      ticks++;
      // Only the darkening fill: a resting streak draws nothing, also on the tick it restarts.
      expect(rec.of('fillRect')).toHaveLength(1);
    }
    expect(ticks).toBe(80);
    expect(streak.radius).toBe(2);
    rec.reset();
    panel.tick();
    expect(rec.of('fillRect')).toHaveLength(2);
  });
});

describe('rain', () => {
  it.each([
    [360, 640, 230, 240.64],
    [600, 640, 230, 230],
    [360, 640, undefined, 270],
    [360, 640, 330, 299.36],
  ])('on %i x %i a wind of %j becomes %f', (w, h, given, expected) => {
    expect(clampWind(given, w, h)).toBeCloseTo(expected, 2);
  });

  const frames = (rain: ReturnType<typeof Rain>, n: number) => {
    for (let i = 0; i < n; i++) rain.frame();
  };

  it('starts drops on a band from 0 to under 720 px on a 360 x 640 screen, moving down and left', () => {
    const rain = Rain({ ctx: recordingContext(false).ctx, width: 360, height: 640, rng: mulberry32(3) }, rainOptions);
    const xs: number[] = [];
    for (let i = 0; i < 300; i++) {
      rain.frame();
      for (const d of rain.drops) if (d.pos.y === 0) xs.push(d.pos.x);
    }
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...xs)).toBeLessThan(720);
    expect(Math.max(...xs)).toBeGreaterThan(700);
    const { vel, speed } = rain.drops[0];
    expect(vel.x).toBeLessThan(0);
    expect(vel.y).toBeGreaterThan(0);
    expect(speed).toBeGreaterThanOrEqual(10);
    expect(speed).toBeLessThan(110);
  });

  it('strokes each drop along a gradient that is transparent at its tail', () => {
    const rec = recordingContext();
    const rain = Rain({ ctx: rec.ctx, width: 360, height: 640, rng: mulberry32(5) }, rainOptions);
    frames(rain, 20);
    rec.reset();
    rain.frame();
    const strokes = rec.calls.filter((c) => c[0] === 'set' && c[1] === 'strokeStyle');
    expect(strokes.length).toBeGreaterThan(0);
    expect(rec.of('createLinearGradient')).toHaveLength(strokes.length);
    expect(rec.of('stroke')).toHaveLength(strokes.length);
    for (const [, , gradient] of strokes) {
      expect((gradient as { stops: unknown }).stops).toEqual([
        [0, 'rgba(0,0,0,0)'],
        [0.5, 'rgba(223,223,223,0.6)'],
      ]);
    }
  });

  it.each([
    [0.5, 6],
    [0, 4],
    [0.124, 4],
    [0.125, 5],
    [0.99, 8],
  ])('a drop reaching the bottom with u %f draws its last stretch, leaves %i droplets and goes', (u, count) => {
    const rec = recordingContext();
    const rng = queuedRng(() => 0.5);
    const rain = Rain({ ctx: rec.ctx, width: 360, height: 640, rng }, rainOptions);
    const drop: Drop = { pos: new Vector(100, 630), prev: new Vector(100, 600), speed: 30, vel: new Vector(0, 30) };
    rain.drops.push(drop);
    rng.push(u);
    rec.reset();
    rain.frame();
    expect(rain.drops).not.toContain(drop);
    expect(rec.of('lineTo')).toEqual([['lineTo', 100, expect.closeTo(660.163, 3)]]);
    // Droplets thrown straight up by u 0.5 stay in the canvas this frame; others may fall out at once.
    expect(rec.of('arc').length).toBe(count);
    if (u === 0.5) {
      expect(rain.bounces).toHaveLength(6);
      for (const b of rain.bounces) {
        expect(b.pos.x).toBeCloseTo(100, 6);
        expect(b.pos.y).toBeCloseTo(640 - (3.5 - 0.163) * 0.95, 6);
      }
    }
  });

  it('never holds more than maxNum plus one batch of drops', () => {
    const rain = Rain(
      { ctx: recordingContext(false).ctx, width: 360, height: 20000, rng: mulberry32(11) },
      { ...rainOptions, drop_chance: 1 },
    );
    let most = 0;
    for (let i = 0; i < 2000; i++) {
      rain.frame();
      most = Math.max(most, rain.drops.length);
    }
    expect(most).toBeGreaterThanOrEqual(1000);
    expect(most).toBeLessThanOrEqual(1009);
  });

  it('falls back on its defaults, also for zero values', () => {
    const rng = queuedRng(() => 0.05);
    const rain = Rain(
      { ctx: recordingContext(false).ctx, width: 360, height: 640, rng },
      { gravity: 0, maxNum: 0, numLevel: 0, drop_chance: 0 },
    );
    expect(rain.windDirection).toBe(270);
    rain.frame();
    // drop_chance 0.1: u 0.05 adds numLevel 10 drops falling straight down.
    expect(rain.drops).toHaveLength(10);
    expect(rain.drops[0].vel.x).toBeCloseTo(0, 4);
    rain.frame();
    expect(rain.drops[0].vel.y).toBeCloseTo(rain.drops[0].speed + 0.163, 3);
  });

  it('sets its line width and fill colour again on resize', () => {
    const rec = recordingContext();
    const rain = Rain({ ctx: rec.ctx, width: 360, height: 640 }, rainOptions);
    expect(rec.calls).toEqual([
      ['set', 'lineWidth', 1.5],
      ['set', 'fillStyle', 'rgba(223,223,223,0.6)'],
    ]);
    rec.reset();
    rain.resize(400, 700);
    expect(rec.calls).toEqual([
      ['set', 'lineWidth', 1.5],
      ['set', 'fillStyle', 'rgba(223,223,223,0.6)'],
    ]);
    rain.frame();
    expect(rec.of('clearRect')).toEqual([['clearRect', 0, 0, 400, 700]]);
    expect(rain.windDirection).toBeCloseTo(240.64, 2);
  });
});
