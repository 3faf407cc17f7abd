/*
 * Wires this snow scene and its image to startImageEffect, run by the delayed start; the rendered
 * div stays empty.
 */
import { startImageEffect } from '../imageEffect';
import type { EffectProps } from '../shared';
import { useEffectStart } from '../useEffectStart';
import { createSnow2, snow2Image } from './model';

const initCanvas = (aniOpactiy: unknown) => startImageEffect(aniOpactiy, snow2Image, createSnow2);

export default function Snow2Effect(props: EffectProps) {
  useEffectStart(() => initCanvas(props.aniOpactiy));
  return <div />;
}
