/*
 * Keeps a fixed set of leaves drifting for as long as frames are called: none is ever replaced,
 * they wrap around the edges. The frame function changes angle and position, then has the leaf
 * draw itself from those fields.
 */
import { getRandomNum, type Rng } from '../shared';

export const petalNum = 20;

/** A leaf drawn from two quadratic halves, tumbling as it sinks. */
export class Petal {
  x: number;
  y: number;
  r: number;
  c: [number, number, number];
  v: { x: number; y: number };
  angle: number;
  radian: number;
  rs: number;

  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    x: number,
    y: number,
    rng: Rng = Math.random,
  ) {
    const rand = (min: number, max: number) => getRandomNum(min, max, rng);
    this.x = x;
    this.y = y;
    this.r = rand(3, 6);
    this.c = [rand(160, 190), rand(120, 140), rand(60, 90)];
    this.v = { x: rand(2, 3) * rng(), y: rand(1, 2) };
    this.angle = rand(0, 360);
    this.radian = (this.angle * Math.PI) / 180;
    // Degrees turned per frame, from 0 to just under 1; multiplying two random numbers favours
    // slow turns.
    this.rs = rng() * rng();
  }

  draw(): void {
    const { ctx, x, y, r } = this;
    const theta = this.radian;
    // The pivot lies 50 pixels from the leaf and circles it as the angle grows, so the leaf swings
    // about as well as spinning.
    const cx = x + 50 * Math.cos(theta);
    const cy = y + 50 * Math.sin(theta);
    ctx.save();
    ctx.lineWidth = 1;
    const color = `rgba(${this.c[0]},${this.c[1]},${this.c[2]},1)`;
    ctx.fillStyle = color;
    ctx.strokeStyle = color;
    ctx.translate(cx, cy);
    ctx.rotate(theta);
    // Squashing by cosine and sine gives the tumble: at 0° the height is 0 and the leaf vanishes
    // edge-on, at 45° both factors are about 0.71, and negative values mirror it.
    ctx.scale(Math.cos(theta), Math.sin(theta));
    ctx.translate(-cx, -cy);
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(x + (side * r) / 3, y - r);
      ctx.quadraticCurveTo(x + side * r, y, x, y + r);
      ctx.lineTo(x, y - r / 1.2);
      ctx.lineTo(x + (side * r) / 3, y - r);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
    }
    ctx.restore();
  }
}

export interface LeafEnv {
  ctx: CanvasRenderingContext2D;
  X: number;
  Y: number;
  rng?: Rng;
}

export function createFallenLeaf(env: LeafEnv) {
  const { ctx, X, Y, rng = Math.random } = env;
  const rand = (min: number, max: number) => getRandomNum(min, max, rng);
  const petals = Array.from({ length: petalNum }, () => new Petal(ctx, rand(0, X), rand(0, Y), rng));
  const frame = () => {
    ctx.clearRect(0, 0, X, Y);
    petals.forEach((p, i) => {
      p.angle += i % 2 === 0 ? p.rs : -p.rs;
      // Drawing reads only the radians, so they must be recomputed after each change of the angle.
      p.radian = (p.angle * Math.PI) / 180;
      p.x += p.v.x;
      p.y += p.v.y;
      // Wrap to the opposite edge; the other coordinate stays.
      if (p.x - p.r > X) p.x = -p.r;
      // A leaf just wrapped to -r gives exactly 0 here, so the strict comparison does not send it
      // straight back.
      if (p.x + p.r < 0) p.x = X + p.r;
      if (p.y - p.r > Y) p.y = -p.r;
      if (p.y + p.r < 0) p.y = Y + p.r;
      p.draw();
    });
  };
  return { petals, frame };
}
