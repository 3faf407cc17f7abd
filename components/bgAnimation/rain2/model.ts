/*
 * Simulates fifty image streaks falling at constant speed. createRain2 builds the drops at random
 * heights, and each call of its frame function clears the buffer, then draws and moves every drop.
 * Speeds are in pixels per frame, so the rain falls faster when frames come more often.
 */
import { getRandomFloatNum, getRandomNum, type ImageLike, type Rng } from '../shared';

export const rain2Image = 'rain3.png?v=3';
const rainNums = 50;
const SPEEDS = [3, 4, 5];

/** One rain-streak image falling straight down. */
export class Rain {
  x: number;
  y: number;
  speed: number;

  constructor(
    readonly index: number,
    bufferWidth: number,
    bufferHeight: number,
    first: boolean,
    rng: Rng = Math.random,
  ) {
    this.x = getRandomFloatNum(0, bufferWidth, rng);
    // The first drops spread over the whole height; replacements show at once on the top edge.
    this.y = first ? getRandomFloatNum(0, bufferHeight, rng) : 0;
    // getRandomNum includes both ends, so 0 to 2 reaches every entry of SPEEDS; the bound has to
    // change with the list's length.
    this.speed = SPEEDS[getRandomNum(0, 2, rng)];
  }
}

export interface Rain2Env {
  ctx: CanvasRenderingContext2D;
  image: ImageLike;
  bufferWidth: number;
  bufferHeight: number;
  rng?: Rng;
}

export function createRain2(env: Rain2Env) {
  const { ctx, image, bufferWidth, bufferHeight, rng = Math.random } = env;
  const drops = Array.from({ length: rainNums }, (_, i) => new Rain(i, bufferWidth, bufferHeight, true, rng));
  const frame = () => {
    ctx.clearRect(0, 0, bufferWidth, bufferHeight);
    drops.forEach((drop, i) => {
      ctx.drawImage(image, drop.x, drop.y);
      drop.y += drop.speed;
      // y is the image's top edge, so the drop goes one image height further after leaving view:
      // with a buffer 800 high and an image 100 high, it is replaced once y passes 900.
      if (drop.y - image.height > bufferHeight) drops[i] = new Rain(i, bufferWidth, bufferHeight, false, rng);
    });
  };
  return { drops, frame };
}
