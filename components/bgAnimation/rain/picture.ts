// The rain is drawn in script into one picture per frame and handed to the canvas with one
// putImageData. Chromium's software canvas spends more on one gradient stroke, or on one of the
// splash droplets' tiny arcs, than this picture costs for the whole line or droplet.

/**
 * Share of a pixel square whose projection onto a direction falls below z, measured from the
 * pixel's centre. The projection spreads as a trapezoid; `wide` and `narrow` are the larger and
 * smaller of the direction's two components, in size.
 */
function below(z: number, wide: number, narrow: number): number {
  const outer = (wide + narrow) / 2;
  const inner = (wide - narrow) / 2;
  if (z <= -outer) return 0;
  if (z >= outer) return 1;
  if (narrow < 1e-6) return (z + outer) / wide;
  if (z < -inner) return (z + outer) ** 2 / (2 * wide * narrow);
  if (z <= inner) return narrow / (2 * wide) + (z + inner) / wide;
  return 1 - (outer - z) ** 2 / (2 * wide * narrow);
}

// Cover across a line as a function of the distance of a pixel's centre from it, in steps of
// 1 / ACROSS_STEPS px, drawn again only when the line's direction or width changes.
const ACROSS_STEPS = 16;

// A droplet is measured on this many lines per pixel row; along each line its cover is exact.
const DROPLET_ROWS = 8;

