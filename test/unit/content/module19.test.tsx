/*
 * Checks the floating ball in three steps: the placement arithmetic, the mounted element, and
 * dragging against tapping. jsdom measures nothing, so the offset getters read the ball's inline
 * style and the screen is set to 360 by 780; the left and top the ball writes are what it measures
 * at the next event. Taps show up as calls recorded by a simulated native app, installed before
 * and removed after each test. The mouse tests use a fake clock, because hold time separates a tap
 * from a drag.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import Ball from '@/components/reviewComponent/module19';
import { placeBall } from '@/components/reviewComponent/module19/place';
import { installNativeApp, type NativeApp } from '@/test/stand-ins/nativeApp';
import { fuzzKind } from '../page/fuzzKind';

describe('ball placement', () => {
  const screen = { W: 360, H: 780, w: 50, h: 50 };
  // Right and bottom corners count inwards from the far edge: x 16 gives 360 - 16 - 50 = 294, and
  // y 100 gives 780 - 100 - 50 = 630. The result is then held between 0 and 310 across and 0 and
  // 730 down, so rightTop with x -5 gives 315, cut to 310.
  it.each([
    ['leftTop', 10, 20, { left: 10, top: 20 }],
    ['rightTop', 16, 20, { left: 294, top: 20 }],
    ['leftBot', 16, 100, { left: 16, top: 630 }],
    ['rightBot', 16, 100, { left: 294, top: 630 }],
    ['an unknown corner counts from the top left', 16, 100, { left: 16, top: 100 }],
    ['leftTop', 400, 0, { left: 310, top: 0 }],
    ['leftTop', 0, 900, { left: 0, top: 730 }],
    ['leftTop', -5, -5, { left: 0, top: 0 }],
    ['rightTop', -5, 0, { left: 310, top: 0 }],
    ['rightBot', 400, 900, { left: 0, top: 0 }],
  ])('%s with x %s, y %s', (corner, x, y, spot) => {
    expect(placeBall(corner, x, y, screen)).toEqual(spot);
  });

  it('a ball wider or taller than the screen sits at 0', () => {
    // The largest left would be 360 - 400 = -40, below the smallest, 0. The lower limit has to
    // win, or the ball would start off screen.
    expect(placeBall('rightBot', 0, 0, { W: 360, H: 780, w: 400, h: 900 })).toEqual({ left: 0, top: 0 });
  });
});

// jsdom has no layout: the ball's box is what its inline style says, on a 360 by 780 screen.
const px = (el: HTMLElement, key: 'width' | 'height' | 'left' | 'top') => parseFloat(el.style[key]) || 0;
const layout: [string, (el: HTMLElement) => number][] = [
  ['offsetWidth', (el) => px(el, 'width')],
  ['offsetHeight', (el) => px(el, 'height')],
  ['offsetLeft', (el) => px(el, 'left')],
  ['offsetTop', (el) => px(el, 'top')],
];
beforeAll(() => {
  for (const [key, get] of layout) {
    // Being configurable lets the property be deleted afterwards. Inside the getter, get is the
    // loop's function, because a method written this way does not bind its own name; this is the
    // element being measured.
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get() { return get(this); } });
  }
  vi.stubGlobal('screen', { width: 360, height: 780 });
});
afterAll(() => {
  for (const [key] of layout) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
  vi.unstubAllGlobals();
});

let app: NativeApp;
beforeEach(() => {
  app = installNativeApp();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  app.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const JSON_LINK = '{"type":"requestStepCountPermission"}';
const drawn = (configs: Record<string, unknown> = {}) =>
  render(<Ball configs={{ name: 'module19', id: 1, link: JSON_LINK, ...configs }} />).container
    .firstElementChild as HTMLImageElement;
const spot = (el: HTMLElement) => [el.style.left, el.style.top];
/**
 * Counts followed links, since a tap on a ball with JSON_LINK calls this native method.
 */
const followed = () => app.callsOf('requestStepCountPermission').length;

