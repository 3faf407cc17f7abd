import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type TouchEvent,
} from 'react';
import { toNumber } from '@/components/common/styleBuilders';
import { defaultConfig, type Module19Config } from '@/utils/moduleConfig/allModule/module19';
import { overlay, type ModuleProps } from '@/utils/moduleConfig/types';
import { openLink } from '@/utils/openLink';
import { onScreen, placeBall, type BallBox, type Spot } from './place';
import styles from './index.module.css';

// A press held this long or longer is a drag, and the click after it is swallowed.
const DRAG_MS = 200;

/** A length or offset in px; anything that is not a finite number takes the default. */
function pxValue(value: unknown, fallback: number, min = -Infinity): number {
  const n = toNumber(value);
  return Number.isNaN(n) || n < min ? fallback : n;
}

interface DragState {
  screen: { W: number; H: number };
  touch: { pageX: number; pageY: number; left: number; top: number } | null;
  grab: { x: number; y: number } | null;
  pressedAt: number | null;
}

/** A picture over the page that follows its link on a tap and can be dragged around the screen. */
export default function Index({ configs }: ModuleProps) {
  const cfg = overlay<Module19Config>(defaultConfig, configs);
  const draggable = Boolean(cfg.isDrag);
  const x = pxValue(cfg.x, 0);
  const y = pxValue(cfg.y, 0);
  const ball = useRef<HTMLImageElement>(null);
  const drag = useRef<DragState>({ screen: { W: 0, H: 0 }, touch: null, grab: null, pressedAt: null });
  const [spot, setSpot] = useState<Spot>({ left: x, top: y });

  // Once, with the rendered size: the screen is read here and kept.
  useLayoutEffect(() => {
    const el = ball.current;
    if (!el) return;
    const screen = { W: pxValue(window.screen?.width, 0), H: pxValue(window.screen?.height, 0) };
    drag.current.screen = screen;
    setSpot(placeBall(cfg.originPis, x, y, { ...screen, w: el.offsetWidth, h: el.offsetHeight }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A release anywhere ends a mouse drag, so the next short press on the ball is a tap.
  useEffect(() => {
    const release = () => {
      drag.current.grab = null;
      drag.current.pressedAt = null;
    };
    window.addEventListener('mouseup', release);
    return () => window.removeEventListener('mouseup', release);
  }, []);

  /** Writes a dragged place straight onto the ball: a drag never redraws the module. */
  const moveTo = (left: number, top: number) => {
    const el = ball.current;
    if (!el) return;
    const box: BallBox = { ...drag.current.screen, w: el.offsetWidth, h: el.offsetHeight };
    const next = onScreen({ left, top }, box);
    el.style.left = `${next.left}px`;
    el.style.top = `${next.top}px`;
  };

  const down = (e: TouchEvent<HTMLImageElement>) => {
    const el = ball.current;
    const touch = e.touches[0];
    if (!draggable || !el || !touch) return;
    drag.current.touch = { pageX: touch.pageX, pageY: touch.pageY, left: el.offsetLeft, top: el.offsetTop };
  };

  const Move = (e: TouchEvent<HTMLImageElement>) => {
    const start = drag.current.touch;
    const touch = e.touches[0];
    if (!draggable || !start || !touch) return;
    moveTo(start.left + (touch.pageX - start.pageX), start.top + (touch.pageY - start.pageY));
  };

  const mouseDown = (e: MouseEvent<HTMLImageElement>) => {
    const el = ball.current;
    if (!draggable || !el) return;
    drag.current.grab = { x: e.clientX - el.offsetLeft, y: e.clientY - el.offsetTop };
    drag.current.pressedAt ??= Date.now();
  };

  const mouseMove = (e: MouseEvent<HTMLImageElement>) => {
    const grab = drag.current.grab;
    if (!draggable || !grab) return;
    moveTo(e.clientX - grab.x, e.clientY - grab.y);
  };

  const mouseUp = () => {
    const el = ball.current;
    if (!draggable || !el) return;
    const { pressedAt } = drag.current;
    // "true" marks a tap: the press was shorter than a drag.
    el.dataset.drag = pressedAt !== null && Date.now() - pressedAt < DRAG_MS ? 'true' : 'false';
    drag.current.grab = null;
    drag.current.pressedAt = null;
  };

  const click = () => {
    const flag = ball.current?.dataset.drag;
    if (draggable && flag !== undefined && flag !== 'true') return;
    openLink(cfg.link);
  };

  const style: CSSProperties = {
    position: cfg.positionType === 'absolute' ? 'absolute' : 'fixed',
    left: `${spot.left}px`,
    top: `${spot.top}px`,
    width: `${pxValue(cfg.wt, 50, 0)}px`,
    height: `${pxValue(cfg.ht, 50, 0)}px`,
    borderRadius: cfg.isRadius ? '50%' : undefined,
  };

  return (
    // eslint-disable-next-line @next/next/no-img-element
    <img
      ref={ball}
      id="module19"
      className={styles.ball}
      src={typeof cfg.bgImg === 'string' && cfg.bgImg ? cfg.bgImg : undefined}
      alt=""
      draggable={false}
      style={style}
      onTouchStart={down}
      onTouchMove={Move}
      onMouseDown={mouseDown}
      onMouseMove={mouseMove}
      onMouseUp={mouseUp}
      onClick={click}
    />
  );
}
