/*
 * Sets the canvas opacity, builds the leaves and loops their frame, returning the canvas to the
 * start hook.
 */
import { initCanvasInfo, opacityOr, runFor, setOpacity, type EffectProps } from '../shared';
import { useEffectStart } from '../useEffectStart';
import { createFallenLeaf } from './model';

function initCanvas(aniOpactiy: unknown): HTMLCanvasElement {
  const { tempCanvas: canvas, tempCtx: ctx } = initCanvasInfo();
  setOpacity(canvas, opacityOr(aniOpactiy, 1));
  // Leaves scatter, wrap and are cleared by the screen's size, not by the canvas's own.
  const leaves = createFallenLeaf({ ctx, X: window.screen.width, Y: window.screen.height });
  runFor(canvas).loop(leaves.frame);
  return canvas;
}

export default function FallenLeafEffect(props: EffectProps) {
  useEffectStart(() => initCanvas(props.aniOpactiy));
  return <div />;
}