describe('ball on the page', () => {
  it('an empty record is a round 50 by 50 fixed ball at the top left, and a tap does nothing', () => {
    const el = drawn({ link: undefined });
    expect(el).toHaveStyle({ position: 'fixed', width: '50px', height: '50px', borderRadius: '50%' });
    expect(spot(el)).toEqual(['0px', '0px']);
    expect(el.id).toBe('module19');
    expect(el.draggable).toBe(false);
    fireEvent.click(el);
    expect(app.methods().filter((m) => m === 'launchTolvarPage' || m === 'requestStepCountPermission')).toEqual([]);
  });

  // The last row gives 360 - 20 - 100 = 240: the record's own width counts, not the default 50,
  // and x may be a text.
  it.each([
    [{ originPis: 'rightBot', x: 16, y: 100 }, ['294px', '630px']],
    [{ originPis: 'leftTop', x: 400 }, ['310px', '0px']],
    [{ originPis: 'rightTop', wt: 100, x: '20' }, ['240px', '0px']],
  ])('placed from its corner after mount: %j', (configs, expected) => {
    expect(spot(drawn(configs))).toEqual(expected);
  });

  it.each([
    ['absolute', { positionType: 'absolute', isRadius: false }, { position: 'absolute', borderRadius: '' }],
    ['any other type is fixed', { positionType: 'sticky' }, { position: 'fixed', borderRadius: '50%' }],
  ])('%s', (_name, configs, expected) => {
    const el = drawn(configs);
    expect({ position: el.style.position, borderRadius: el.style.borderRadius }).toEqual(expected);
  });

  it('a JSON link without param calls that native method with {}', () => {
    fireEvent.click(drawn());
    expect(app.callsOf('requestStepCountPermission')).toEqual([{ method: 'requestStepCountPermission', argsText: '{}' }]);
  });

  it('a link that cannot be opened opens nothing and throws nothing', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => fireEvent.click(drawn({ link: 'javascript:alert(1)' }))).not.toThrow();
    expect(app.methods().filter((m) => m === 'launchTolvarPage')).toEqual([]);
    expect(errors).toHaveBeenCalled();
  });

  it('two balls move independently', () => {
    const { container } = render(
      <>
        <Ball configs={{ x: 10, y: 10 }} />
        <Ball configs={{ x: 100, y: 100 }} />
      </>,
    );
    const [first, second] = container.querySelectorAll('img');
    // The finger goes 30 right and 50 down, so the second ball goes from 100, 100 to 130, 150.
    // Drag state shared between the two balls would show up here.
    fireEvent.touchStart(second, { touches: [{ pageX: 120, pageY: 120 }] });
    fireEvent.touchMove(second, { touches: [{ pageX: 150, pageY: 170 }] });
    expect(spot(first)).toEqual(['10px', '10px']);
    expect(spot(second)).toEqual(['130px', '150px']);
  });
});

describe('ball touch drag', () => {
  it.each([
    ['inside the screen', [60, 80], ['160px', '180px']],
    ['past the right edge', [900, 0], ['310px', '100px']],
    ['past the top edge', [0, -500], ['100px', '0px']],
    ['past the bottom left', [-500, 2000], ['0px', '730px']],
  ])('%s', (_name, [dx, dy], expected) => {
    const el = drawn({ x: 100, y: 100 });
    fireEvent.touchStart(el, { touches: [{ pageX: 200, pageY: 200 }] });
    // The ball follows the finger's distance from the touch start, not its position: 60 and 80
    // take it from 100, 100 to 160, 180. The other rows overshoot and stop at 0, 310 or 730.
    fireEvent.touchMove(el, { touches: [{ pageX: 200 + dx, pageY: 200 + dy }] });
    expect(spot(el)).toEqual(expected);
  });

  it('each touch starts from where the ball is; the end of a touch does not stop the following', () => {
    const el = drawn({ x: 100, y: 100 });
    fireEvent.touchStart(el, { touches: [{ pageX: 0, pageY: 0 }] });
    fireEvent.touchMove(el, { touches: [{ pageX: 10, pageY: 10 }] });
    fireEvent.touchEnd(el, { touches: [] });
    // This move comes after the touch end and is still measured from the first start: 100 + 20 =
    // 120. The next start takes 120 as its base, so a finger step of 5 gives 125.
    fireEvent.touchMove(el, { touches: [{ pageX: 20, pageY: 20 }] });
    expect(spot(el)).toEqual(['120px', '120px']);
    fireEvent.touchStart(el, { touches: [{ pageX: 50, pageY: 50 }] });
    fireEvent.touchMove(el, { touches: [{ pageX: 55, pageY: 50 }] });
    expect(spot(el)).toEqual(['125px', '120px']);
  });
});

