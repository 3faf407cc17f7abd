/*
 * Checks the meteor panel through recorded calls, and the rain mostly through the ink it leaves on
 * a pixel canvas. The rain tests put hand-made drops and droplets into the model's arrays, run one
 * or two frames and measure alpha, colour and centre of the ink in small windows, comparing them
 * with values worked out from line width, gravity and gradient. Queued random numbers decide
 * splashes and keep unwanted drops away. Later tests cover broken entries, empty canvases, the
 * limit on drops, default options and resizing.
 */
import { describe, expect, it } from 'vitest';
import { Raindrop } from '@/components/bgAnimation/meteor/model';
import { clampWind, eachAnger, Rain, rainOptions, Vector, type Drop } from '@/components/bgAnimation/rain/model';
import { mulberry32, queuedRng, recordingContext } from './helpers';
import { inkIn, pixelCanvas, type PixelCanvas } from './pixels';

describe('meteor panel', () => {
  it('darkens the whole buffer first on every tick, then draws falling streaks in creation order', () => {
    const rec = recordingContext();
    const panel = new Raindrop(rec.ctx, 360, 640, mulberry32(1));
    panel.add();
    panel.add();
    // add() draws the new streak at once, at y 0, without waiting for a tick.
    expect(rec.calls).toEqual([
      ['set', 'fillStyle', '#3ff'],
      ['fillRect', panel.rains[0].x, 0, 3, 10],
      ['set', 'fillStyle', '#3ff'],
      ['fillRect', panel.rains[1].x, 0, 3, 10],
    ]);
    rec.reset();
    const [a, b] = panel.rains;
    // A streak starts at y 0, so after one tick its y equals its speed vh.
    const ya = a.vh;
    panel.tick();
    // The nearly transparent black dims earlier streaks a little on each tick, which leaves
    // trails. Filling after the streaks would dim the new ones too.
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
    // The two ends of the random range: x from 0 to 360, speed from 1 to 5, rest limit from 80 to
    // 150, and maxY from 0 to 1.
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
    // Puts the streak at the bottom already, so the count covers the rest alone: floor(80.5) = 80
    // ticks, including the one that sets y back to 0.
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
    // The darkening fill and the streak, which is drawn again from the first tick after its
    // restart.
    expect(rec.of('fillRect')).toHaveLength(2);
  });
});

