// A small software 2D context for judging effects by the pixels they leave, whatever calls draw them:
// paths (lines, arcs, rects) stroked with butt caps or filled, colours and linear gradients (colours
// interpolated unpremultiplied, as Chromium does), global alpha, transforms, clear, image data.
// Numbers a browser ignores or refuses are ignored or refused here too.
// Coverage comes from 8 x 8 samples per pixel; overlapping subpaths of one path count once.
// Anything else throws, so that a test never passes on a call it silently ignored.

type Rgba = [number, number, number, number];
/**
 * Holds [a, b, c, d, e, f] in the canvas order, so a point maps to x' = a*x + c*y + e and y' = b*x
 * + d*y + f.
 */
type Matrix = [number, number, number, number, number, number];
type Point = [number, number];

interface Gradient {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /**
   * Kept in the order they were added; gradientAt sorts a copy by offset.
   */
  stops: [number, Rgba][];
  addColorStop(offset: number, color: string): void;
}

/**
 * Samples along one side of a pixel, so coverage moves in steps of 1/64.
 */
const SAMPLES = 8;
const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/**
 * Whitespace and case are dropped before matching, and an rgb() colour without a fourth number
 * gets alpha 1. Channels stay 0 to 255 while alpha is 0 to 1, which paint relies on when it scales
 * them differently.
 */
function parseColor(text: string): Rgba {
  const s = text.replace(/\s/g, '').toLowerCase();
  const fn = /^rgba?\(([^)]*)\)$/.exec(s);
  if (fn) {
    const [r, g, b, a = 1] = fn[1].split(',').map(Number);
    return [r, g, b, a];
  }
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(s);
  if (hex) {
    // Short hex doubles each digit: #f80 becomes ff8800, and so [255, 136, 0, 1].
    const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)).concat(1) as Rgba;
  }
  throw new Error(`colour not understood: ${text}`);
}

// As in the browser: path calls ignore numbers that are not finite, a gradient refuses them.
const finite = (...values: number[]) => values.every(Number.isFinite);

const apply = (m: Matrix, x: number, y: number): Point => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
/**
 * The second matrix acts on a point first, then m. With m = translate(10, 0) and a second matrix
 * scale(2, 2), the point (3, 0) goes to 6 and then to 16.
 */
const multiply = (m: Matrix, [a, b, c, d, e, f]: Matrix): Matrix => [
  m[0] * a + m[2] * b,
  m[1] * a + m[3] * b,
  m[0] * c + m[2] * d,
  m[1] * c + m[3] * d,
  m[0] * e + m[2] * f + m[4],
  m[1] * e + m[3] * f + m[5],
];
/**
 * Needs a determinant other than zero, since every term is divided by it.
 */
function invert(m: Matrix): Matrix {
  const det = m[0] * m[3] - m[1] * m[2];
  return [m[3] / det, -m[1] / det, -m[2] / det, m[0] / det, (m[2] * m[5] - m[3] * m[4]) / det, (m[1] * m[4] - m[0] * m[5]) / det];
}

/**
 * Projects the point onto the gradient's axis: t is 0 at the start and 1 at the end. For an axis
 * from (0, 0) to (10, 0), any point with x = 2.5 has t = 0.25. An axis without length, or a
 * gradient without stops, paints transparent.
 */
function gradientAt(g: Gradient, x: number, y: number): Rgba {
  const dx = g.x1 - g.x0;
  const dy = g.y1 - g.y0;
  const len2 = dx * dx + dy * dy;
  if (len2 === 0 || !g.stops.length) return [0, 0, 0, 0];
  const t = ((x - g.x0) * dx + (y - g.y0) * dy) / len2;
  // Sorting a copy leaves the gradient itself untouched, and the sort is stable, so stops sharing
  // an offset keep the order in which they were added.
  const stops = [...g.stops].sort((a, b) => a[0] - b[0]);
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [o1, c1] = stops[i];
    const [o0, c0] = stops[i - 1];
    // Taking the first interval that ends at or after t makes two stops at one offset a hard edge:
    // exactly there the earlier colour wins, just past it the later one starts the next interval.
    if (t <= o1) {
      const k = o1 === o0 ? 1 : (t - o0) / (o1 - o0);
      return c0.map((v, j) => v + (c1[j] - v) * k) as Rgba;
    }
  }
  return stops.at(-1)![1];
}