describe('ball mouse drag and tap', () => {
  /** Press, optionally move, hold for `ms`, release on the ball (or off it), then the click. */
  function press(el: HTMLElement, ms: number, options: { move?: [number, number]; offBall?: boolean } = {}) {
    fireEvent.mouseDown(el, { clientX: 10, clientY: 10 });
    if (options.move) fireEvent.mouseMove(el, { clientX: 10 + options.move[0], clientY: 10 + options.move[1] });
    // Just the fake clock advances, so the hold is exact to the millisecond.
    act(() => vi.advanceTimersByTime(ms));
    if (options.offBall) {
      // The release goes to the body, so the ball itself gets neither mouseup nor click, as when
      // the pointer has left it.
      fireEvent.mouseUp(document.body);
      return;
    }
    // A browser sends click after mouseup at the end of a drag too, so the component has to tell a
    // drag from a tap by itself.
    fireEvent.mouseUp(el);
    fireEvent.click(el);
  }

  beforeEach(() => vi.useFakeTimers());

  // The limit is 200 ms: 199 still counts as a tap, 200 no longer does.
  it.each([
    [150, 1],
    [199, 1],
    [200, 0],
    [600, 0],
  ])('a press of %s ms: %s link calls', (ms, calls) => {
    const el = drawn();
    press(el, ms);
    expect(followed()).toBe(calls);
  });

  it('after a drag, the next short press follows the link', () => {
    const el = drawn();
    press(el, 300, { move: [40, 30] });
    expect(spot(el)).toEqual(['40px', '30px']);
    expect(followed()).toBe(0);
    // The mark left by the long press must not linger and swallow this tap.
    press(el, 50);
    expect(followed()).toBe(1);
  });

  it('a drag released off the ball ends: later hovering does not move it, and the next short press is a tap', () => {
    const el = drawn();
    press(el, 300, { move: [40, 30], offBall: true });
    // With no button held this move must change nothing; had the release off the ball gone
    // unnoticed, the ball would follow the pointer.
    fireEvent.mouseMove(el, { clientX: 200, clientY: 200 });
    expect(spot(el)).toEqual(['40px', '30px']);
    press(el, 50);
    expect(followed()).toBe(1);
  });

  it('mouse moves are clamped to the screen', () => {
    const el = drawn();
    fireEvent.mouseDown(el, { clientX: 10, clientY: 10 });
    // The distances from the press are 990 and -50, cut to 310 and 0.
    fireEvent.mouseMove(el, { clientX: 1000, clientY: -40 });
    expect(spot(el)).toEqual(['310px', '0px']);
  });

  it('with isDrag off nothing moves and every click follows the link', () => {
    // A 0 counts as off. On a draggable ball the 600 ms press would not be a tap, yet here it
    // follows the link.
    const el = drawn({ isDrag: 0, x: 5, y: 5 });
    press(el, 600, { move: [40, 30] });
    fireEvent.touchStart(el, { touches: [{ pageX: 0, pageY: 0 }] });
    fireEvent.touchMove(el, { touches: [{ pageX: 50, pageY: 50 }] });
    expect(spot(el)).toEqual(['5px', '5px']);
    expect(el.dataset.drag).toBeUndefined();
    expect(followed()).toBe(1);
  });
});

describe('ball with wrong-shaped records', () => {
  it('never breaks the page', async () => {
    await fuzzKind('module19', Ball, {
      fields: ['positionType', 'imgType', 'bgImg', 'wt', 'ht', 'originPis', 'x', 'y', 'link', 'isDrag', 'isRadius'],
      values: { originPis: ['leftTop', 'rightTop', 'leftBot', 'rightBot'] },
    });
  });
});
