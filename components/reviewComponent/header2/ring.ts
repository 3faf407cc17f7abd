// The progress ring of step header styles 1 and 2 on a 440 x 220 canvas. Angles are in units of
// π, clockwise from 1.5 (the top); a full turn ends at 3.5.
import { canvasColorOr } from '@/utils/canvasColor';
import { defaultConfig1, defaultConfig2 } from '@/utils/moduleConfig/allModule/header2';
import { DEFAULT_GOALS } from '@/utils/stepSource';

export const SURFACE = { width: 440, height: 220, cx: 220, cy: 110 } as const;
export const TRACK_COLOR = 'rgba(255, 255, 255, 0.4)';
const TOP = 1.5;
const ICON_SIZE = 54;
const START_DELAY = 300;

/** Where the arc of a count against a goal ends. Unusable goals count as the default goal. */
export function endAngle(count: number, goal: number): number {
  const g = Number.isFinite(goal) && goal > 0 ? goal : DEFAULT_GOALS.steps;
  const c = Number.isFinite(count) && count > 0 ? count : 0;
  return TOP + 2 * Math.min(c / g, 1);
}

/** The step shrinks as the arc nears its end. */
export function nextAngle(s: number, end: number): number {
  return s + 0.03 + 0.015 * Math.cos((0.8 * Math.PI * s) / end);
}

/** Top-left corner of the rider icon centred on the style 1 ring at angle s. */
export function iconCorner(s: number): { x: number; y: number } {
  const a = (s - TOP) * Math.PI;
  return { x: SURFACE.cx - ICON_SIZE / 2 + 80 * Math.sin(a), y: SURFACE.cy - ICON_SIZE / 2 - 80 * Math.cos(a) };
}

type Look<Colour> =
  | { style: 1; lineWidth: number; color: Colour; icon?: string }
  | { style: 2; lineWidth: number; startColor: Colour; endColor: Colour };

/** A look with its colours as the record gives them; the ring replaces those its canvas cannot read. */
export type RingLook = Look<unknown>;

/** The look with colours the canvas reads: an unreadable one takes its field's default. */
function readableLook(ctx: CanvasRenderingContext2D | null, look: RingLook): Look<string> {
  // Without a canvas nothing is drawn, so there is nothing to report.
  const colour = (value: unknown, fallback: string, field: string) =>
    ctx ? canvasColorOr(ctx, value, fallback, field) : fallback;
  if (look.style === 1) return { ...look, color: colour(look.color, defaultConfig1.barColor, 'barColor') };
  return {
    ...look,
    startColor: colour(look.startColor, defaultConfig2.barStartColor, 'barStartColor'),
    endColor: colour(look.endColor, defaultConfig2.barEndColor, 'barEndColor'),
  };
}

export function ringRadius(look: RingLook): number {
  return look.style === 1 ? 80 : 90 + look.lineWidth / 2;
}

/**
 * One view's ring. A new animation cancels the running one, so the ring always shows the latest
 * reply. Style 1 clears every frame and carries the rider icon; style 2 strokes a gradient over its
 * track and starts each animation from a fresh track.
 */
export class Ring {
  private readonly ctx: CanvasRenderingContext2D | null;
  private readonly look: Look<string>;
  private readonly icon?: HTMLImageElement;
  private timer?: ReturnType<typeof setTimeout>;
  private frame?: number;
  /** The icon's angle once an animation has ended, for an icon that loads later. */
  private restAngle?: number;

  constructor(canvas: HTMLCanvasElement, look: RingLook) {
    let ctx: CanvasRenderingContext2D | null = null;
    try {
      ctx = canvas.getContext('2d');
    } catch {
      ctx = null;
    }
    if (!ctx) console.error('进度环: 无法取得画布');
    this.ctx = ctx;
    this.look = readableLook(ctx, look);
    if (look.style === 1 && look.icon && typeof Image !== 'undefined') {
      const img = new Image();
      img.onload = () => {
        if (this.restAngle !== undefined) this.drawIcon(this.restAngle);
      };
      img.onerror = () => console.error('进度环图标加载失败:', look.icon);
      img.src = look.icon;
      this.icon = img;
    }
  }

  drawTrack(): void {
    const ctx = this.ctx;
    if (!ctx) return;
    ctx.beginPath();
    ctx.arc(SURFACE.cx, SURFACE.cy, ringRadius(this.look), 0, 2 * Math.PI, false);
    ctx.lineWidth = this.look.lineWidth;
    ctx.strokeStyle = TRACK_COLOR;
    ctx.stroke();
  }

  /** Fills the ring from the top towards count / goal, starting 300 ms from now. */
  animate(count: number, goal: number): void {
    this.stop();
    const end = endAngle(count, goal);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.frame = requestAnimationFrame(() => this.run(end));
    }, START_DELAY);
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.timer = undefined;
    this.frame = undefined;
  }

  private run(end: number): void {
    const ctx = this.ctx;
    this.frame = undefined;
    if (!ctx) return;
    this.restAngle = undefined;
    if (this.look.style === 2) {
      ctx.clearRect(0, 0, SURFACE.width, SURFACE.height);
      this.drawTrack();
    }
    let s = TOP;
    const step = () => {
      this.frame = undefined;
      if (this.look.style === 1) ctx.clearRect(0, 0, SURFACE.width, SURFACE.height);
      // A zero-length arc with round caps would still leave a dot at the top.
      if (s > TOP) this.strokeArc(ctx, s);
      s = nextAngle(s, end);
      if (s <= end) this.frame = requestAnimationFrame(step);
      else this.restAngle = s;
      if (this.look.style === 1) this.drawIcon(s);
    };
    step();
  }

  private strokeArc(ctx: CanvasRenderingContext2D, s: number): void {
    const look = this.look;
    const r = ringRadius(look);
    ctx.beginPath();
    ctx.arc(SURFACE.cx, SURFACE.cy, r, TOP * Math.PI, s * Math.PI, false);
    ctx.lineWidth = look.lineWidth;
    ctx.lineCap = 'round';
    if (look.style === 1) {
      ctx.strokeStyle = look.color;
    } else {
      const gradient = ctx.createLinearGradient(SURFACE.cx - r, SURFACE.cy, SURFACE.cx + r, SURFACE.cy);
      gradient.addColorStop(0, look.startColor);
      gradient.addColorStop(1, look.endColor);
      ctx.strokeStyle = gradient;
    }
    ctx.stroke();
  }

  private drawIcon(s: number): void {
    const img = this.icon;
    if (!this.ctx || !img || !img.complete || !(img.naturalWidth > 0)) return;
    const { x, y } = iconCorner(s);
    try {
      this.ctx.drawImage(img, x, y, ICON_SIZE, ICON_SIZE);
    } catch (error) {
      console.error('进度环图标绘制失败:', error);
    }
  }
}
