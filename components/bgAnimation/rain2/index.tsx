import { animationImage } from '../assets';
import { canvasSizes, initCanvasInfo, opacityOr, runFor, setOpacity, type EffectProps } from '../shared';
import { useEffectStart } from '../useEffectStart';
import { createRain2, rain2Image } from './model';

function loadAnimation(aniOpactiy: unknown): HTMLCanvasElement {
  const { tempCanvas: canvas, tempCtx: ctx } = initCanvasInfo();
  setOpacity(canvas, opacityOr(aniOpactiy, 1));
  const run = runFor(canvas);
  run.loadImage(animationImage(rain2Image), (image) => {
    run.loop(createRain2({ ctx, image, ...canvasSizes(canvas) }).frame);
  });
  return canvas;
}

export default function Rain2Effect(props: EffectProps) {
  useEffectStart(() => loadAnimation(props.aniOpactiy));
  return <div />;
}