/**
 * Box limits which pixels paint has to test, so it must enclose every point for which inside is
 * true. Both work in device space.
 */
interface Shape {
  box: [number, number, number, number];
  inside(x: number, y: number): boolean;
}

/** A thick segment with butt ends, in device space. */
function segmentShape([ax, ay]: Point, [bx, by]: Point, half: number): Shape | null {
  const dx = bx - ax;
  const dy = by - ay;
  const len = Math.hypot(dx, dy);
  // A segment without length has no direction to divide out; null tells strokeShapes to leave it
  // out.
  if (len === 0) return null;
  const [ux, uy] = [dx / len, dy / len];
  return {
    box: [Math.min(ax, bx) - half, Math.min(ay, by) - half, Math.max(ax, bx) + half, Math.max(ay, by) + half],
    inside: (x, y) => {
      // Splits the offset from the start into a distance along the segment and one across it. For
      // (0, 0) to (10, 0) with half 1, the point (5, 0.5) gives 5 and 0.5 and is inside, while
      // (-0.1, 0) lies before the butt end and is outside.
      const along = (x - ax) * ux + (y - ay) * uy;
      const across = Math.abs(-(x - ax) * uy + (y - ay) * ux);
      return along >= 0 && along <= len && across <= half;
    },
  };
}

/** A round join between two segments of one subpath. */
function joinShape([cx, cy]: Point, half: number): Shape {
  return { box: [cx - half, cy - half, cx + half, cy + half], inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= half * half };
}

/** A closed polygon under the nonzero rule. */
function polygonShape(points: Point[]): Shape | null {
  if (points.length < 3) return null;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    inside: (x, y) => {
      let winding = 0;
      for (let i = 0; i < points.length; i++) {
        const [x0, y0] = points[i];
        // The modulo joins the last point to the first, so an open subpath is filled as if it were
        // closed.
        const [x1, y1] = points[(i + 1) % points.length];
        const side = (x1 - x0) * (y - y0) - (x - x0) * (y1 - y0);
        // Each edge owns its lower y but not its upper one, so a ray through a shared vertex does
        // not count it twice, and horizontal edges count for nothing. The sign of side limits the
        // count to edges on one side of the sample.
        if (y0 <= y && y1 > y && side > 0) winding++;
        else if (y1 <= y && y0 > y && side < 0) winding--;
      }
      return winding !== 0;
    },
  };
}

export interface PixelCanvas {
  ctx: CanvasRenderingContext2D;
  width: number;
  height: number;
  /** Unpremultiplied colour of a pixel, 0 to 255 each. */
  pixel(x: number, y: number): Rgba;
}

/**
 * Path methods collect points, stroke and fill turn them into shapes, and paint blends those into
 * the buffer that pixel reads. All of them share the state, stack and subpaths of this closure, so
 * each call makes an independent canvas.
 */
