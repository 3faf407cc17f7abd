/*
 * Supplies flakeField with thirty slow flakes. The start-height rule depends on the buffer height,
 * so it is built for each flake instead of being shared as one constant.
 */
import { Flake, flakeField, type FlakeEnv, type FlakeRule } from '../flakes';
import { getRandomFloatNum, type Rng } from '../shared';

export const snow2Image = 'snow4.png?v=2';
const COUNT = 30;

// The first flakes spread over the whole height; replacements start on the top edge.
const ruleFor = (bufferHeight: number): FlakeRule => ({
  xSpeed: [0.1, 0.2],
  ySpeed: [0.5, 1],
  y: (rng, first) => (first ? getRandomFloatNum(0, bufferHeight, rng) : 0),
});

export class Snow extends Flake {
  constructor(index: number, width: number, bufferHeight: number, first: boolean, rng: Rng = Math.random) {
    super(index, ruleFor(bufferHeight), width, rng, first);
  }
}

export function createSnow2(env: FlakeEnv) {
  const rng = env.rng ?? Math.random;
  // The first flag must be passed through, because it decides between a random height and the top
  // edge.
  return flakeField(env, COUNT, (i, first) => new Snow(i, env.width, env.bufferHeight, first, rng));
}
