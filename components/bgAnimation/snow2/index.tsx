import { animationImage } from '../assets';
import { canvasSizes, initCanvasInfo, opacityOr, runFor, setOpacity, type EffectProps } from '../shared';
import { useEffectStart } from '../useEffectStart';
import { createSnow2, snow2Image } from './model';

function initCanvas(aniOpactiy: unknown): HTMLCanvasElement {
  const { tempCanvas: canvas, tempCtx: ctx } = initCanvasInfo();
  const run = runFor(canvas);
  run.loadImage(animationImage(snow2Image), (image) => {
    run.loop(createSnow2({ ctx, image, ...canvasSizes(canvas) }).frame);
  });
  setOpacity(canvas, opacityOr(aniOpactiy, 1));
  return canvas;
}

export default function Snow2Effect(props: EffectProps) {
  useEffectStart(() => initCanvas(props.aniOpactiy));
  return <div />;
}
