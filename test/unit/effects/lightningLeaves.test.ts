/*
 * Steps the lightning and falling leaf models frame by frame and reads their behaviour from the
 * recorded canvas calls and from their exposed state. Lightning tests set the strike counter's
 * target by hand to force or hold back a strike, then count strokes and white fills per frame.
 * Leaf tests place single leaves or compare fields before and after a frame. Fixed seeds, constant
 * sources and queued values make each run repeatable.
 */
import { describe, expect, it } from 'vitest';
import { createFallenLeaf, Petal } from '@/components/bgAnimation/fallenLeaf/model';
import { canvasLightning, type Bolt } from '@/components/bgAnimation/lightning/model';
import { ALMOST_ONE, mulberry32, perFrame, queuedRng, recordingContext, type Call } from './helpers';

const strokes = (calls: Call[]) => calls.filter((c) => c[0] === 'stroke').length;
/**
 * A flash is a fillRect whose directly preceding entry set a white fill style. This works because
 * the recorder keeps property changes and method calls in one list, in order.
 */
const flashes = (calls: Call[]) =>
  calls.filter((c, i) => c[0] === 'fillRect' && String(calls[i - 1]?.[2]).startsWith('rgba(255,255,255,'));

describe('lightning', () => {
  const make = (rng: () => number) => {
    const rec = recordingContext();
    return { rec, model: canvasLightning({ ctx: rec.ctx, cw: 360, ch: 640, rng }) };
  };

  it('draws no bolt before frame 50 and strikes on frame 50', () => {
    const { rec, model } = make(mulberry32(4));
    const frames = perFrame(rec, model.frame, 50);
    // The frames are counted from 0 here, so index 49 is frame 50.
    expect(frames.slice(0, 49).every((calls) => strokes(calls) === 0)).toBe(true);
    expect(strokes(frames[49])).toBeGreaterThanOrEqual(1);
    // The strike restarts the counter and draws a new waiting time of 30 to 100 frames.
    expect(model.state.lightTimeCurrent).toBe(0);
    expect(model.state.lightTimeTotal).toBeGreaterThanOrEqual(30);
    expect(model.state.lightTimeTotal).toBeLessThanOrEqual(100);
  });

  // The two ends of the random range: 360 - 100 = 260 is the rightmost strike and 640 / 2 = 320
  // the lowest.
  it.each([
    [0, 100, 0],
    [ALMOST_ONE, 260, 320],
  ])('with u %f the strike point is (%i, %i): inside [100, cw - 100] and the upper half', (u, x, y) => {
    const { model } = make(() => u);
    // A target of 1 makes the very next frame strike.
    model.state.lightTimeTotal = 1;
    model.frame();
    // The path still holds the strike point alone, so a new bolt does not grow in the frame that
    // makes it.
    expect(model.state.lightning[0]).toMatchObject({ x, y, path: [{ x, y }] });
  });

  it('fades with destination-out first and draws strokes in source-over', () => {
    const { rec, model } = make(mulberry32(2));
    const frames = perFrame(rec, model.frame, 60);
    for (const calls of frames) {
      // destination-out takes alpha away from what is already drawn, which makes older bolts fade.
      // The mode has to be set back before any stroke, or the new bolts would erase instead of
      // paint.
      expect(calls.slice(0, 4)).toEqual([
        ['set', 'globalCompositeOperation', 'destination-out'],
        ['set', 'fillStyle', expect.stringMatching(/^rgba\(0,0,0,0\.\d+\)$/)],
        ['fillRect', 0, 0, 360, 640],
        ['set', 'globalCompositeOperation', 'source-over'],
      ]);
      expect(calls.slice(4).some((c) => c[1] === 'globalCompositeOperation')).toBe(false);
    }
    // Entry 1 of each frame sets the fade colour; the pattern picks out its alpha.
    const fades = frames.map((calls) => Number(/,([\d.]+)\)$/.exec(calls[1][2] as string)![1]));
    expect(Math.min(...fades)).toBeGreaterThanOrEqual(0.01);
    expect(Math.max(...fades)).toBeLessThanOrEqual(0.3);
    const colours = frames.flat().filter((c) => c[1] === 'strokeStyle').map((c) => c[2]);
    expect(colours.length).toBeGreaterThan(0);
    for (const c of colours) expect(c).toMatch(/^hsla\(0, 100%, 100%, (0\.\d+|1)\)$/);
  });

  it('draws a strike bolt of pathLimit 10 in 10 frames with 1 to 10 points, and drops it in the 11th', () => {
    const { rec, model } = make(mulberry32(17));
    model.state.lightTimeTotal = 1;
    rec.reset();
    model.frame();
    const { lightning } = model.state;
    // A strike can bring several bolts. Cutting the array in place keeps it the one the model
    // works on, which the later checks on the same reference need.
    lightning.splice(1);
    const bolt = lightning[0];
    expect(bolt.path).toHaveLength(1);
    expect(flashes(rec.calls).length).toBeGreaterThanOrEqual(1);
    // Without forks every lineTo belongs to this bolt. The next strike is at least 30 frames away,
    // so the ten frames below run undisturbed.
    Object.assign(bolt, { pathLimit: 10, canSpawn: false });
    const frames = perFrame(rec, model.frame, 10);
    // The strike frame was the bolt's first, with one point. The nine frames after it show 2 to
    // 10, and the one after those finds the limit of 10 used up and draws nothing.
    expect(frames.slice(0, 9).map((calls) => calls.filter((c) => c[0] === 'lineTo').length)).toEqual([
      2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
    expect(strokes(frames[9])).toBe(0);
    expect(lightning).toHaveLength(0);
  });

  it('forks once at a point of its parent; the fork is drawn from the next frame, without a flash', () => {
    const rng = queuedRng(() => 0.5);
    const { rec, model } = make(rng);
    // Keeps strikes away, so that every bolt in the list is the parent or its fork.
    model.state.lightTimeTotal = 1000;
    // Marked as fired so that the parent adds no flash of its own, and with a path limit far above
    // its two points so that it outlives both frames.
    const parent: Bolt = {
      x: 180, y: 50, xRange: 10, yRange: 10, pathLimit: 30, canSpawn: true, hasFired: true,
      path: [{ x: 180, y: 50 }, { x: 182, y: 60 }],
    };
    model.state.lightning.push(parent);
    // fade, grow x, grow y, alpha, five width tests, fork test at the first point (no), at the second (yes)
    rng.push(0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0);
    rec.reset();
    model.frame();
    // The fork is already in the list, yet only the parent has been stroked.
    expect(strokes(rec.calls)).toBe(1);
    const fork = model.state.lightning[1];
    expect(fork).toMatchObject({ x: 182, y: 60, canSpawn: false, hasFired: false, path: [{ x: 182, y: 60 }] });
    // Cleared by the fork, which is what limits a parent to one.
    expect(parent.canSpawn).toBe(false);
    rec.reset();
    model.frame();
    expect(strokes(rec.calls)).toBe(2);
    expect(flashes(rec.calls)).toHaveLength(0);
    expect(model.state.lightning).toHaveLength(2);
  });

  it('flashes the screen in the strike frame only, once per strike bolt, never for forks', () => {
    // The entry just before a flash holds its colour. indexOf finds the flash by identity, so two
    // flashes with equal arguments are not mixed up.
    const alpha = (calls: Call[]) => flashes(calls).map((c) => Number(/,([\d.]+)\)$/.exec(String(calls[calls.indexOf(c) - 1][2]))![1]));
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      const { rec, model } = make(mulberry32(seed));
      model.state.lightTimeTotal = 1;
      // One strike frame and 25 more stay below the shortest wait of 30, so no second strike falls
      // into the run.
      const [strike, ...after] = perFrame(rec, model.frame, 26);
      // 0.04 separates strike flashes, which go up to 0.12, from the faint ones of at most 0.03
      // allowed in other frames.
      const big = alpha(strike).filter((a) => a >= 0.04);
      expect(big.length).toBeGreaterThanOrEqual(1);
      expect(big.length).toBeLessThanOrEqual(3);
      for (const a of big) expect(a).toBeLessThanOrEqual(0.12);
      for (const calls of after) expect(alpha(calls).every((a) => a <= 0.03)).toBe(true);
    }
  });
});

