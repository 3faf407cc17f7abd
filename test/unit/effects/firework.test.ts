import { afterEach, describe, expect, it, vi } from 'vitest';
import { colorList, createFirework, drawLine, FireWork, Line } from '@/components/bgAnimation/firework/model';
import { mulberry32, recordingContext } from './helpers';

afterEach(() => vi.restoreAllMocks());

describe('firework', () => {
  it('draws a tapered line as four separate strokes of widths 0.5, 1, 2, 1', () => {
    const rec = recordingContext();
    drawLine(rec.ctx, 0, 0, 100, -50);
    expect(rec.calls).toEqual([
      ['beginPath'], ['set', 'lineWidth', 0.5], ['moveTo', 0, 0], ['lineTo', 20, -10], ['stroke'],
      ['beginPath'], ['set', 'lineWidth', 1], ['moveTo', 20, -10], ['lineTo', 40, -20], ['stroke'],
      ['beginPath'], ['set', 'lineWidth', 2], ['moveTo', 40, -20], ['lineTo', 80, -40], ['stroke'],
      ['beginPath'], ['set', 'lineWidth', 1], ['moveTo', 80, -40], ['lineTo', 100, -50], ['stroke'],
    ]);
  });

  it('starts every rocket at x = W - 100 on a canvas under 200 px wide', () => {
    const rng = mulberry32(8);
    for (let i = 0; i < 20; i++) expect(new FireWork(0, 150, 640, rng).x).toBe(50);
  });

  it('starts rockets on the bottom edge, within their ranges, in one of the three colours', () => {
    for (const u of [0, 1 - 1e-9]) {
      const r = new FireWork(1, 360, 600, () => u);
      expect([r.y, r.length]).toEqual([600, 80]);
      expect(r.x).toBeCloseTo(100 + u * 160, 5);
      expect(r.angle).toBeCloseTo(Math.PI / 2 - 0.2 + u * 0.3, 5);
      expect(r.explodeY).toBeCloseTo(100 + u * 200, 5);
      expect(r.lineCol).toBe(colorList[u === 0 ? 0 : 2]);
    }
  });

  it('bursts in the frame the base reaches explodeY: 80 sparks at the tip drawn then, a new rocket at the bottom', () => {
    const rec = recordingContext();
    const model = createFirework({ ctx: rec.ctx, width: 360, height: 640, rng: mulberry32(3) });
    const rocket = model.fireWorks[1];
    const base = (rocket.y = rocket.explodeY + 8);
    model.frame();
    const tip = rec.of('lineTo').at(-1)!.slice(1);
    expect(model.lines).toHaveLength(80);
    for (const spark of model.lines) expect([spark.centerX, spark.centerY]).toEqual(tip);
    expect(base - (tip[1] as number)).toBeGreaterThan(78);
    expect(model.fireWorks[1]).not.toBe(rocket);
    expect(model.fireWorks[1].y).toBe(640);
  });

  it('draws every spark in each frame of its life: len 30 in 15 frames, 70 in 35, bursts overlapping', () => {
    const draws = new Map<Line, { first: number; count: number }>();
    vi.spyOn(Line.prototype, 'draw').mockImplementation(function (this: Line) {
      const seen = draws.get(this) ?? { first: this.len, count: 0 };
      seen.count++;
      draws.set(this, seen);
    });
    const model = createFirework({ ctx: recordingContext(false).ctx, width: 360, height: 640, rng: mulberry32(21) });
    const fixed = [new Line(0, 0, mulberry32(1)), new Line(0, 0, mulberry32(2))];
    fixed[0].len = 30;
    fixed[1].len = 70;
    model.lines.push(...fixed);
    let overlapping = 0;
    for (let i = 0; i < 400; i++) {
      model.frame();
      if (new Set(model.lines.map((l) => `${l.centerX},${l.centerY}`)).size > 1) overlapping++;
    }
    expect(overlapping).toBeGreaterThan(0);
    expect(draws.get(fixed[0])!.count).toBe(15);
    expect(draws.get(fixed[1])!.count).toBe(35);
    const dead = [...draws].filter(([line]) => line.dead);
    expect(dead.length).toBeGreaterThan(500);
    for (const [, { first, count }] of dead) expect(count).toBe(Math.ceil((first - 2) / 2) + 1);
  });

  it('turns sparks towards straight down and slows them', () => {
    const left = Object.assign(new Line(0, 0, mulberry32(1)), { angle: Math.PI, speed: 5, distance: 0 });
    const right = Object.assign(new Line(0, 0, mulberry32(1)), { angle: 0.3, speed: 5, distance: 0 });
    const edge = Object.assign(new Line(0, 0, mulberry32(1)), { angle: Math.PI / 2 });
    for (const l of [left, right, edge]) l.update();
    expect(left.angle).toBeCloseTo(Math.PI + 0.008, 9);
    expect(right.angle).toBeCloseTo(0.292, 9);
    expect(edge.angle).toBeCloseTo(Math.PI / 2 + 0.008, 9);
    expect([left.speed, left.distance]).toEqual([4.92, 4.92]);
  });

  it('picks a spark colour anew on every draw', () => {
    const rec = recordingContext();
    const spark = new Line(10, 10, mulberry32(5));
    for (let i = 0; i < 30; i++) spark.draw(rec.ctx);
    const colours = new Set(rec.calls.filter((c) => c[1] === 'strokeStyle').map((c) => c[2]));
    expect([...colours].sort()).toEqual([...colorList].sort());
  });
});
