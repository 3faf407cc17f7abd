import type { Rng } from '../shared';

// The meteor keeps its own random reals, without a cap.
const real = (rng: Rng, min: number, max: number) => rng() * (max - min) + min;

/** One falling streak. */
export class Rain {
  x = 0;
  y = 0;
  w = 3;
  h = 10;
  color = '#3ff';
  vh = 0;
  radius = 2;
  maxRadius = 0;
  maxY = 0;

  constructor(
    private readonly width: number,
    private readonly rng: Rng,
  ) {
    this.init();
  }

  init(): void {
    this.x = real(this.rng, 0, this.width);
    this.y = 0;
    this.vh = real(this.rng, 1, 5);
    this.radius = 2;
    this.maxRadius = real(this.rng, 80, 150);
    this.maxY = real(this.rng, 0, 1);
  }
}

/** The panel of streaks on a canvas that is never cleared, only darkened. */
export class Raindrop {
  readonly rains: Rain[] = [];

  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    private readonly width: number,
    private readonly height: number,
    private readonly rng: Rng = Math.random,
  ) {}

  add(): void {
    const rain = new Rain(this.width, this.rng);
    this.ctx.fillStyle = rain.color;
    this.ctx.fillRect(rain.x, rain.y, rain.w, rain.h);
    this.rains.push(rain);
  }

  tick(): void {
    const { ctx } = this;
    ctx.fillStyle = 'rgba(0,0,0,0.07)';
    ctx.fillRect(0, 0, this.width, this.height);
    for (const rain of this.rains) {
      if (rain.y > this.height - rain.maxY) {
        // Resting below the bottom edge until the counter passes its limit.
        if (rain.radius > rain.maxRadius) rain.init();
        else rain.radius++;
      } else {
        rain.y += rain.vh;
        ctx.fillStyle = rain.color;
        ctx.fillRect(rain.x, rain.y, rain.w, rain.h);
      }
    }
  }
}
