/*
 * Prepares a veiled canvas, with opacity 0.2 unless set, and loops the lightning frame on it. The
 * model gets the screen's size as its drawing area, not the canvas's.
 */
import { initCanvasInfo, opacityOr, runFor, setVeil, type EffectProps } from '../shared';
import { useEffectStart } from '../useEffectStart';
import { canvasLightning } from './model';

function initCanvas(aniOpactiy: unknown): HTMLCanvasElement {
  const { tempCanvas: canvas, tempCtx: ctx } = initCanvasInfo();
  setVeil(canvas, opacityOr(aniOpactiy, 0.2));
  const lightning = canvasLightning({ ctx, cw: window.screen.width, ch: window.screen.height });
  // Every frame asks for the next one before drawing.
  runFor(canvas).loop(lightning.frame, true);
  return canvas;
}

export default function LightningEffect(props: EffectProps) {
  useEffectStart(() => initCanvas(props.aniOpactiy));
  return <div />;
}