describe('rain', () => {
  // Limits are 270 degrees plus or minus the angle whose tangent is width / height. For 360 x 640
  // that is 29.36, so 230 rises to 240.64 and 330 falls to 299.36. For 600 x 640 it is 43.15,
  // which leaves 230 alone.
  it.each([
    [360, 640, 230, 240.64],
    [600, 640, 230, 230],
    [360, 640, undefined, 270],
    [360, 640, 330, 299.36],
  ])('on %i x %i a wind of %j becomes %f', (w, h, given, expected) => {
    expect(clampWind(given, w, h)).toBeCloseTo(expected, 2);
  });

  it('starts drops on a band from 0 to under 720 px on a 360 x 640 screen, moving down and left', () => {
    const rain = Rain({ ctx: recordingContext(false).ctx, width: 360, height: 640, rng: mulberry32(3) }, rainOptions);
    const xs: number[] = [];
    for (let i = 0; i < 300; i++) {
      rain.frame();
      // Drops move down, so one found at y 0 after a frame was added by that frame and still has
      // its starting x.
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

  /** A rain that adds no drops of its own (u 0.99 misses the drop chance), on a pixel canvas. */
  function quietRain(width = 360, height = 640, canvas: PixelCanvas = pixelCanvas(width, height)) {
    const rng = queuedRng(() => 0.99);
    const rain = Rain({ ctx: canvas.ctx, width, height, rng }, rainOptions);
    return { canvas, rain, rng };
  }
  // pos and prev are separate vectors, so moving one cannot drag the other along.
  const dropAt = (x: number, y: number, vx: number, vy: number): Drop => ({
    pos: new Vector(x, y),
    prev: new Vector(x, y),
    speed: Math.hypot(vx, vy),
    vel: new Vector(vx, vy),
  });

  /**
   * Row by row along a line drawn this frame from `from` to `to`: where its ink lies, how much, and its
   * colour. A 1.5 px line of rgba(223,223,223,0.6) that fades in from transparent black at its tail,
   * solid from its middle, puts 0.6 x s x 1.5 / (dy / length) of alpha in a row, of grey 223 x s,
   * s = min(1, 2t) at the share t of the way.
   */
  function expectRainLine(canvas: PixelCanvas, from: Vector, to: Vector) {
    const [dx, dy] = [to.x - from.x, to.y - from.y];
    const length = Math.hypot(dx, dy);
    // Shares on both sides of the middle, where the gradient stops rising and stays solid.
    for (const t of [0.1, 0.2, 0.3, 0.4, 0.6, 0.75, 0.9]) {
      const row = Math.floor(from.y + t * dy);
      // Flooring to a whole row shifts the share a little, so it is worked out again for the
      // centre of that row.
      const share = (row + 0.5 - from.y) / dy;
      const x = from.x + share * dx;
      const s = Math.min(1, 2 * share);
      // Nine columns around the line hold its whole width in this row, soft edges included.
      const ink = inkIn(canvas, Math.floor(x) - 4, row, Math.floor(x) + 5, row + 1);
      expect(ink.alpha).toBeCloseTo((0.6 * s * 1.5 * length) / dy, 1);
      expect(ink.x).toBeCloseTo(x, 0);
      // A precision of -1 accepts a difference below 5 colour steps, since faint pixels store
      // their colour coarsely.
      for (const channel of ink.colour) expect(channel).toBeCloseTo(223 * s, -1);
    }
    // Nothing beyond its head, nothing on either side.
    expect(inkIn(canvas, 0, Math.ceil(to.y) + 1, canvas.width, Math.ceil(to.y) + 20).alpha).toBe(0);
    const row = Math.floor(from.y + 0.75 * dy);
    const x = Math.floor(from.x + ((row + 0.5 - from.y) / dy) * dx);
    expect(inkIn(canvas, x - 20, row, x - 3, row + 1).alpha + inkIn(canvas, x + 4, row, x + 20, row + 1).alpha).toBe(0);
  }

  it.each([
    ['straight down', 100.5, 60],
    ['with the wind of a 360 x 640 screen', 200, 80],
  ])('draws a drop %s as a 1.5 px grey line that fades in from its tail', (_name, x, speed) => {
    const { canvas, rain } = quietRain();
    // The x of the case also selects the angle. Canvas y grows downwards, hence the minus sign on
    // the sine below: at 240.64 degrees a speed of 80 becomes about -39 across and 70 down.
    const angle = (x === 100.5 ? 270 : rain.windDirection) * eachAnger;
    const drop = dropAt(x, 200, speed * Math.cos(angle), -speed * Math.sin(angle));
    rain.drops.push(drop);
    rain.frame();
    // Gravity has bent the last move: the line runs from where the drop was to where it is.
    expect(drop.prev).toEqual(new Vector(x, 200));
    expectRainLine(canvas, drop.prev, drop.pos);
    const total = inkIn(canvas, 0, 0, 360, 640).alpha;
    // The first half of the line averages half strength and the second is solid, which gives the
    // factor 0.75. For the 60 px drop that is 0.675 x 60.163, about 40.6.
    expect(total).toBeCloseTo(0.6 * 1.5 * Math.hypot(drop.vel.x, drop.vel.y) * 0.75, 0);
  });

  // The count matches 4 plus 4u rounded: 0.124 gives 0.496 and adds none, 0.125 gives 0.5 and adds
  // one, 0.99 gives 3.96 and adds four.
  it.each([
    [0.5, 6],
    [0, 4],
    [0.124, 4],
    [0.125, 5],
    [0.99, 8],
  ])('a drop reaching the bottom with u %f shows its last stretch, leaves %i droplets and goes', (u, count) => {
    const canvas = pixelCanvas(360, 640);
    const rng = queuedRng(() => 0.5);
    const rain = Rain({ ctx: canvas.ctx, width: 360, height: 640, rng }, rainOptions);
    // prev is deliberately stale. The line has to start at 630, where the drop was before this
    // move, and not at 600.
    const drop: Drop = { pos: new Vector(100.5, 630), prev: new Vector(100.5, 600), speed: 30, vel: new Vector(0, 30) };
    rain.drops.push(drop);
    // The first number drawn in the frame sets the droplet count; the droplets themselves take the
    // fallback 0.5.
    rng.push(u);
    rain.frame();
    expect(rain.drops).not.toContain(drop);
    // Its last stretch, from 630 to 660, fades in down to the bottom edge (droplets from row 636 on).
    for (let row = 631; row < 636; row++) {
      // The move is the speed 30 plus gravity 0.163. Row 631 lies at 1.5 / 30.163, about 0.05 of
      // the way, so it holds roughly 0.09 of alpha.
      const t = (row + 0.5 - 630) / 30.163;
      expect(inkIn(canvas, 90, row, 110, row + 1).alpha).toBeCloseTo(0.6 * 1.5 * 2 * t, 2);
    }
    // Thrown straight up by u 0.5, all droplets are still in the canvas.
    expect(rain.bounces).toHaveLength(count);
    // Droplets start at the bottom edge and move once in the same frame. Gravity takes 0.163 from
    // the upward 3.5 and damping leaves 95 percent, so they rise 3.17 px to about 636.83.
    for (const b of rain.bounces) {
      expect(b.pos.x).toBeCloseTo(100.5, 6);
      expect(b.pos.y).toBeCloseTo(640 - (3.5 - 0.163) * 0.95, 6);
    }
  });

  it('shows each splash droplet as a small grey dot of its radius where it is', () => {
    const { canvas, rain, rng } = quietRain();
    rain.drops.push(dropAt(180.5, 600, 0, 60));
    // 4 droplets; per droplet distance, angle and radius.
    rng.push(0, ...[0.6, 0.1, 1], ...[0.9, 0.35, 0.5], ...[0.8, 0.65, 0.2], ...[0.7, 0.9, 0.75]);
    // The first frame still shows the drop's last stretch. The second clears it and leaves the
    // droplets alone on the canvas.
    rain.frame();
    rain.frame();
    expect(rain.drops).toHaveLength(0);
    expect(rain.bounces).toHaveLength(4);
    let total = 0;
    for (const { pos, radius } of rain.bounces) {
      const ink = inkIn(canvas, Math.floor(pos.x) - 3, Math.floor(pos.y) - 3, Math.floor(pos.x) + 4, Math.floor(pos.y) + 4);
      // A dot should hold 0.6 times its area in alpha. The precision 0.7 accepts a ratio within
      // about 0.1 of 1, which leaves room for soft edges on dots this small.
      expect(ink.alpha / (0.6 * Math.PI * radius * radius)).toBeCloseTo(1, 0.7);
      for (const channel of ink.colour) expect(channel).toBeCloseTo(223, 0);
      expect(Math.hypot(ink.x - pos.x, ink.y - pos.y)).toBeLessThan(0.25);
      total += ink.alpha;
    }
    // Nothing else is drawn: the drop went in the first frame.
    expect(inkIn(canvas, 0, 0, 360, 640).alpha).toBeCloseTo(total, 6);
  });

  // Each one covers pixel (100, 600) whole after this frame's move.
  const droplets = (rain: ReturnType<typeof Rain>) => {
    // In one frame a resting droplet falls 0.163 x 0.95, about 0.155 px. Starting that much higher
    // puts its centre on 600.5, the middle of the pixel, and radius 1 reaches past the pixel's
    // corners.
    for (let k = 0; k < 2; k++) rain.bounces.push({ pos: new Vector(100.5, 600.5 - 0.163 * 0.95), radius: 1, vel: new Vector(0, 0) });
  };
  // Both cover pixel (100, 600) whole in their solid half: one straight down, one across.
  const crossingDrops = (rain: ReturnType<typeof Rain>) => {
    // The first line passes 600.5 at about 0.84 of its way. The second reaches x 100.5 at 45 / 60
    // = 0.75, having sunk 0.75 x 0.163 by then, so it starts that much higher.
    rain.drops.push(dropAt(100.5, 550, 0, 60), dropAt(55.5, 600.5 - 0.75 * 0.163, 60, 0));
  };

  it.each([
    ['two splash droplets in one place', droplets],
    ['two drops crossing', crossingDrops],
  ])('shows %s as two layers of 0.6 grey where they overlap, 0.84 in all', (_name, make) => {
    const { canvas, rain } = quietRain();
    make(rain);
    rain.frame();
    const [r, g, b, a] = canvas.pixel(100, 600);
    // Two layers of 0.6 let 0.4 x 0.4 = 0.16 through. Gathering both shapes into one path would
    // paint the overlap only once and give 0.6.
    expect(a / 255).toBeCloseTo(1 - 0.4 * 0.4, 2);
    for (const channel of [r, g, b]) expect(channel).toBeCloseTo(223, 0);
  });

  it('draws each drop with a fade of its own, from its own tail', () => {
    const { canvas, rain } = quietRain();
    // Heads level at 260.163 px, 150 px apart: a long fast line and a short slow one.
    const long = dropAt(100.5, 200, 0, 60);
    const short = dropAt(250.5, 230, 0, 30);
    rain.drops.push(long, short);
    rain.frame();
    // A gradient shared by both lines would fail here: at y 237.5 the short line is a quarter of
    // the way and at half strength, while the long one is at 0.62 and already solid.
    expectRainLine(canvas, long.prev, long.pos);
    expectRainLine(canvas, short.prev, short.pos);
  });

  it('puts no picture on the canvas: every frame is strokes and fills', () => {
    const rec = recordingContext();
    const asked = new Set<string>();
    // The recorder only lists the methods it implements. The proxy notes every name that is read,
    // so even a look at one of the picture methods would be noticed.
    const ctx = new Proxy(rec.ctx, {
      get(target, key) {
        asked.add(String(key));
        return Reflect.get(target, key);
      },
    });
    const rain = Rain({ ctx, width: 360, height: 640, rng: mulberry32(7) }, rainOptions);
    for (let i = 0; i < 200; i++) rain.frame();
    for (const name of ['createImageData', 'getImageData', 'putImageData', 'drawImage']) expect(asked).not.toContain(name);
    // High counts make sure that the 200 frames really drew something, so the absence above means
    // more than an idle model.
    expect(rec.of('stroke').length).toBeGreaterThan(1000);
    expect(rec.of('fill').length).toBeGreaterThan(100);
  });

  it('draws the sound drops and droplets when some have gone wrong; the frame goes on', () => {
    const { canvas, rain } = quietRain();
    const sound = dropAt(100.5, 200, 0, 60);
    // The sound drop stands between broken ones, as the sound droplet does below, so a frame that
    // gave up at the first bad entry would lose both.
    rain.drops.push(dropAt(NaN, 100, 0, 60), sound, dropAt(50, 100, Infinity, 60), dropAt(300, 100, 0, -Infinity));
    rain.bounces.push(
      { pos: new Vector(NaN, 630), radius: 0.5, vel: new Vector(0, 0) },
      { pos: new Vector(250.5, 600.5 - 0.163 * 0.95), radius: 1, vel: new Vector(0, 0) },
      { pos: new Vector(200, 630), radius: NaN, vel: new Vector(0, 0) },
      { pos: new Vector(200, 630), radius: 0.5, vel: new Vector(Infinity, 0) },
    );
    expect(() => rain.frame()).not.toThrow();
    expectRainLine(canvas, sound.prev, sound.pos);
    expect(inkIn(canvas, 240, 590, 260, 610).alpha / (0.6 * Math.PI)).toBeCloseTo(1, 0.7);
  });

  // The model gets the empty size while the pixel canvas behind it stays 1 x 1. A random value of
  // 0.1 lets drops appear, so the frames have something to handle.
  it.each([
    [360, 0],
    [0, 0],
  ])('on a canvas of %i x %i frames go on and show nothing', (width, height) => {
    const canvas = pixelCanvas(1, 1);
    const rain = Rain({ ctx: canvas.ctx, width, height, rng: () => 0.1 }, rainOptions);
    expect(() => [1, 2, 3, 4, 5].forEach(() => rain.frame())).not.toThrow();
    expect(rain.drops.length).toBeGreaterThan(0);
  });

  it('never holds more than maxNum plus one batch of drops', () => {
    // The great height keeps drops in the air long enough to pile up, and a drop chance of 1 adds
    // a batch whenever there is room.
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
    // A batch is added whole: with 10 drops joining 999 the count reaches 1009 and not more.
    expect(most).toBeLessThanOrEqual(1009);
  });

  // Zeros count as missing here, so gravity, limit, batch size and chance all take their defaults,
  // and the wind that was not given becomes 270, straight down.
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
    // Compared loosely, because the cosine of 270 degrees does not come out as exactly 0 in
    // floating point.
    expect(rain.drops[0].vel.x).toBeCloseTo(0, 4);
    rain.frame();
    // The drop was added at the end of the first frame, so the second is its first move and has
    // applied gravity once.
    expect(rain.drops[0].vel.y).toBeCloseTo(rain.drops[0].speed + 0.163, 3);
  });

  it('after a resize fills the new size with lines of the same width; the wind stays as clamped', () => {
    const canvas = pixelCanvas(400, 700);
    const { rain } = quietRain(360, 640, canvas);
    // A resized buffer starts again from the default drawing state.
    Object.assign(canvas.ctx, { lineWidth: 1, fillStyle: '#000000', strokeStyle: '#000000' });
    rain.resize(400, 700);
    // Lies outside the old 360 x 640 area and ends at 680.163, above the new bottom of 700. With
    // the old size still in force it would splash instead of drawing a whole line.
    const drop = dropAt(385.5, 620, 0, 60);
    rain.drops.push(drop);
    rain.bounces.push({ pos: new Vector(50.5, 650.5 - 0.163 * 0.95), radius: 1, vel: new Vector(0, 0) });
    rain.frame();
    expectRainLine(canvas, drop.prev, drop.pos);
    const droplet = inkIn(canvas, 40, 640, 60, 660);
    expect(droplet.alpha / (0.6 * Math.PI)).toBeCloseTo(1, 0.7);
    for (const channel of droplet.colour) expect(channel).toBeCloseTo(223, 0);
    // Clamping again for 400 x 700 would give about 240.26, so this value shows that the limit
    // from creation still holds.
    expect(rain.windDirection).toBeCloseTo(240.64, 2);
  });
});
