import type { Rng } from '../shared';

/** Degrees to radians, as the effect has always computed it. */
export const eachAnger = 0.017453293;

const FILL = 'rgba(223,223,223,0.6)';

export class Vector {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  add(v: Vector | number): this {
    if (typeof v === 'number') {
      this.x += v;
      this.y += v;
    } else {
      this.x += v.x;
      this.y += v.y;
    }
    return this;
  }

  copy(): Vector {
    return new Vector(this.x, this.y);
  }
}

export interface RainOptions {
  speed?: [number, number];
  hasBounce?: boolean;
  wind_direction?: number;
  gravity?: number;
  maxNum?: number;
  numLevel?: number;
  drop_chance?: number;
}

/** What the rain effect passes to `Rain`. */
export const rainOptions: RainOptions = {
  speed: [10, 100],
  hasBounce: true,
  wind_direction: 230,
  gravity: 0.163,
  maxNum: 1000,
  numLevel: 10,
  drop_chance: 0.4,
};

/** Keeps the fall direction within the canvas diagonal around straight down (270°). */
export function clampWind(direction: number | undefined, width: number, height: number): number {
  if (direction === undefined) return 270;
  const half = Math.atan(width / height) / eachAnger;
  return Math.min(Math.max(direction, 270 - half), 270 + half);
}

export interface Drop {
  pos: Vector;
  prev: Vector;
  speed: number;
  vel: Vector;
}

export interface Bounce {
  pos: Vector;
  radius: number;
  vel: Vector;
}

export interface RainEnv {
  ctx: CanvasRenderingContext2D;
  width: number;
  height: number;
  dpr?: number;
  rng?: Rng;
}

/** Wind-driven rain lines with splash droplets; one call of `frame` per animation frame. */
export function Rain(env: RainEnv, options: RainOptions = {}) {
  const { ctx, dpr = 1, rng = Math.random } = env;
  let { width, height } = env;
  const speed = options.speed ?? [10, 100];
  const hasBounce = options.hasBounce ?? true;
  const gravity = options.gravity || 0.163;
  const maxNum = options.maxNum || 1000;
  const numLevel = options.numLevel || 10;
  const dropChance = options.drop_chance || 0.1;
  const windDirection = clampWind(options.wind_direction, width, height);
  const drops: Drop[] = [];
  const bounces: Bounce[] = [];

  const setStyle = () => {
    ctx.lineWidth = 1.5 * dpr;
    ctx.fillStyle = FILL;
  };

  const newDrop = (): Drop => {
    const edge = Math.tan((270 - windDirection) * eachAnger) * height;
    const x = edge >= 0 ? rng() * (width + edge) : edge + rng() * (width - edge);
    const pos = new Vector(x, 0);
    const dropSpeed = (speed[0] + rng() * speed[1]) * dpr;
    const angle = windDirection * eachAnger;
    return {
      pos,
      prev: pos.copy(),
      speed: dropSpeed,
      vel: new Vector(dropSpeed * Math.cos(angle), -dropSpeed * Math.sin(angle)),
    };
  };

  const newBounce = (x: number, y: number): Bounce => {
    const distance = rng() * 7;
    const angle = Math.PI + rng() * Math.PI;
    const radius = 0.2 + rng() * 0.8;
    return { pos: new Vector(x, y), radius, vel: new Vector(Math.cos(angle) * distance, Math.sin(angle) * distance) };
  };

  // A drop whose numbers went wrong (NaN, Infinity) would make the gradient throw and end the
  // effect: it is left undrawn instead.
  const drawable = ({ prev, pos }: Drop) => Number.isFinite(prev.x + prev.y + pos.x + pos.y);

  const updateDrop = (drop: Drop) => {
    drop.prev.x = drop.pos.x;
    drop.prev.y = drop.pos.y;
    drop.vel.y += gravity;
    drop.pos.add(drop.vel);
    if (!drawable(drop)) return;
    // Transparent at the tail, solid from the middle to the head.
    const gradient = ctx.createLinearGradient(drop.prev.x, drop.prev.y, drop.pos.x, drop.pos.y);
    gradient.addColorStop(0, 'rgba(0,0,0,0)');
    gradient.addColorStop(0.5, FILL);
    ctx.strokeStyle = gradient;
  };

  const drawDrop = (drop: Drop) => {
    if (!drawable(drop)) return;
    ctx.beginPath();
    ctx.moveTo(drop.prev.x, drop.prev.y);
    ctx.lineTo(drop.pos.x, drop.pos.y);
    ctx.stroke();
  };

  const updateBounce = (bounce: Bounce) => {
    bounce.vel.y += gravity;
    bounce.vel.x *= 0.95;
    bounce.vel.y *= 0.95;
    bounce.pos.add(bounce.vel);
  };

  /** Each droplet filled on its own: where two overlap, both show. */
  const drawBounce = ({ pos, radius }: Bounce) => {
    const r = radius * dpr;
    // A negative radius throws; keep a droplet gone wrong from ending the effect.
    if (!(r >= 0 && Number.isFinite(pos.x + pos.y + r))) return;
    ctx.beginPath();
    ctx.arc(pos.x, pos.y, r, 0, Math.PI * 2);
    ctx.fill();
  };

  const frame = () => {
    ctx.clearRect(0, 0, width, height);
    for (let i = drops.length - 1; i >= 0; i--) {
      const drop = drops[i];
      updateDrop(drop);
      if (drop.pos.y >= height) {
        if (hasBounce) {
          const n = Math.round(4 + rng() * 4);
          for (let k = 0; k < n; k++) bounces.push(newBounce(drop.pos.x, height));
        }
        drops.splice(i, 1);
      }
      // Also a drop that just left: its last stretch is still drawn.
      drawDrop(drop);
    }
    if (hasBounce) {
      let out = false;
      for (let i = bounces.length - 1; i >= 0; i--) {
        const bounce = bounces[i];
        updateBounce(bounce);
        drawBounce(bounce);
        out ||= bounce.pos.y > height;
      }
      // Drawn in this frame for the last time; dropped in one pass, in order.
      if (out) {
        let kept = 0;
        for (const bounce of bounces) if (!(bounce.pos.y > height)) bounces[kept++] = bounce;
        bounces.length = kept;
      }
    }
    if (drops.length < maxNum && rng() < dropChance) {
      for (let k = 0; k < numLevel; k++) drops.push(newDrop());
    }
  };

  /** A resized buffer has lost its drawing state; the wind stays as clamped at the start. */
  const resize = (newWidth: number, newHeight: number) => {
    width = newWidth;
    height = newHeight;
    setStyle();
  };

  setStyle();
  return { frame, resize, drops, bounces, windDirection };
}
