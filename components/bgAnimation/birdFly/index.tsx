/*
 * Connects the bird model to the shared image starter, which builds the flock once the sprite
 * sheet has loaded; the component renders only an empty div.
 */
import { startImageEffect } from '../imageEffect';
import type { EffectProps } from '../shared';
import { useEffectStart } from '../useEffectStart';
import { createBirdFly, birdImage } from './model';

const initCanvas = (aniOpactiy: unknown) => startImageEffect(aniOpactiy, birdImage, createBirdFly);

export default function BirdFlyEffect(props: EffectProps) {
  useEffectStart(() => initCanvas(props.aniOpactiy));
  return <div />;
}
