import { useEffect, useRef, useState } from 'react';
import { readGoals, useBroadcast, useStepFetch } from '@/utils/stepSource';
import { Ring, type RingLook } from './ring';

const POLL_MS = 30000;
const TRACK_DELAY = 100;

/**
 * State and wiring of a ring style (1 and 2): the count and goal, the ring on the view's own canvas,
 * the fetches (mount, step tag, resume, refresh, every 30 s) and the goal page's open flag.
 */
export function useStepRing(look: RingLook) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const ringRef = useRef<Ring>(undefined);
  const [count, setCount] = useState(0);
  const [goal, setGoal] = useState(() => readGoals().steps);
  const [pageOpen, setPageOpen] = useState(false);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    // One ring per view, so its icon loads once, also across the double effects of strict mode.
    const ring = (ringRef.current ??= new Ring(canvas, look));
    const track = look.style === 2 ? setTimeout(() => ring.drawTrack(), TRACK_DELAY) : undefined;
    return () => {
      clearTimeout(track);
      ring.stop();
    };
    // The record, and so the look, never changes while the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useStepFetch(
    (steps) => {
      const stepGoal = readGoals().steps;
      setCount(steps);
      setGoal(stepGoal);
      ringRef.current?.animate(steps, stepGoal);
    },
    { notify: true, resume: true, refresh: true, pollMs: POLL_MS },
  );
  // The ring follows at the next fetch.
  useBroadcast(() => setGoal(readGoals().steps));

  return {
    canvasRef,
    count,
    goal,
    pageOpen,
    openPage: () => setPageOpen(true),
    closePage: () => setPageOpen(false),
  };
}

/** A usable line width: anything that is not a positive number gives the default. */
export function lineWidthOf(value: unknown, fallback = 20): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}
