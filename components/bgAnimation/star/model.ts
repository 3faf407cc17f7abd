/*
 * Animates fifty stars that pulse in size while drifting slowly. Each frame clears the buffer,
 * draws every star at its current scale, then updates it, and puts a new random star in the slot
 * of one that has gone out of bounds. Positions are the top-left corners of the drawn images.
 */
import { getRandomFloatNum, randomSense, type ImageLike, type Rng } from '../shared';

export const starImage = 'star2.png';
const num = 50;
const minSizeRadio = 0.6;
const maxSizeRadio = 1;

export class Star {
  x: number;
  y: number;
  sizeRadio: number;
  /**
   * Every star begins by shrinking, whatever its random starting size.
   */
  isExpand = false;
  xSpeed: number;
  ySpeed: number;
  xDirection: 1 | -1;
  yDirection: 1 | -1;

  constructor(
    readonly index: number,
    width: number,
    height: number,
    rng: Rng = Math.random,
  ) {
    this.x = getRandomFloatNum(0, width, rng);
    this.y = getRandomFloatNum(0, height, rng);
    this.sizeRadio = getRandomFloatNum(minSizeRadio, maxSizeRadio, rng);
    this.xSpeed = getRandomFloatNum(0.01, 0.02, rng);
    this.ySpeed = getRandomFloatNum(0.01, 0.02, rng);
    this.xDirection = randomSense(rng);
    this.yDirection = randomSense(rng);
  }

  /** Pulse, drift, and keep the centre in place; the image is taken as square. */
  update(imageWidth: number): void {
    const old = this.sizeRadio;
    if (this.isExpand) {
      this.sizeRadio += 0.02;
      // Clamping before turning round keeps the scale within 0.6 to 1; at 0.02 a frame, a full
      // sweep takes about 20 frames.
      if (this.sizeRadio >= maxSizeRadio) {
        this.sizeRadio = maxSizeRadio;
        this.isExpand = false;
      }
    } else {
      this.sizeRadio -= 0.02;
      if (this.sizeRadio <= minSizeRadio) {
        this.sizeRadio = minSizeRadio;
        this.isExpand = true;
      }
    }
    // Uses the scale after clamping, so the shift matches the real size change. For an image 100
    // wide going from 0.8 to 0.78, the drawn width drops by 2 and the corner moves 1 right and
    // down; growth gives a negative offset.
    const offset = ((old - this.sizeRadio) * imageWidth) / 2;
    this.x += this.xSpeed * this.xDirection + offset;
    this.y += this.ySpeed * this.yDirection + offset;
  }
}

export interface StarEnv {
  ctx: CanvasRenderingContext2D;
  width: number;
  height: number;
  bufferWidth: number;
  bufferHeight: number;
  rng?: Rng;
}

/** The stars exist before the image has loaded; frames need the image. */
export function createStar(env: StarEnv) {
  const { ctx, width, height, bufferWidth, bufferHeight, rng = Math.random } = env;
  const stars = Array.from({ length: num }, (_, i) => new Star(i, width, height, rng));
  const frame = (image: ImageLike) => {
    ctx.clearRect(0, 0, bufferWidth, bufferHeight);
    stars.forEach((star, i) => {
      ctx.drawImage(image, star.x, star.y, image.width * star.sizeRadio, image.height * star.sizeRadio);
      star.update(image.width);
      // At the right and bottom the corner itself has reached the edge, so nothing is visible any
      // more; at the left and top it may go 10 px past. The replacement appears at a random place,
      // not at an edge.
      const out = star.x <= -10 || star.x >= bufferWidth || star.y <= -10 || star.y >= bufferHeight;
      if (out) stars[i] = new Star(i, width, height, rng);
    });
  };
  return { stars, frame };
}