export function pixelCanvas(width: number, height: number): PixelCanvas {
  // Premultiplied, 0 to 1.
  const buffer = new Float64Array(width * height * 4);
  // Everything that save and restore carry. The current path is kept outside it, so restoring does
  // not bring back an earlier path.
  let state = {
    fillStyle: '#000000' as string | Gradient,
    strokeStyle: '#000000' as string | Gradient,
    lineWidth: 1,
    lineCap: 'butt',
    globalAlpha: 1,
    globalCompositeOperation: 'source-over',
    matrix: IDENTITY,
  };
  const stack: (typeof state)[] = [];
  // Points are stored after the transform in force when they were added; changing the matrix later
  // does not move them.
  let subpaths: { points: Point[]; closed: boolean }[] = [];
  const current = () => subpaths.at(-1);
  // Without an open subpath the point starts one, so a lineTo with no moveTo before it behaves
  // like a moveTo.
  const addPoint = (x: number, y: number) => {
    const p = apply(state.matrix, x, y);
    if (!current() || current()!.closed) subpaths.push({ points: [p], closed: false });
    else current()!.points.push(p);
  };

  // Works in two passes: first it gathers the covered samples of all shapes, then it blends each
  // touched pixel once. Blending shape by shape would darken a translucent stroke wherever a join
  // overlaps its segments.
  const paint = (shapes: Shape[], style: string | Gradient) => {
    if (state.globalCompositeOperation !== 'source-over') throw new Error(`not supported: ${state.globalCompositeOperation}`);
    const masks = new Map<number, Uint8Array>();
    for (const { box, inside } of shapes) {
      // The box is clipped to the canvas, so shapes partly or wholly outside it never index beyond
      // the buffer.
      const x0 = Math.max(0, Math.floor(box[0]));
      const y0 = Math.max(0, Math.floor(box[1]));
      const x1 = Math.min(width - 1, Math.floor(box[2]));
      const y1 = Math.min(height - 1, Math.floor(box[3]));
      for (let py = y0; py <= y1; py++) {
        for (let px = x0; px <= x1; px++) {
          const index = py * width + px;
          const mask = masks.get(index) ?? new Uint8Array(SAMPLES * SAMPLES);
          let hit = false;
          for (let s = 0; s < SAMPLES * SAMPLES; s++) {
            const sx = px + ((s % SAMPLES) + 0.5) / SAMPLES;
            const sy = py + (Math.floor(s / SAMPLES) + 0.5) / SAMPLES;
            if (!mask[s] && inside(sx, sy)) {
              mask[s] = 1;
              hit = true;
            }
          }
          if (hit) masks.set(index, mask);
        }
      }
    }
    // Gradient coordinates are in user space under the matrix at paint time, while pixels are in
    // device space. Under scale(2, 2), the centre of pixel column 10 is 10.5 and maps back to
    // 5.25, which is t = 0.525 on a gradient from 0 to 10.
    const inverse = invert(state.matrix);
    for (const [index, mask] of masks) {
      const bits = mask.reduce((n, v) => n + v, 0);
      const [x, y] = [index % width, Math.floor(index / width)];
      const colour =
        typeof style === 'string' ? parseColor(style) : gradientAt(style, ...apply(inverse, x + 0.5, y + 0.5));
      // Colour alpha, global alpha and coverage multiply: 0.5 * 0.5 with 32 of 64 samples covered
      // gives 0.125.
      const alpha = (colour[3] * state.globalAlpha * bits) / (SAMPLES * SAMPLES);
      const o = index * 4;
      for (let k = 0; k < 3; k++) buffer[o + k] = (colour[k] / 255) * alpha + buffer[o + k] * (1 - alpha);
      buffer[o + 3] = alpha + buffer[o + 3] * (1 - alpha);
    }
  };

  const strokeShapes = (): Shape[] => {
    const m = state.matrix;
    // The width scales by the square root of the matrix's area factor. Line width 3 under scale(2,
    // 2) has determinant 4, hence a device width of 6 and a half of 3. An uneven scale(4, 1) also
    // gives a factor of 2, the same in both directions.
    const half = (state.lineWidth * Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]))) / 2;
    const shapes: Shape[] = [];
    for (const { points, closed } of subpaths) {
      const pts = closed ? [...points, points[0]] : points;
      for (let i = 1; i < pts.length; i++) {
        const seg = segmentShape(pts[i - 1], pts[i], half);
        if (seg) shapes.push(seg);
        // An open subpath gets joins at its inner points only, which keeps its ends butt; a closed
        // one also gets a join where it meets its start.
        if (i < pts.length - 1 || closed) shapes.push(joinShape(pts[i], half));
      }
    }
    return shapes;
  };
  // Each subpath has its own winding count, and paint then takes the union of the shapes.
  const fillShapes = () => subpaths.map(({ points }) => polygonShape(points)).filter((s): s is Shape => s !== null);


  const methods = {
    // A shallow copy is enough because transforms replace the matrix array and never change it in
    // place.
    save: () => stack.push({ ...state }),
    restore: () => {
      if (stack.length) state = stack.pop()!;
    },
    setTransform: (a: number, b: number, c: number, d: number, e: number, f: number) => {
      state.matrix = [a, b, c, d, e, f];
    },
    resetTransform: () => {
      state.matrix = IDENTITY;
    },
    transform: (a: number, b: number, c: number, d: number, e: number, f: number) => {
      state.matrix = multiply(state.matrix, [a, b, c, d, e, f]);
    },
    translate: (x: number, y: number) => methods.transform(1, 0, 0, 1, x, y),
    scale: (x: number, y: number) => methods.transform(x, 0, 0, y, 0, 0),
    rotate: (a: number) => methods.transform(Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0),
    beginPath: () => {
      subpaths = [];
    },
    moveTo: (x: number, y: number) => {
      if (!finite(x, y)) return;
      subpaths.push({ points: [apply(state.matrix, x, y)], closed: false });
    },
    lineTo: (x: number, y: number) => {
      if (finite(x, y)) addPoint(x, y);
    },
    closePath: () => {
      const c = current();
      if (c && !c.closed) {
        c.closed = true;
        // Leaves an open subpath at the start of the closed one, so a following lineTo continues
        // from there. On its own this single point yields no segment and no polygon.
        subpaths.push({ points: [c.points[0]], closed: false });
      }
    },
    rect: (x: number, y: number, w: number, h: number) => {
      if (!finite(x, y, w, h)) return;
      methods.moveTo(x, y);
      addPoint(x + w, y);
      addPoint(x + w, y + h);
      addPoint(x, y + h);
      methods.closePath();
    },
    // The first point goes through addPoint, so an arc after other points is joined to them by a
    // straight line.
    arc: (cx: number, cy: number, r: number, start: number, end: number, ccw = false) => {
      if (!finite(cx, cy, r, start, end)) return;
      if (r < 0) throw new DOMException(`The radius provided (${r}) is negative.`, 'IndexSizeError');
      let sweep = end - start;
      // Brings the sweep into the requested direction: from 0 to -PI/2 without ccw becomes 3*PI/2.
      // The clamp below then limits it to one full turn.
      if (!ccw && sweep < 0) sweep = (sweep % (2 * Math.PI)) + 2 * Math.PI;
      if (ccw && sweep > 0) sweep = (sweep % (2 * Math.PI)) - 2 * Math.PI;
      sweep = Math.max(-2 * Math.PI, Math.min(2 * Math.PI, sweep));
      // The curve is 64 chords; on a full circle they stray from it by about 0.0012 of the radius,
      // or 0.12 pixels at radius 100.
      const steps = 64;
      for (let i = 0; i <= steps; i++) {
        const a = start + (sweep * i) / steps;
        addPoint(cx + r * Math.cos(a), cy + r * Math.sin(a));
      }
    },
    stroke: () => paint(strokeShapes(), state.strokeStyle),
    fill: () => paint(fillShapes(), state.fillStyle),
    fillRect: (x: number, y: number, w: number, h: number) => {
      // The rectangle is built in an empty path and the caller's path is put back, so a path under
      // construction survives a fillRect.
      const saved = subpaths;
      subpaths = [];
      methods.rect(x, y, w, h);
      paint(fillShapes(), state.fillStyle);
      subpaths = saved;
    },
    clearRect: (x: number, y: number, w: number, h: number) => {
      if (state.matrix.some((v, i) => v !== IDENTITY[i])) throw new Error('clearRect under a transform is not supported');
      // Edges round outwards to whole pixels: x = 1.5 with w = 2 clears columns 1 to 3.
      for (let py = Math.max(0, Math.floor(y)); py < Math.min(height, Math.ceil(y + h)); py++) {
        for (let px = Math.max(0, Math.floor(x)); px < Math.min(width, Math.ceil(x + w)); px++) {
          buffer.fill(0, (py * width + px) * 4, (py * width + px) * 4 + 4);
        }
      }
    },
    createLinearGradient: (x0: number, y0: number, x1: number, y1: number): Gradient => {
      if (!finite(x0, y0, x1, y1)) throw new TypeError('The provided double value is non-finite.');
      // Colours are parsed as they are added, so one that is not understood throws here and not at
      // paint time.
      const g: Gradient = { x0, y0, x1, y1, stops: [], addColorStop: (o, c) => g.stops.push([o, parseColor(c)]) };
      return g;
    },
  };

  const ctx: Record<string, unknown> = { ...methods, canvas: { width, height } };
  for (const key of ['fillStyle', 'strokeStyle', 'lineWidth', 'lineCap', 'globalAlpha', 'globalCompositeOperation'] as const) {
    Object.defineProperty(ctx, key, {
      // Looks up state on each access because restore swaps in another object; a captured
      // reference would go stale.
      get: () => state[key],
      set: (value) => {
        if (key === 'lineCap' && value !== 'butt') throw new Error(`not supported: lineCap ${value}`);
        (state as Record<string, unknown>)[key] = value;
      },
    });
  }
  const proxy = new Proxy(ctx, {
    get(target, key) {
      // Only string keys throw. Symbols pass, since the language itself may look them up on an
      // object.
      if (typeof key === 'string' && !(key in target)) throw new Error(`not supported: ${key}`);
      return Reflect.get(target, key);
    },
  });
  return {
    ctx: proxy as unknown as CanvasRenderingContext2D,
    width,
    height,
    pixel: (x, y) => {
      const o = (y * width + x) * 4;
      const a = buffer[o + 3];
      if (a === 0) return [0, 0, 0, 0];
      // Undoes the premultiplication and scales alpha too: half-transparent red is stored as 0.5,
      // 0, 0, 0.5 and read as [255, 0, 0, 127.5]. Values are not rounded.
      return [buffer[o] / a, buffer[o + 1] / a, buffer[o + 2] / a, a].map((v) => v * 255) as Rgba;
    },
  };
}

