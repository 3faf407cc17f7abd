/*
 * Runs the streaks on the canvas the component itself renders, found by its id, using timers
 * instead of the frame loop. Nothing starts if that canvas is not in the document.
 */
import { opacityOr, runFor, setCanvasEle, setOpacity, type EffectProps } from '../shared';
import { useEffectStart } from '../useEffectStart';
import { Raindrop } from './model';

const STREAKS = 10;

function loadRain(aniOpactiy: unknown): HTMLCanvasElement | undefined {
  const canvas = document.getElementById('rainCan') as HTMLCanvasElement | null;
  if (!canvas) return undefined;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  setOpacity(canvas, opacityOr(aniOpactiy, 0.5));
  canvas.style.pointerEvents = 'none';
  setCanvasEle(canvas);
  canvas.width = window.screen.width || 360;
  canvas.height = window.screen.height || 640;
  const run = runFor(canvas);
  const panel = new Raindrop(ctx, canvas.width, canvas.height);
  // The first streak is due at 0 ms and the tenth after 9 seconds, while ticks already run about
  // 60 times a second.
  for (let i = 0; i < STREAKS; i++) run.timeout(() => panel.add(), i * 1000);
  run.interval(() => panel.tick(), 1000 / 60);
  return canvas;
}

export default function Meteor(props: EffectProps) {
  useEffectStart(() => loadRain(props.aniOpactiy), true);
  return (
    <canvas
      id="rainCan"
      style={{ position: 'absolute', top: 0, left: 0, width: '100vw', height: '100vh' }}
    />
  );
}
