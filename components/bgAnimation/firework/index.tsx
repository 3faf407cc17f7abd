/*
 * Sets up the canvas at the configured opacity, or 1, and loops the firework model's frame over
 * the width and height from canvasSizes; the component itself renders only an empty div.
 */
import { canvasSizes, initCanvasInfo, opacityOr, runFor, setOpacity, type EffectProps } from '../shared';
import { useEffectStart } from '../useEffectStart';
import { createFirework } from './model';

function initCanvas(aniOpactiy: unknown): HTMLCanvasElement {
  const { tempCanvas: canvas, tempCtx: ctx } = initCanvasInfo();
  setOpacity(canvas, opacityOr(aniOpactiy, 1));
  const { width, height } = canvasSizes(canvas);
  runFor(canvas).loop(createFirework({ ctx, width, height }).frame);
  return canvas;
}

export default function FireworkEffect(props: EffectProps) {
  useEffectStart(() => initCanvas(props.aniOpactiy));
  return <div />;
}