export class RainPicture {
  private image: ImageData | undefined;
  // The image's pixels as R, G, B, A bytes in memory order (little-endian words), unpremultiplied;
  // every pixel drawn on since the last `show` is in `touched`, to be cleared after it.
  private words = new Uint32Array(0);
  private touched = new Int32Array(0);
  private count = 0;
  private acrossTables: Float64Array[] = [];
  private acrossHalf = NaN;
  private rowCover = new Float64Array(4);

  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    private width: number,
    private height: number,
    /** The grey of lines (at their head half) and droplets. */
    private readonly grey: number,
    private readonly opacity: number,
  ) {}

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.image = undefined;
  }

  private ready(): boolean {
    if (this.image) return true;
    const w = Math.floor(this.width);
    const h = Math.floor(this.height);
    if (!(w >= 1 && h >= 1)) return false;
    // The picture covers what the context gives it room for.
    this.image = this.ctx.createImageData(w, h);
    this.words = new Uint32Array(this.image.data.buffer);
    this.touched = new Int32Array(this.image.width * this.image.height);
    this.count = 0;
    return true;
  }

  /** Lays grey `g` (0 to 255) at alpha `a` over pixel `i`. */
  private over(i: number, g: number, a: number): void {
    const word = this.words[i];
    let alpha: number;
    let grey: number;
    // Values are from 0 to 255: adding 0.5 and truncating rounds them.
    if (word === 0) {
      alpha = (a * 255 + 0.5) | 0;
      if (!alpha) return;
      grey = (g + 0.5) | 0;
      this.touched[this.count++] = i;
    } else {
      const keep = ((word >>> 24) / 255) * (1 - a);
      const outA = a + keep;
      alpha = (outA * 255 + 0.5) | 0;
      grey = ((g * a + (word & 0xff) * keep) / outA + 0.5) | 0;
    }
    this.words[i] = ((alpha << 24) | (grey << 16) | (grey << 8) | grey) >>> 0;
  }

  /** The cover across a line, from distance 0 outwards, for its direction (to 1/256) and width. */
  private acrossTable(direction: number, half: number): Float64Array {
    if (half !== this.acrossHalf) {
      this.acrossTables = [];
      this.acrossHalf = half;
    }
    const key = Math.round(direction * 256);
    const known = this.acrossTables[key];
    if (known) return known;
    const wide = key / 256;
    const narrow = Math.sqrt(Math.max(0, 1 - wide * wide));
    const reach = (wide + narrow) / 2;
    const n = Math.ceil((half + reach) * ACROSS_STEPS) + 2;
    const table = new Float64Array(n);
    for (let k = 0; k < n; k++) {
      const d = k / ACROSS_STEPS;
      table[k] = below(half - d, wide, narrow) - below(-half - d, wide, narrow);
    }
    this.acrossTables[key] = table;
    return table;
  }

  /**
   * A straight line of `lineWidth` with butt ends, as a linear gradient from transparent black at
   * `a` to the colour at the middle paints it: the colour (interpolated unpremultiplied) grows from
   * nothing at the tail and is solid from the middle to `b`. Drawn over what is already there.
   */
  line(ax: number, ay: number, bx: number, by: number, lineWidth: number): void {
    const length = Math.hypot(bx - ax, by - ay);
    if (!(length > 0 && length < Infinity) || !this.ready()) return;
    const { width, height } = this.image!;
    const { grey, opacity } = this;
    const ux = (bx - ax) / length;
    const uy = (by - ay) / length;
    const half = lineWidth / 2;
    // A pixel square spreads this far either side of its centre, across or along the line.
    const wide = Math.max(Math.abs(ux), Math.abs(uy));
    const narrow = Math.min(Math.abs(ux), Math.abs(uy));
    const reach = (wide + narrow) / 2;
    const top = Math.max(0, Math.floor(Math.min(ay, by) - half - 1));
    const bottom = Math.min(height - 1, Math.floor(Math.max(ay, by) + half + 1));
    const fade = 2 / length;
    const table = this.acrossTable(wide, half);
    const last = table.length - 1;
    const nearEnd = length - reach;
    const edge = half + reach;
    for (let py = top; py <= bottom; py++) {
      const y = py + 0.5 - ay;
      // Pixel centres (x from ax) with |ux y - uy x| < half + reach and -reach < ux x + uy y < length + reach.
      let lo = -Infinity;
      let hi = Infinity;
      if (uy !== 0) {
        const a = (ux * y - edge) / uy;
        const b = (ux * y + edge) / uy;
        lo = a < b ? a : b;
        hi = a < b ? b : a;
      } else if (Math.abs(y) >= edge) continue;
      if (ux !== 0) {
        const a = (-reach - uy * y) / ux;
        const b = (length + reach - uy * y) / ux;
        lo = Math.max(lo, a < b ? a : b);
        hi = Math.min(hi, a < b ? b : a);
      } else if (uy * y <= -reach || uy * y >= length + reach) continue;
      const x0 = Math.max(0, Math.ceil(lo + ax - 0.5));
      const x1 = Math.min(width - 1, Math.floor(hi + ax - 0.5));
      if (x0 > x1) continue;
      // Distance across and along, from pixel to pixel of the row.
      let d = ux * y - uy * (x0 + 0.5 - ax);
      let t = ux * (x0 + 0.5 - ax) + uy * y;
      for (let i = py * width + x0, end = py * width + x1; i <= end; i++, d -= uy, t += ux) {
        const at = (d < 0 ? -d : d) * ACROSS_STEPS;
        const k = at | 0;
        if (k >= last) continue;
        let c = table[k] + (table[k + 1] - table[k]) * (at - k);
        if (t < reach || t > nearEnd) c *= below(length - t, wide, narrow) - below(-t, wide, narrow);
        const f = t * fade;
        const s = f >= 1 ? 1 : f > 0 ? f : 0;
        const a = opacity * s * c;
        if (a > 0) this.over(i, grey * s, a);
      }
    }
  }

  /**
   * A filled circle in the droplets' grey. Each is laid over what is there; where two droplets of a
   * frame overlap, a one-path fill would paint the overlap once, a difference of a pixel or two.
   */
  droplet(cx: number, cy: number, r: number): void {
    if (!(r > 0 && r < Infinity && Number.isFinite(cx) && Number.isFinite(cy)) || !this.ready()) return;
    const { width, height } = this.image!;
    const x0 = Math.max(0, Math.floor(cx - r));
    const x1 = Math.min(width - 1, Math.floor(cx + r));
    const y0 = Math.max(0, Math.floor(cy - r));
    const y1 = Math.min(height - 1, Math.floor(cy + r));
    if (x0 > x1 || y0 > y1) return;
    const columns = x1 - x0 + 1;
    const cover = this.rowCover.length >= columns ? this.rowCover : (this.rowCover = new Float64Array(columns));
    const k = this.opacity / DROPLET_ROWS;
    // Measuring lines at (j + 0.5) / DROPLET_ROWS that cross the circle, row by row.
    const first = Math.max(y0 * DROPLET_ROWS, Math.ceil((cy - r) * DROPLET_ROWS - 0.5));
    const last = Math.min((y1 + 1) * DROPLET_ROWS - 1, Math.floor((cy + r) * DROPLET_ROWS - 0.5));
    let py = Math.floor(first / DROPLET_ROWS);
    for (let j = first; j <= last + 1; j++) {
      const rowOf = Math.floor(j / DROPLET_ROWS);
      if (rowOf !== py || j > last) {
        for (let c = 0; c < columns; c++) {
          if (cover[c] > 0) this.over(py * width + x0 + c, this.grey, cover[c] * k);
          cover[c] = 0;
        }
        py = rowOf;
        if (j > last) break;
      }
      const dy = (j + 0.5) / DROPLET_ROWS - cy;
      const chord = Math.sqrt(Math.max(0, r * r - dy * dy));
      const from = cx - chord;
      const to = cx + chord;
      for (let c = Math.max(0, Math.floor(from) - x0), cEnd = Math.min(columns - 1, Math.floor(to) - x0); c <= cEnd; c++) {
        const px = x0 + c;
        const part = (to < px + 1 ? to : px + 1) - (from > px ? from : px);
        if (part > 0) cover[c] += part;
      }
    }
  }

  /** Shows this frame's picture in place of the last one and starts the next one empty. */
  show(): void {
    const { image, words, touched, count } = this;
    // The whole picture, blank where nothing was drawn, also clears what the last frame left.
    if (image && count) this.ctx.putImageData(image, 0, 0);
    else this.ctx.clearRect(0, 0, this.width, this.height);
    for (let n = 0; n < count; n++) words[touched[n]] = 0;
    this.count = 0;
  }
}
