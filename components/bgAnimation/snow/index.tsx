/*
 * Starts the snow scene through startImageEffect once the hook's delay is over; the component adds
 * only an empty div to the page.
 */
import { startImageEffect } from '../imageEffect';
import type { EffectProps } from '../shared';
import { useEffectStart } from '../useEffectStart';
import { createSnow, snowImage } from './model';

const initCanvas = (aniOpactiy: unknown) => startImageEffect(aniOpactiy, snowImage, createSnow);

export default function SnowEffect(props: EffectProps) {
  useEffectStart(() => initCanvas(props.aniOpactiy));
  return <div />;
}
