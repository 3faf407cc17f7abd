/*
 * Loops the rain model on a canvas and keeps both at the window's size. The resize listener is
 * added only after the first frame has run.
 */
import { initCanvasInfo, opacityOr, runFor, setOpacity, type EffectProps } from '../shared';
import { useEffectStart } from '../useEffectStart';
import { Rain, rainOptions } from './model';

function loadAnimation(aniOpactiy: unknown): HTMLCanvasElement {
  const { tempCanvas: canvas, tempCtx: ctx, tempDPR: dpr } = initCanvasInfo();
  setOpacity(canvas, opacityOr(aniOpactiy, 1));
  const run = runFor(canvas);
  const rain = Rain({ ctx, width: canvas.width, height: canvas.height, dpr }, rainOptions);
  const onWindowResize = () => {
    canvas.style.width = `${window.innerWidth}px`;
    canvas.style.height = `${window.innerHeight}px`;
    // The client size follows from the styles just set. Assigning a buffer size resets the
    // context's state, so rain.resize must come last to restore the line width and fill.
    canvas.width = canvas.clientWidth * dpr;
    canvas.height = canvas.clientHeight * dpr;
    rain.resize(canvas.width, canvas.height);
  };
  let listening = false;
  run.loop(() => {
    rain.frame();
    if (!listening) {
      listening = true;
      run.listen(window, 'resize', onWindowResize);
    }
  });
  return canvas;
}

export default function RainEffect(props: EffectProps) {
  useEffectStart(() => loadAnimation(props.aniOpactiy));
  return <div />;
}