export interface Ink {
  /** Summed alpha (0 to 1 each) of the pixels. */
  alpha: number;
  /** Alpha-weighted mean colour, 0 to 255. */
  colour: [number, number, number];
  /** Alpha-weighted centre. */
  x: number;
  y: number;
}

/** What a person sees in a region of the canvas: how much ink, of what colour, where. */
export function inkIn(canvas: PixelCanvas, x0: number, y0: number, x1: number, y1: number): Ink {
  let alpha = 0;
  let [r, g, b, cx, cy] = [0, 0, 0, 0, 0];
  // The region includes x0 and y0 but not x1 and y1, and is clipped to the canvas.
  for (let y = Math.max(0, y0); y < Math.min(canvas.height, y1); y++) {
    for (let x = Math.max(0, x0); x < Math.min(canvas.width, x1); x++) {
      const [pr, pg, pb, pa] = canvas.pixel(x, y);
      const a = pa / 255;
      alpha += a;
      r += pr * a;
      g += pg * a;
      b += pb * a;
      // Weights pixel centres: opaque pixels in columns 2 and 3 give (2.5 + 3.5) / 2 = 3.
      cx += (x + 0.5) * a;
      cy += (y + 0.5) * a;
    }
  }
  // With no ink the sums are all zero, and dividing by 1 returns zeros where 0 / 0 would give NaN.
  const k = alpha || 1;
  return { alpha, colour: [r / k, g / k, b / k], x: cx / k, y: cy / k };
}
