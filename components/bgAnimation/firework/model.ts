import { getRandomFloatNum, getRandomNum, type Rng } from '../shared';

export const colorList = ['rgba(126, 77, 255,0.8)', 'rgba(247, 212, 72, 0.8)', 'rgba(237, 84, 63,0.8)'];
export const fireWorkLen = 2;
const SPARKS = 80;

const randomColor = (rng: Rng) => colorList[getRandomNum(0, 2, rng)];

// From, to (as shares of the line) and width of the pieces of a tapered line.
const PIECES: [number, number, number][] = [
  [0, 0.2, 0.5],
  [0.2, 0.4, 1],
  [0.4, 0.8, 2],
  [0.8, 1, 1],
];

/**
 * A line thin at its start, thickest from 2/5 to 4/5, narrower at its end, in the current stroke
 * colour. Each piece is a stroke of its own, so that lines crossing each other both show where they
 * cross and the one drawn later lies on top.
 */
export function drawLine(ctx: CanvasRenderingContext2D, sx: number, sy: number, ex: number, ey: number): void {
  const dx = ex - sx;
  const dy = ey - sy;
  for (const [from, to, width] of PIECES) {
    ctx.beginPath();
    ctx.moveTo(sx + dx * from, sy + dy * from);
    ctx.lineTo(sx + dx * to, sy + dy * to);
    ctx.lineWidth = width;
    ctx.stroke();
  }
}

/** A rocket rising from the bottom edge. */
export class FireWork {
  x: number;
  y: number;
  length: number;
  angle: number;
  explodeY: number;
  lineCol: string;
  endX = 0;
  endY = 0;

  constructor(
    readonly index: number,
    width: number,
    height: number,
    rng: Rng = Math.random,
    dpr = 1,
  ) {
    this.x = getRandomFloatNum(100, width - 100, rng);
    this.y = height;
    this.length = 80 * dpr;
    this.angle = getRandomFloatNum(Math.PI / 2 - 0.2, Math.PI / 2 + 0.1, rng);
    this.explodeY = getRandomFloatNum(height / 6, height / 2, rng);
    this.lineCol = randomColor(rng);
  }

  draw(ctx: CanvasRenderingContext2D): void {
    this.endX = this.x + Math.cos(this.angle) * this.length;
    this.endY = this.y - Math.sin(this.angle) * this.length;
    ctx.strokeStyle = this.lineCol;
    drawLine(ctx, this.x, this.y, this.endX, this.endY);
  }
}

/** A spark of a burst. */
export class Line {
  len: number;
  angle: number;
  distance = 0;
  speed: number;
  dead = false;

  constructor(
    readonly centerX: number,
    readonly centerY: number,
    private readonly rng: Rng = Math.random,
  ) {
    this.len = getRandomFloatNum(30, 70, rng);
    this.angle = getRandomFloatNum(0, Math.PI * 2, rng);
    this.speed = getRandomFloatNum(3, 7, rng);
  }

  draw(ctx: CanvasRenderingContext2D): void {
    const cos = Math.cos(this.angle);
    const sin = Math.sin(this.angle);
    const ix = this.centerX + this.distance * cos;
    const iy = this.centerY - this.distance * sin;
    ctx.strokeStyle = randomColor(this.rng);
    drawLine(ctx, ix, iy, ix + this.len * cos, iy - this.len * sin);
  }

  update(): void {
    // Turn towards straight down.
    if (this.angle >= Math.PI / 2 && this.angle <= (3 * Math.PI) / 2) this.angle += 0.008;
    else this.angle -= 0.008;
    this.speed -= 0.08;
    this.distance += this.speed;
    if (this.len <= 2) this.dead = true;
    this.len -= 2;
  }
}

export interface FireworkEnv {
  ctx: CanvasRenderingContext2D;
  width: number;
  height: number;
  rng?: Rng;
}

export function createFirework(env: FireworkEnv) {
  const { ctx, width, height, rng = Math.random } = env;
  const fireWorks = Array.from({ length: fireWorkLen }, (_, i) => new FireWork(i, width, height, rng));
  const lines: Line[] = [];
  const frame = () => {
    ctx.clearRect(0, 0, width, height);
    // Every spark of the frame is drawn and updated once; the dead ones are dropped afterwards.
    let kept = 0;
    for (const line of lines) {
      line.draw(ctx);
      line.update();
      if (!line.dead) lines[kept++] = line;
    }
    lines.length = kept;
    fireWorks.forEach((rocket, i) => {
      rocket.draw(ctx);
      rocket.y -= 8;
      rocket.x += 8 / Math.tan(rocket.angle);
      if (rocket.y <= rocket.explodeY) {
        // The sparks start at the tip drawn in this frame.
        for (let k = 0; k < SPARKS; k++) lines.push(new Line(rocket.endX, rocket.endY, rng));
        fireWorks[i] = new FireWork(i, width, height, rng);
      }
    });
  };
  return { fireWorks, lines, frame };
}
