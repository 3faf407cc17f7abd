import { animationImage } from '../assets';
import { canvasSizes, initCanvasInfo, opacityOr, runFor, setOpacity, type EffectProps } from '../shared';
import { useEffectStart } from '../useEffectStart';
import { birdImage, createBirdFly } from './model';

function initCanvas(aniOpactiy: unknown): HTMLCanvasElement {
  const { tempCanvas: canvas, tempCtx: ctx } = initCanvasInfo();
  setOpacity(canvas, opacityOr(aniOpactiy, 1));
  const run = runFor(canvas);
  run.loadImage(animationImage(birdImage), (image) => {
    run.loop(createBirdFly({ ctx, image, ...canvasSizes(canvas) }).frame);
  });
  return canvas;
}

export default function BirdFlyEffect(props: EffectProps) {
  useEffectStart(() => initCanvas(props.aniOpactiy));
  return <div />;
}
