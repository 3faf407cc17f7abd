import { animationImage } from './assets';
import { canvasSizes, initCanvasInfo, opacityOr, runFor, setOpacity, type ImageLike } from './shared';

export interface ImageEffectEnv extends ReturnType<typeof canvasSizes> {
  ctx: CanvasRenderingContext2D;
  image: ImageLike;
}

/**
 * The start of an effect that draws one image at canvas opacity (default 1): its particles and
 * first frame come only once the image has loaded; a failed load leaves the canvas empty.
 */
export function startImageEffect(
  aniOpactiy: unknown,
  file: string,
  create: (env: ImageEffectEnv) => { frame(): void },
): HTMLCanvasElement {
  const { tempCanvas: canvas, tempCtx: ctx } = initCanvasInfo();
  setOpacity(canvas, opacityOr(aniOpactiy, 1));
  const run = runFor(canvas);
  run.loadImage(animationImage(file), (image) => {
    run.loop(create({ ctx, image, ...canvasSizes(canvas) }).frame);
  });
  return canvas;
}
