/*
 * Checks the firework model in two ways: by the pixels it leaves on a pixel canvas, and by the
 * state of its rockets and sparks after each frame. A frame draws sparks and rockets at their
 * current place and then moves them, so expected positions are taken from before the move. Random
 * values come from a fixed or seeded source, or from a queue with a fallback, which lets a test
 * choose the colour of a given spark. The pixel tests keep the rockets away from the area they
 * measure, or place them there on purpose.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { colorList, createFirework, FireWork, Line } from '@/components/bgAnimation/firework/model';
import { mulberry32, queuedRng, recordingContext } from './helpers';
import { inkIn, pixelCanvas } from './pixels';

afterEach(() => vi.restoreAllMocks());

describe('firework', () => {
  const VIOLET = [126, 77, 255];
  const YELLOW = [247, 212, 72];
  const RED = [237, 84, 63];
  // A precision of 0 allows each channel to be off by less than 0.5.
  const near = (colour: number[]) => colour.map((v) => expect.closeTo(v, 0));

  /** A firework whose rockets (x 180, bursting at 320) stay below y 480, with one spark of length 50 pointing right from (100, 300). */
  function oneSpark(colourU: number) {
    const canvas = pixelCanvas(360, 640);
    const rng = queuedRng(() => 0.5);
    const model = createFirework({ ctx: canvas.ctx, width: 360, height: 640, rng });
    model.lines.push(Object.assign(new Line(100, 300, rng), { len: 50, angle: 0, distance: 0 }));
    // Queued only now, after the model and the spark have taken their own random values, so that
    // the first draw of the spark is what uses it as its colour.
    rng.push(colourU);
    return { canvas, model };
  }

  it.each([
    [0.1, VIOLET],
    [0.5, YELLOW],
    [0.9, RED],
  ])('shows a spark (colour u %f) as a tapered line: 0.5, 1, 2, then 1 px wide at 0.8 alpha', (u, colour) => {
    const { canvas, model } = oneSpark(u);
    model.frame();
    // Ink per column (summed alpha across the line) is 0.8 times the line's width there.
    const column = (x: number) => inkIn(canvas, x, 290, x + 1, 311);
    // The 50 px split into 10, 10, 20 and 10 px. The ranges leave out the columns next to each
    // joint, where two widths could mix.
    for (const [from, to, width] of [
      [101, 109, 0.5],
      [111, 119, 1],
      [121, 139, 2],
      [141, 149, 1],
    ]) {
      for (let x = from; x < to; x++) {
        expect(column(x).alpha).toBeCloseTo(0.8 * width, 2);
        expect(column(x).y).toBeCloseTo(300, 1);
      }
    }
    // Cut off at y 480, above the rockets. The pieces carry 5, 10, 40 and 10 px of ink around 5,
    // 15, 30 and 45 px along, so the centre lies at 1825 / 65 = 28.1 px from the start.
    const all = inkIn(canvas, 0, 0, 360, 480);
    expect(all.colour).toEqual(near(colour));
    expect(all.alpha).toBeCloseTo(0.8 * (0.5 * 10 + 10 + 2 * 20 + 10), 0);
    expect([all.x, all.y]).toEqual([expect.closeTo(128.1, 0), expect.closeTo(300, 1)]);
  });

  it('flies a spark outwards along its direction: the next frame shows it further out, 2 px shorter', () => {
    const { canvas, model } = oneSpark(0.1);
    const spark = Object.assign(model.lines[0], { angle: Math.PI / 4 });
    model.frame();
    model.frame();
    // Second frame: drawn from 4.92 px out, 48 px long, turned 0.008 towards straight down.
    const angle = Math.PI / 4 - 0.008;
    // The mean width, each piece weighted by its share of the length: 0.1 + 0.2 + 0.8 + 0.2 = 1.3
    // px.
    const widths = 0.5 * 0.2 + 1 * 0.2 + 2 * 0.4 + 1 * 0.2;
    const ink = inkIn(canvas, 0, 0, 360, 480);
    expect(ink.alpha / (0.8 * 48 * widths)).toBeCloseTo(1, 1);
    // The thick middle carries the ink: its centre lies 56% of the way along.
    const along = 4.92 + 0.5615 * 48;
    expect(ink.x).toBeCloseTo(100 + along * Math.cos(angle), 0);
    // Angles count upwards while canvas y grows downwards, hence the minus.
    expect(ink.y).toBeCloseTo(300 - along * Math.sin(angle), 0);
    expect(inkIn(canvas, 95, 299, 103, 305).alpha).toBe(0);
    // Two frames took 2 px each; the second one was drawn at 48, before its own cut.
    expect(spark.len).toBe(46);
  });

  it('shows each rocket as a tapered line 80 px long, from its base up to its tip, in its own colour', () => {
    const canvas = pixelCanvas(360, 640);
    const model = createFirework({ ctx: canvas.ctx, width: 360, height: 640, rng: queuedRng(() => 0.5) });
    const [a, b] = model.fireWorks;
    // The constant random source puts both rockets at the same x, so one is moved aside to measure
    // them apart.
    b.x = 280;
    // Taken before the frame, because the frame moves the rockets after drawing them.
    const tips = model.fireWorks.map((r) => [r.x + Math.cos(r.angle) * 80, r.y - Math.sin(r.angle) * 80]);
    model.frame();
    for (const [rocket, [tipX, tipY]] of [
      [a, tips[0]],
      [b, tips[1]],
    ] as const) {
      // The rocket has since risen 8 px along its slant, so the matching sideways shift is taken
      // back to get the base that was drawn.
      const base = rocket.x - 8 / Math.tan(rocket.angle);
      const ink = inkIn(canvas, rocket === a ? 150 : 250, 500, rocket === a ? 230 : 330, 640);
      expect(ink.colour).toEqual(near(YELLOW));
      // Pieces of 16, 16, 32 and 16 px at 0.5, 1, 2 and 1 px wide.
      expect(ink.alpha).toBeCloseTo(0.8 * (8 + 16 + 64 + 16), -0.5);
      // Most ink lies in the thick piece, two fifths to four fifths up from the base.
      expect(ink.y).toBeCloseTo(595.1, -0.5);
      expect(inkIn(canvas, 0, Math.ceil(tipY) + 1, 360, Math.floor(tipY) + 5).alpha).toBeGreaterThan(0.5);
      expect(inkIn(canvas, 0, 0, 360, Math.floor(tipY) - 1).alpha).toBe(0);
      expect(Math.abs(ink.x - (base + tipX) / 2)).toBeLessThan(2);
    }
  });

  /** Colours of alpha 0.8 laid one over the other in the order given: the pixel that shows. */
  const laid = (...colours: number[][]) => {
    let [r, g, b, a] = [0, 0, 0, 0];
    for (const [cr, cg, cb] of colours) {
      // The running colour is already multiplied by its alpha, so the last step divides by it.
      // Violet then red gives 237 * 0.8 + 100.8 * 0.2 = 209.8 in the red channel and an alpha of
      // 0.96, which shows as 218.5.
      [r, g, b, a] = [cr * 0.8 + r * 0.2, cg * 0.8 + g * 0.2, cb * 0.8 + b * 0.2, 0.8 + a * 0.2];
    }
    return [r / a, g / a, b / a, a * 255];
  };
  // The random u that picks each colour.
  const U = { violet: 0.1, yellow: 0.5, red: 0.9 };
  type Colour = keyof typeof U;

  /**
   * Sparks 50 px long whose 2 px middles all cover pixel (200, 300) whole, listed in the order given;
   * `frames[f][i]` is the colour of spark i in frame f. The pixel after the last frame.
   */
  function crossingSparks(frames: Colour[][]) {
    const canvas = pixelCanvas(360, 640);
    const model = createFirework({ ctx: canvas.ctx, width: 360, height: 640, rng: queuedRng(() => 0.5) });
    const angles = [0, Math.PI / 2, Math.PI / 4];
    const sparks = frames[0].map((_, i) => {
      const rng = queuedRng(() => 0.5);
      // Three fifths of the way along, 30 px out: in the thick piece.
      const spark = new Line(200.5 - 30 * Math.cos(angles[i]), 300.5 + 30 * Math.sin(angles[i]), rng);
      // One colour per frame, queued after the constructor has taken its random values.
      rng.push(...frames.map((colours) => U[colours[i]]));
      return spark;
    });
    model.lines.push(...sparks);
    for (const _ of frames) {
      // Each frame shortens, turns and moves the sparks, so they are put back before the next one
      // to keep covering the pixel.
      sparks.forEach((spark, i) => Object.assign(spark, { len: 50, angle: angles[i], distance: 0 }));
      model.frame();
    }
    return canvas.pixel(200, 300);
  }

  // The third row also shows that nothing of the earlier frame remains. The fourth cannot be met
  // by drawing the sparks grouped by colour, since violet lies both below and above red.
  it.each<[string, Colour[][], number[][]]>([
    ['two yellow sparks', [['yellow', 'yellow']], [YELLOW, YELLOW]],
    ['violet, then red', [['violet', 'red']], [VIOLET, RED]],
    ['red, then violet after a frame the other way round', [['violet', 'red'], ['red', 'violet']], [RED, VIOLET]],
    ['violet, red, then violet again', [['violet', 'red', 'violet']], [VIOLET, RED, VIOLET]],
  ])('shows crossing sparks, %s, each laid over the ones drawn before it', (_name, frames, colours) => {
    expect(crossingSparks(frames)).toEqual(near(laid(...colours)));
  });

  it('lays each rocket over the sparks it crosses', () => {
    const canvas = pixelCanvas(360, 640);
    const model = createFirework({ ctx: canvas.ctx, width: 360, height: 640, rng: queuedRng(() => 0.5) });
    // Straight up, its 2 px piece (32 to 64 px up) over pixel (200, 300); a red spark across it.
    Object.assign(model.fireWorks[0], { x: 200.5, y: 348.5, angle: Math.PI / 2, lineCol: colorList[0] });
    model.lines.push(Object.assign(new Line(170.5, 300.5, () => U.red), { len: 50, angle: 0, distance: 0 }));
    model.frame();
    expect(canvas.pixel(200, 300)).toEqual(near(laid(RED, VIOLET)));
  });

  it('starts every rocket at x = W - 100 on a canvas under 200 px wide', () => {
    const rng = mulberry32(8);
    // The usual range of 100 to W - 100 would be upside down here: for a width of 150 it would run
    // from 100 down to 50.
    for (let i = 0; i < 20; i++) expect(new FireWork(0, 150, 640, rng).x).toBe(50);
  });

  it('starts rockets on the bottom edge, within their ranges, in one of the three colours', () => {
    // The two ends of what a random source returns: 0 is possible, 1 is not. At a width of 360, x
    // runs from 100 to 260.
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
    const model = createFirework({ ctx: recordingContext(false).ctx, width: 360, height: 640, rng: mulberry32(3) });
    const rocket = model.fireWorks[1];
    // One step of 8 px above explodeY in value, so this single frame brings the base exactly
    // there.
    const base = (rocket.y = rocket.explodeY + 8);
    const tip = [rocket.x + Math.cos(rocket.angle) * 80, base - Math.sin(rocket.angle) * 80];
    model.frame();
    expect(model.lines).toHaveLength(80);
    for (const spark of model.lines) expect([spark.centerX, spark.centerY]).toEqual(tip);
    // The largest tilt is 0.2 from upright, which still leaves 80 * cos(0.2) = 78.4 px of height.
    expect(base - (tip[1] as number)).toBeGreaterThan(78);
    expect(model.fireWorks[1]).not.toBe(rocket);
    expect(model.fireWorks[1].y).toBe(640);
  });

  it('draws every spark in each frame of its life: len 30 in 15 frames, 70 in 35, bursts overlapping', () => {
    const draws = new Map<Line, { first: number; count: number }>();
    // A plain function, not an arrow, because the spark arrives as this. Only drawing is replaced;
    // the model still updates and removes the sparks.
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
    // Sparks still alive after the last frame have an incomplete count and are left out.
    const dead = [...draws].filter(([line]) => line.dead);
    expect(dead.length).toBeGreaterThan(500);
    // Each frame takes 2 px. A length of 30 gives 14 + 1 = 15 draws, and an odd remainder is
    // rounded up to one more frame.
    for (const [, { first, count }] of dead) expect(count).toBe(Math.ceil((first - 2) / 2) + 1);
  });

  it('turns sparks towards straight down and slows them', () => {
    const left = Object.assign(new Line(0, 0, mulberry32(1)), { angle: Math.PI, speed: 5, distance: 0 });
    const right = Object.assign(new Line(0, 0, mulberry32(1)), { angle: 0.3, speed: 5, distance: 0 });
    const edge = Object.assign(new Line(0, 0, mulberry32(1)), { angle: Math.PI / 2 });
    // Straight down is 3/2 pi from the left side and -pi/2 from the right, so the angle grows on
    // the left and shrinks on the right. Exactly upright counts as left.
    for (const l of [left, right, edge]) l.update();
    expect(left.angle).toBeCloseTo(Math.PI + 0.008, 9);
    expect(right.angle).toBeCloseTo(0.292, 9);
    expect(edge.angle).toBeCloseTo(Math.PI / 2 + 0.008, 9);
    // The distance grows by the already reduced speed: 4.92, not 5.
    expect([left.speed, left.distance]).toEqual([4.92, 4.92]);
  });

  it('shows a spark in a colour picked anew in every frame', () => {
    const canvas = pixelCanvas(360, 640);
    const model = createFirework({ ctx: canvas.ctx, width: 360, height: 640, rng: mulberry32(5) });
    model.lines.push(Object.assign(new Line(100, 300, mulberry32(1)), { len: 60, angle: 0, distance: 0 }));
    const seen = new Set<string>();
    // A length of 60 is still 30 at the sixteenth draw, so the spark lives throughout. The rockets
    // climb 8 px a frame and stay below the measured area, which ends at y 360.
    for (let i = 0; i < 16; i++) {
      model.frame();
      const { colour } = inkIn(canvas, 90, 280, 360, 360);
      const match = [VIOLET, YELLOW, RED].find((c) => c.every((v, k) => Math.abs(v - colour[k]) < 1));
      expect(match).toBeDefined();
      seen.add(String(match));
    }
    expect(seen.size).toBe(3);
  });
});
