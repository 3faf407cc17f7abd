export interface Spot {
  left: number;
  top: number;
}

export interface BallBox {
  /** Screen width and height. */
  W: number;
  H: number;
  /** The ball's rendered width and height. */
  w: number;
  h: number;
}

/** Keeps a value within [0, max]; a ball wider than the screen sits at 0. */
export const clampTo = (value: number, max: number): number => Math.max(0, Math.min(value, max));

/** Left and top of a ball kept wholly on the screen. */
export function onScreen({ left, top }: Spot, { W, H, w, h }: BallBox): Spot {
  return { left: clampTo(left, W - w), top: clampTo(top, H - h) };
}

/**
 * The ball's place from its corner and offsets, kept on the screen. An offset outside the screen
 * leaves the ball against the edge of its own corner's side.
 */
export function placeBall(corner: unknown, x: number, y: number, box: BallBox): Spot {
  const { W, H, w, h } = box;
  const fromRight = corner === 'rightTop' || corner === 'rightBot';
  const fromBottom = corner === 'leftBot' || corner === 'rightBot';
  const spot = { left: fromRight ? W - w - x : x, top: fromBottom ? H - h - y : y };
  return onScreen(spot, box);
}
