/*
 * Describes forty flakes by a speed and start-height rule and leaves running them to flakeField,
 * which receives a factory that builds a flake for a given index.
 */
import { Flake, flakeField, type FlakeEnv, type FlakeRule } from '../flakes';
import { getRandomFloatNum, type Rng } from '../shared';

export const snowImage = 'snow2.png?v=3';
const COUNT = 40;

// Every flake, the first ones too, starts above the top edge.
const rule: FlakeRule = { xSpeed: [0.1, 1], ySpeed: [1, 2], y: (rng) => getRandomFloatNum(-100, 0, rng) };

export class Circle extends Flake {
  constructor(index: number, width: number, rng: Rng = Math.random) {
    // The rule's y ignores its first-flake argument, so a constant false serves for every flake.
    super(index, rule, width, rng, false);
  }
}

export function createSnow(env: FlakeEnv) {
  const rng = env.rng ?? Math.random;
  return flakeField(env, COUNT, (i) => new Circle(i, env.width, rng));
}
