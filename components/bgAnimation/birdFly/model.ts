/*
 * Moves a small flock from left to right, every bird cut from one vertical sprite sheet. The frame
 * function draws each bird first and then advances its picture and position, so speed and wing
 * beat follow the number of calls, not elapsed time.
 */
import { getRandomFloatNum, type ImageLike, type Rng } from '../shared';

export const birdImage = 'bird.png';
/** Pictures on the sprite sheet, stacked from top to bottom. */
export const maxBird = 15;
export const birdLen = 5;

export class Bird {
  x: number;
  y: number;
  /**
   * Counts sheet rows from 1; the frame subtracts 1 to get the source offset, so 1 reads from the
   * top.
   */
  position = 1;

  constructor(
    readonly index: number,
    sheetWidth: number,
    rng: Rng = Math.random,
  ) {
    // Left of the canvas, so birds enter at staggered times.
    this.x = getRandomFloatNum(-6 * sheetWidth, -sheetWidth, rng);
    this.y = getRandomFloatNum(0, 150, rng);
  }
}

export interface BirdEnv {
  ctx: CanvasRenderingContext2D;
  image: ImageLike;
  bufferWidth: number;
  bufferHeight: number;
  rng?: Rng;
}

export function createBirdFly(env: BirdEnv) {
  const { ctx, image, bufferWidth, bufferHeight, rng = Math.random } = env;
  const sheetWidth = image.width;
  const pictureHeight = image.height / maxBird;
  const birds = Array.from({ length: birdLen }, (_, i) => new Bird(i, sheetWidth, rng));
  const frame = () => {
    ctx.clearRect(0, 0, bufferWidth, bufferHeight);
    birds.forEach((bird, i) => {
      ctx.drawImage(
        image,
        0,
        pictureHeight * (bird.position - 1),
        sheetWidth,
        pictureHeight,
        bird.x,
        bird.y,
        sheetWidth / 2,
        pictureHeight / 2,
      );
      bird.position = bird.position >= maxBird ? 1 : bird.position + 1;
      bird.x += 0.6;
      // Birds are drawn at half the sheet width, so one is well out of view here: with a 100-wide
      // sheet and an 800-wide buffer it is replaced past 900.
      if (bird.x - sheetWidth > bufferWidth) birds[i] = new Bird(i, sheetWidth, rng);
    });
  };
  return { birds, frame };
}
