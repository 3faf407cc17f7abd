import { useEffect } from 'react';
import { layerExpired, removeCanvas, stopEffect, throttle } from './shared';

/**
 * The effect side of the layer: ask for the delayed start when shown, and on take-down remove
 * the canvas the start made (an effect that draws on its own rendered canvas only stops).
 */
export function useEffectStart(start: () => HTMLCanvasElement | undefined, ownCanvas = false): void {
  useEffect(() => {
    let alive = true;
    let canvas: HTMLCanvasElement | undefined;
    throttle(() => {
      // A removal that fired before the start means the effect is already over.
      if (!alive || layerExpired()) return;
      try {
        canvas = start();
      } catch (error) {
        console.error('背景动画启动失败:', error);
      }
    }, 500);
    return () => {
      alive = false;
      if (!ownCanvas) removeCanvas(canvas);
      else if (canvas) stopEffect(canvas);
    };
    // Runs once per view: the layer's identity covers every input.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
