import { animationImage } from '../assets';
import { canvasSizes, initCanvasInfo, opacityOr, runFor, setOpacity, type EffectProps } from '../shared';
import { useEffectStart } from '../useEffectStart';
import { createSnow, snowImage } from './model';

function initCanvas(aniOpactiy: unknown): HTMLCanvasElement {
  const { tempCanvas: canvas, tempCtx: ctx } = initCanvasInfo();
  setOpacity(canvas, opacityOr(aniOpactiy, 1));
  const run = runFor(canvas);
  run.loadImage(animationImage(snowImage), (image) => {
    run.loop(createSnow({ ctx, image, ...canvasSizes(canvas) }).frame);
  });
  return canvas;
}

export default function SnowEffect(props: EffectProps) {
  useEffectStart(() => initCanvas(props.aniOpactiy));
  return <div />;
}