describe('falling leaves', () => {
  const garden = (seed = 3) => {
    const rec = recordingContext();
    return { rec, model: createFallenLeaf({ ctx: rec.ctx, X: 360, Y: 640, rng: mulberry32(seed) }) };
  };

  it('never moves a leaf left or up', () => {
    for (const seed of [1, 2, 3, 4]) {
      for (const p of garden(seed).model.petals) {
        expect(p.v.x).toBeGreaterThanOrEqual(0);
        expect(p.v.x).toBeLessThan(3);
        expect([1, 2]).toContain(p.v.y);
        expect(p.r).toBeGreaterThanOrEqual(3);
        expect(p.r).toBeLessThanOrEqual(6);
      }
    }
    // The top of the random range must neither reach a sideways speed of 3 nor push the fall speed
    // beyond 2.
    const edge = new Petal(recordingContext(false).ctx, 0, 0, () => ALMOST_ONE);
    expect(edge.v.x).toBeLessThan(3);
    expect(edge.v.y).toBe(2);
  });

  // A leaf leaves once it is more than its radius outside: with r 5 the right limit is 365, so 366
  // returns at -5, and the left limit is -5, so -6 returns at 365.
  it.each([
    ['right', { x: 366, y: 100, r: 5 }, { x: -5, y: 100 }],
    ['left', { x: -6, y: 100, r: 5 }, { x: 365, y: 100 }],
    ['bottom', { x: 100, y: 646, r: 5 }, { x: 100, y: -5 }],
    ['top', { x: 100, y: -6, r: 5 }, { x: 100, y: 645 }],
    ['inside', { x: 100, y: 100, r: 5 }, { x: 100, y: 100 }],
  ])('a leaf past the %s edge comes back at the opposite one', (_edge, place, expected) => {
    const { model } = garden();
    // Without speed the position after the frame is exactly the one the wrap assigned.
    const leaf = Object.assign(model.petals[4], place, { v: { x: 0, y: 0 } });
    model.frame();
    expect({ x: leaf.x, y: leaf.y }).toEqual(expected);
  });

  it('turns even and odd leaves in opposite senses', () => {
    const { model } = garden();
    const before = model.petals.map((p) => p.angle);
    model.frame();
    model.petals.forEach((p, i) => {
      // The leaf's place in the array decides the sense of turning, so reordering the leaves would
      // turn some of them the other way. The angle is in degrees, and radian follows it after the
      // turn.
      expect(p.angle - before[i]).toBeCloseTo(i % 2 === 0 ? p.rs : -p.rs, 12);
      expect(p.radian).toBeCloseTo((p.angle * Math.PI) / 180, 12);
    });
  });

  it('draws each leaf under its own transform, in balanced save/restore pairs', () => {
    const { rec, model } = garden();
    rec.reset();
    model.frame();
    expect(rec.calls[0]).toEqual(['clearRect', 0, 0, 360, 640]);
    // All calls but the clearing one, shared evenly by 20 leaves.
    const perLeaf = rec.calls.length - 1;
    expect(perLeaf % 20).toBe(0);
    // Read after the frame and still equal to the drawn values, so leaves move and turn before
    // they are drawn.
    const leaf = model.petals[0];
    const t = leaf.radian;
    // The pivot lies 50 px from the leaf along its own angle. Translating there and back makes the
    // rotation and scaling act around that point instead of the canvas origin.
    const [cx, cy] = [leaf.x + 50 * Math.cos(t), leaf.y + 50 * Math.sin(t)];
    const colour = `rgba(${leaf.c.join(',')},1)`;
    // Side -1 and 1 give mirrored halves that share the leaf's vertical axis.
    const half = (side: number) => [
      ['beginPath'],
      ['moveTo', leaf.x + (side * leaf.r) / 3, leaf.y - leaf.r],
      ['quadraticCurveTo', leaf.x + side * leaf.r, leaf.y, leaf.x, leaf.y + leaf.r],
      ['lineTo', leaf.x, leaf.y - leaf.r / 1.2],
      ['lineTo', leaf.x + (side * leaf.r) / 3, leaf.y - leaf.r],
      ['closePath'],
      ['fill'],
      ['stroke'],
    ];
    expect(rec.calls.slice(1, 1 + perLeaf / 20)).toEqual([
      ['save'],
      ['set', 'lineWidth', 1],
      ['set', 'fillStyle', colour],
      ['set', 'strokeStyle', colour],
      ['translate', cx, cy],
      ['rotate', t],
      ['scale', Math.cos(t), Math.sin(t)],
      ['translate', -cx, -cy],
      ...half(-1),
      ...half(1),
      ['restore'],
    ]);
    expect(rec.of('save')).toHaveLength(20);
    expect(rec.of('restore')).toHaveLength(20);
  });
});
