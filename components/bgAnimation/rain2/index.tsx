/*
 * Runs one image effect: the hook's delayed start hands the opacity, image name and scene factory
 * to startImageEffect, while the component itself renders just an empty div.
 */
import { startImageEffect } from '../imageEffect';
import type { EffectProps } from '../shared';
import { useEffectStart } from '../useEffectStart';
import { createRain2, rain2Image } from './model';

const loadAnimation = (aniOpactiy: unknown) => startImageEffect(aniOpactiy, rain2Image, createRain2);

export default function Rain2Effect(props: EffectProps) {
  useEffectStart(() => loadAnimation(props.aniOpactiy));
  return <div />;
}
