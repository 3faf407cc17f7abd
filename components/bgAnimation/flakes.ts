// Image snowflakes, shared by the snow and snow2 effects; they differ in their ranges and where
// a flake starts.
import { getRandomFloatNum, getRandomNum, randomSense, type ImageLike, type Rng } from './shared';

export interface FlakeRule {
  xSpeed: [number, number];
  ySpeed: [number, number];
  /** Top edge of a flake; `first` is true for the flakes made at the start. */
  y(rng: Rng, first: boolean): number;
}

export class Flake {
  x: number;
  y: number;
  xSpeed: number;
  ySpeed: number;
  xDirection: 1 | -1;
  size: number;

  constructor(
    readonly index: number,
    rule: FlakeRule,
    width: number,
    rng: Rng,
    first: boolean,
    dpr = 1,
  ) {
    this.x = getRandomNum(0, width, rng);
    this.y = rule.y(rng, first);
    this.xSpeed = getRandomFloatNum(rule.xSpeed[0], rule.xSpeed[1], rng);
    this.ySpeed = getRandomFloatNum(rule.ySpeed[0], rule.ySpeed[1], rng) * dpr;
    this.xDirection = randomSense(rng);
    this.size = getRandomFloatNum(0.5, 1, rng);
  }

  /** The margin is the scale factor taken as pixels: a flake leaving at the left goes early. */
  isOut(width: number, height: number): boolean {
    return this.x + this.size < 0 || this.x > width + this.size || this.y > height + this.size;
  }
}

export interface FlakeEnv {
  ctx: CanvasRenderingContext2D;
  image: ImageLike;
  /** Laid-out size: where flakes start and when they are out. */
  width: number;
  height: number;
  /** Buffer size: what is cleared. */
  bufferWidth: number;
  bufferHeight: number;
  rng?: Rng;
}

export function flakeField(env: FlakeEnv, count: number, make: (index: number, first: boolean) => Flake) {
  const { ctx, image } = env;
  const flakes = Array.from({ length: count }, (_, i) => make(i, true));
  const frame = () => {
    ctx.clearRect(0, 0, env.bufferWidth, env.bufferHeight);
    flakes.forEach((flake, i) => {
      ctx.drawImage(image, flake.x, flake.y, image.width * flake.size, image.height * flake.size);
      flake.x += flake.xSpeed * flake.xDirection;
      flake.y += flake.ySpeed;
      if (flake.isOut(env.width, env.height)) flakes[i] = make(i, false);
    });
  };
  return { flakes, frame };
}
