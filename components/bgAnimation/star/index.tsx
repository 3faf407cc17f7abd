/*
 * Starts the star effect on a canvas of its own: the opacity goes to a black veil behind the
 * stars, and the frame loop is tied to the canvas's run, so removing the canvas ends both loading
 * and drawing.
 */
import { animationImage } from '../assets';
import { canvasSizes, initCanvasInfo, opacityOr, runFor, setVeil, type EffectProps } from '../shared';
import { useEffectStart } from '../useEffectStart';
import { createStar, starImage } from './model';

function initCanvas(aniOpactiy: unknown): HTMLCanvasElement {
  const { tempCanvas: canvas, tempCtx: ctx } = initCanvasInfo();
  setVeil(canvas, opacityOr(aniOpactiy, 0.05));
  const run = runFor(canvas);
  const star = createStar({ ctx, ...canvasSizes(canvas) });
  // The loop begins only when the image has loaded; if loading fails, the veil stays without
  // stars.
  run.loadImage(animationImage(starImage), (image) => run.loop(() => star.frame(image)));
  return canvas;
}

export default function StarEffect(props: EffectProps) {
  useEffectStart(() => initCanvas(props.aniOpactiy));
  return <div />;
}
