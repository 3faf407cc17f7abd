// Colours of page documents on a 2D canvas. A colour the canvas cannot parse makes a gradient stop
// throw and is dropped without a word by strokeStyle and fillStyle, so such a field takes its default.

/** Whether the canvas of `ctx` reads `value` as a colour. Only non-blank texts can be colours. */
export function isCanvasColor(ctx: CanvasRenderingContext2D, value: unknown): value is string {
  // A blank text is an emptied field, never a colour.
  if (typeof value !== 'string' || value.trim() === '') return false;
  try {
    // The browser's own parser: the one that would refuse the colour later.
    ctx.createLinearGradient(0, 0, 1, 0).addColorStop(0, value);
    return true;
  } catch {
    return false;
  }
}

/** `value` when the canvas reads it as a colour; otherwise `fallback`, with a console line naming `field`. */
export function canvasColorOr(ctx: CanvasRenderingContext2D, value: unknown, fallback: string, field: string): string {
  if (isCanvasColor(ctx, value)) return value;
  console.error(`${field} 不是画布能识别的颜色，使用默认值 ${fallback}:`, value);
  return fallback;
}
