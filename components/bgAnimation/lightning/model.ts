/*
 * Simulates lightning as a shared list of growing point paths. Each frame fades the old picture,
 * grows the bolts, perhaps adds new ones and then strokes them all; growth comes before creation,
 * so a new bolt is drawn once before it first grows.
 */
import type { Rng } from '../shared';

interface Point {
  x: number;
  y: number;
}

export interface Bolt extends Point {
  xRange: number;
  yRange: number;
  path: Point[];
  pathLimit: number;
  canSpawn: boolean;
  hasFired: boolean;
}

export interface LightningEnv {
  ctx: CanvasRenderingContext2D;
  cw: number;
  ch: number;
  rng?: Rng;
}

/** Bolts that grow down from a point in the upper half, fork once at most and fade. */
export function canvasLightning(env: LightningEnv) {
  const { ctx, cw, ch, rng = Math.random } = env;
  // Cut toward zero, not floored.
  const rand = (min: number, max: number) => Math.trunc(rng() * (max - min + 1) + min);
  // Counted in frames: the first strike comes on the 50th, later ones after a newly drawn wait of
  // 30 to 100.
  const state = { lightning: [] as Bolt[], lightTimeCurrent: 0, lightTimeTotal: 50 };

  const createL = (x: number, y: number, canSpawn: boolean): Bolt => ({
    x,
    y,
    xRange: rand(5, 30),
    yRange: rand(5, 25),
    path: [{ x, y }],
    pathLimit: rand(10, 35),
    canSpawn,
    hasFired: false,
  });

  const fill = (color: string) => {
    ctx.fillStyle = color;
    ctx.fillRect(0, 0, cw, ch);
  };

  const clearCanvas = () => {
    // This mode erases 1 to 30 percent of what is there, which leaves fading trails. Without the
    // reset below, the white strokes would erase too.
    ctx.globalCompositeOperation = 'destination-out';
    fill(`rgba(0,0,0,${rand(1, 30) / 100})`);
    ctx.globalCompositeOperation = 'source-over';
  };

  const updateL = () => {
    const { lightning } = state;
    for (let i = lightning.length - 1; i >= 0; i--) {
      const bolt = lightning[i];
      const last = bolt.path[bolt.path.length - 1];
      // Sideways steps are centred: an xRange of 20 gives -10 to 10. Downward steps are never
      // negative.
      bolt.path.push({ x: last.x + (rand(0, bolt.xRange) - bolt.xRange / 2), y: last.y + rand(0, bolt.yRange) });
      // Walking backwards keeps this removal from skipping a bolt. With a limit of 10, the bolt
      // goes when its 11th point is added.
      if (bolt.path.length > bolt.pathLimit) lightning.splice(i, 1);
      bolt.hasFired = true;
    }
  };

  const lightningTimer = () => {
    state.lightTimeCurrent++;
    if (state.lightTimeCurrent >= state.lightTimeTotal) {
      const x = rand(100, cw - 100);
      const y = rand(0, ch / 2);
      const count = rand(1, 3);
      for (let k = 0; k < count; k++) state.lightning.push(createL(x, y, true));
      state.lightTimeCurrent = 0;
      state.lightTimeTotal = rand(30, 100);
    }
  };

  const renderL = () => {
    const { lightning } = state;
    // Forks appended during the walk are first drawn in the next frame.
    for (let i = lightning.length - 1; i >= 0; i--) {
      const bolt = lightning[i];
      ctx.strokeStyle = 'hsla(0, 100%, 100%, ' + rand(10, 100) / 100 + ')';
      let width = 1;
      if (rand(0, 30) === 0) width = 2;
      if (rand(0, 60) === 0) width = 3;
      if (rand(0, 90) === 0) width = 4;
      if (rand(0, 120) === 0) width = 5;
      if (rand(0, 150) === 0) width = 6;
      ctx.lineWidth = width;
      ctx.beginPath();
      ctx.moveTo(bolt.x, bolt.y);
      for (const point of bolt.path) {
        ctx.lineTo(point.x, point.y);
        // A chance of 1 in 101 per point and frame; forks are created unable to spawn, so they
        // never branch again.
        if (bolt.canSpawn && rand(0, 100) === 0) {
          bolt.canSpawn = false;
          lightning.push(createL(point.x, point.y, false));
        }
      }
      // Flashes only for bolts from the timer: a fork has already been through updateL, which sets
      // hasFired, before its first drawing. fillRect leaves the current path alone, so the stroke
      // below still draws the bolt, on top of the flash.
      if (!bolt.hasFired) fill(`rgba(255,255,255,${rand(4, 12) / 100})`);
      if (rand(0, 30) === 0) fill(`rgba(255,255,255,${rand(1, 3) / 100})`);
      ctx.stroke();
    }
  };

  const frame = () => {
    clearCanvas();
    updateL();
    lightningTimer();
    renderL();
  };
  return { state, frame };
}
