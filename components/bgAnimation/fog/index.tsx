/*
 * Starts the fog loop and the image load side by side: frames run at once but draw no fog until
 * setImage has received the picture. The veil opacity falls back to 0.2.
 */
import { animationImage } from '../assets';
import { canvasSizes, initCanvasInfo, opacityOr, runFor, setVeil, type EffectProps } from '../shared';
import { useEffectStart } from '../useEffectStart';
import { createFog, fogImage } from './model';

function initCanvas(aniOpactiy: unknown): HTMLCanvasElement {
  const { tempCanvas: canvas, tempCtx: ctx } = initCanvasInfo();
  setVeil(canvas, opacityOr(aniOpactiy, 0.2));
  const run = runFor(canvas);
  const fog = createFog({ ctx, ...canvasSizes(canvas) });
  run.loadImage(animationImage(fogImage), fog.setImage);
  run.loop(fog.frame);
  return canvas;
}

export default function FogEffect(props: EffectProps) {
  useEffectStart(() => initCanvas(props.aniOpactiy));
  return <div />;
}
