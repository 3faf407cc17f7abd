/*
 * Tests styles 1 and 2 of the step header: when they fetch, which texts they show and what they
 * draw on the canvas. Scripted replies and stored goals are set up before mounting, and a fake
 * clock then runs fetches and ring animations. Drawing is judged from the events recorded by the
 * canvas mock, above all the arcs and their end angles. The goal comes from storage and the count
 * from the replies, so the tests change one while holding the other to see which part of the view
 * follows.
 */
import 'vitest-canvas-mock';
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Header2 from '@/components/reviewComponent/header2';
import { reply, type ScriptedReply } from '@/test/stand-ins/stepService';
import { isCanvasColor } from '@/utils/canvasColor';
import Subscription from '@/utils/Subscription';
import { stepWorld, storeGoals, type StepWorld } from './stepHarness';

/**
 * The part of a recorded canvas call that the tests read. What props holds depends on type: angles
 * for an arc, a position for drawImage, the value for strokeStyle.
 */
interface CanvasEvent {
  type: string;
  props: Record<string, unknown>;
}

/**
 * Animation frames and the date are faked along with the timers so that one clock drives all of
 * them. Microtasks stay real, which lets promises settle.
 */
const FAKE = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'Date',
] as const;

beforeEach(() => {
  // Months count from 0, so this is 5 March 2025, local time. The date test of style 2 relies on
  // it.
  vi.useFakeTimers({ toFake: [...FAKE], now: new Date(2025, 2, 5, 10, 0, 0) });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The extra settings are spread last, so a test can override any of the fields above.
 */
const header = (styleType: unknown, extra: Record<string, unknown> = {}) => ({
  name: 'header2',
  desc: '头部/步数/步数头',
  id: 1700000000000,
  styleType,
  ...extra,
});

async function advance(ms: number) {
  // The async variant lets promises settle between timers, so a reply that starts an animation is
  // followed through in a single call.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** Mounts step headers and lets the first replies and ring animations run. */
async function mount(
  records: Record<string, unknown>[],
  replies: ScriptedReply[] = [],
  settle = 4000,
  goals?: Record<string, unknown>,
) {
  const world = stepWorld(replies);
  // Goals have to be stored before rendering, because the first display already reads them.
  if (goals) storeGoals(goals);
  // Strict mode mounts twice: handlers registered twice would fetch twice.
  const view = render(
    <StrictMode>
      {records.map((r, i) => (
        <Header2 key={i} configs={r} />
      ))}
    </StrictMode>,
  );
  // The default of 4000 ms covers the reply, the 300 ms pause and the whole ring, and stays well
  // below the 30 s of the next scheduled fetch.
  await advance(settle);
  return { ...world, view };
}

function events(canvas: HTMLCanvasElement): CanvasEvent[] {
  // The mock adds __getEvents to the context, which the DOM types do not know. Asking a canvas for
  // its 2d context again returns the same one, so all earlier drawing is included.
  return (canvas.getContext('2d') as unknown as { __getEvents(): CanvasEvent[] }).__getEvents();
}
const arcs = (canvas: HTMLCanvasElement) => events(canvas).filter((e) => e.type === 'arc');
/** Arcs of the progress, in units of π (the track is the full circle from 0). */
const progressEnds = (canvas: HTMLCanvasElement) =>
  arcs(canvas)
    .filter((e) => e.props.startAngle !== 0)
    .map((e) => (e.props.endAngle as number) / Math.PI);
const canvases = (container: HTMLElement) => [...container.querySelectorAll('canvas')];

/**
 * Blanks are removed so that the label, number and unit compare as one text. Without a footer the
 * result is undefined.
 */
const footerText = (container: HTMLElement) =>
  container.querySelector('[class*="footer"]')?.textContent?.replace(/\s+/g, '');

describe.each([1, 2])('style %i fetches', (style) => {
  let world: StepWorld;
  beforeEach(async () => {
    world = await mount([header(style)]);
  });

  it('once when first shown', () => {
    expect(world.service.hits).toBe(1);
  });

  // The last column is the number of extra fetches. The tag must match exactly, so other letter
  // case or a trailing blank does nothing, and the broadcast concerns the goal and not the count.
  it.each([
    ['the step tag', () => world.app.notifyWebMessage('AppStepTag', '{}'), 1],
    ['another tag', () => world.app.notifyWebMessage('appsteptag', ''), 0],
    ['a tag with a blank', () => world.app.notifyWebMessage('AppStepTag ', ''), 0],
    ['onResume', () => world.app.fireResume(), 1],
    ['onRefresh', () => world.app.fireRefresh(), 1],
    ['the refresh broadcast', () => Subscription.init().executeEvent(), 0],
  ])('on %s', async (_name, trigger, more) => {
    await act(async () => {
      trigger();
    });
    await advance(10);
    expect(world.service.hits).toBe(1 + more);
  });

  it('every 30 s', async () => {
    // Mounting already used 4000 ms, so this stops at 29999 ms, one short of the first repeat.
    await advance(30000 - 4000 - 1);
    expect(world.service.hits).toBe(1);
    await advance(1);
    expect(world.service.hits).toBe(2);
    // Reaches 60000 ms and shows that the fetch repeats instead of running once more.
    await advance(30000);
    expect(world.service.hits).toBe(3);
  });
});

describe('style 1 footer and goal', () => {
  // The footer shows goal minus count, never below 0, and the count is 0 until a reply arrives. A
  // stored goal of 0 or a text counts as 6000, so 1000 steps leave 5000.
  it.each([
    ['nothing stored, before any reply', undefined, [reply.hold()], '距离目标6000步'],
    ['a stored goal, before any reply', { steps: 10000, meter: 1500, kilocalorie: 200 }, [reply.hold()], '距离目标10000步'],
    ['5000 of 10000', { steps: 10000, meter: 1500, kilocalorie: 200 }, [5000], '距离目标5000步'],
    ['7000 of 6000', undefined, [7000], '距离目标0步'],
    ['a stored goal of 0', { steps: 0, meter: 1500, kilocalorie: 200 }, [1000], '距离目标5000步'],
    ['a goal that is not a number', { steps: 'many' }, [1000], '距离目标5000步'],
  ])('%s reads %s', async (_name, goals, replies, text) => {
    const world = stepWorld(replies);
    if (goals) storeGoals(goals);
    const { container } = render(<Header2 configs={header(1)} />);
    await advance(4000);
    expect(footerText(container)).toBe(text);
    expect(world.service.hits).toBe(1);
  });

  it('shows the new goal at once after a broadcast, and keeps the ring until the next fetch', async () => {
    const { view } = await mount([header(1)], [3000]);
    const [canvas] = canvases(view.container);
    // The number of arcs so far serves as a marker: if it has not grown later, nothing was
    // redrawn.
    const drawn = arcs(canvas).length;
    storeGoals({ steps: 8000, meter: 1500, kilocalorie: 200 });
    act(() => Subscription.init().executeEvent());
    // 8000 - 3000, using the count already known.
    expect(footerText(view.container)).toBe('距离目标5000步');
    await advance(4000);
    expect(arcs(canvas).length).toBe(drawn);
  });

  it('leaves count, goal and ring as they were after a failure or no answer', async () => {
    const { view, app } = await mount([header(1)], [4000, reply.failure(), reply.notJson(), reply.networkError()]);
    const [canvas] = canvases(view.container);
    const drawn = arcs(canvas).length;
    // Each round triggers one fetch and uses up one of the three bad replies.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        app.notifyWebMessage('AppStepTag', '');
      });
      await advance(4000);
    }
    expect(screen.getByText('4000')).toBeInTheDocument();
    // 6000 - 4000, still based on the last good reply.
    expect(footerText(view.container)).toBe('距离目标2000步');
    expect(arcs(canvas).length).toBe(drawn);
  });

  it('has no footer and no way to the goal page when the jump is off', async () => {
    const { view } = await mount([header(1, { isJump: false })], [100]);
    expect(view.container.querySelector('[class*="footer"]')).toBeNull();
    expect(screen.queryByText('距离目标')).toBeNull();
  });

  it('colours the block border with the bar colour at 30 %', async () => {
    const { view } = await mount([header(1, { barColor: '#FF0000' })]);
    const block = view.container.querySelector('[class*="block"]') as HTMLElement;
    expect(block.style.borderColor).toBe('rgba(255, 0, 0, 0.3)');
  });
});

// Each row gives a way to read the goal and the text expected for it. Style 1 shows what is left
// after the 3000 steps of the replies, 5000 for a goal of 8000, while style 2 shows the goal
// itself.
describe.each([
  [1, (c: HTMLElement) => footerText(c)!.match(/(\d+)步$/)![1], (goal: number) => String(Math.max(goal - 3000, 0))],
  [2, (c: HTMLElement) => c.querySelector('[class*="goal"]')!.textContent, (goal: number) => `目标${goal}`],
])('style %i goal', (style, goalText, expected) => {
  const newGoals = { steps: 8000, meter: 1500, kilocalorie: 200 };

  it('follows a broadcast at once', async () => {
    const { view } = await mount([header(style)], [3000]);
    storeGoals(newGoals);
    act(() => Subscription.init().executeEvent());
    expect(goalText(view.container)).toBe(expected(8000));
  });

  it('is read again at each successful fetch, and the ring follows it', async () => {
    const { view, app } = await mount([header(style)], [3000, 3000]);
    expect(goalText(view.container)).toBe(expected(6000));
    // Stored by an editor that fires no broadcast.
    storeGoals(newGoals);
    // The trigger leads to a second successful fetch, and only then can the view learn of a goal
    // stored without a broadcast.
    await act(async () => {
      app.notifyWebMessage('AppStepTag', '');
    });
    await advance(4000);
    expect(goalText(view.container)).toBe(expected(8000));
    const ends = progressEnds(canvases(view.container)[0]);
    // Angles start at 1.5, the top, and a full turn adds 2. 3000 of 8000 should end at 2.25,
    // within 0.04 below it; the old goal of 6000 would end near 2.5.
    expect(ends[ends.length - 1]).toBeGreaterThan(1.5 + 2 * (3000 / 8000) - 0.04);
    expect(ends[ends.length - 1]).toBeLessThanOrEqual(1.5 + 2 * (3000 / 8000));
  });
});

describe('the ring', () => {
  // Half the goal ends at 1.5 + 1 = 2.5. Above the goal the ring is capped at one full turn, 3.5.
  // The lower bound allows for a last animation step that stops a little short.
  it.each([
    ['half of a goal of 10000', { steps: 10000 }, 5000, 2.5 - 0.04, 2.5],
    ['above the goal', undefined, 7000, 3.5 - 0.04, 3.5],
    ['a stored goal of 0 counts as 6000', { steps: 0 }, 3000, 2.5 - 0.04, 2.5],
  ])('%s ends within its fraction (style 1 and 2)', async (_name, goals, count, low, high) => {
    // Two headers are mounted, so the same count is supplied twice, one reply for each.
    stepWorld([count, count]);
    if (goals) storeGoals(goals);
    const { container } = render(
      <>
        <Header2 configs={header(1)} />
        <Header2 configs={header(2)} />
      </>,
    );
    await advance(4000);
    for (const canvas of canvases(container)) {
      const ends = progressEnds(canvas);
      // More than three arcs show that the ring grew in steps and was not drawn in one go.
      expect(ends.length).toBeGreaterThan(3);
      // A bad goal could turn the fraction into NaN or Infinity, which the range check on the last
      // arc alone would miss in earlier frames.
      expect(ends.every(Number.isFinite)).toBe(true);
      const last = ends[ends.length - 1];
      expect(last).toBeGreaterThan(low);
      expect(last).toBeLessThanOrEqual(high);
    }
  });

  it('starts 300 ms after the reply, from the top, and strokes no zero-length arc', async () => {
    // Settling for only 299 ms stops just before the animation may start.
    const { view } = await mount([header(1)], [6000], 299);
    const [canvas] = canvases(view.container);
    expect(arcs(canvas)).toEqual([]);
    await advance(4000);
    const all = arcs(canvas);
    // Style 1 draws no track, so every arc here belongs to the progress and must start at the top.
    expect(all.every((e) => e.props.startAngle === 1.5 * Math.PI && e.props.radius === 80)).toBe(true);
    expect(all.every((e) => (e.props.endAngle as number) > 1.5 * Math.PI)).toBe(true);
  });

  it.each([1, 2])('draws no progress for 0 steps (style %i)', async (style) => {
    const { view } = await mount([header(style)], [0]);
    expect(progressEnds(canvases(view.container)[0])).toEqual([]);
  });

  it('style 2 keeps its track alone until a count arrives, and redraws it under each animation', async () => {
    // The failed first reply leaves the track drawn at mounting as the only arc, and the two
    // refreshes below then get 3000 and 1000.
    const { view, app } = await mount([header(2)], [reply.failure(), 3000, 1000]);
    const [canvas] = canvases(view.container);
    const track = (e: CanvasEvent) => e.type === 'arc' && e.props.startAngle === 0;
    expect(events(canvas).filter(track)).toHaveLength(1);
    expect(arcs(canvas)[0].props).toMatchObject({ x: 220, y: 110, radius: 100, endAngle: 2 * Math.PI });
    expect(progressEnds(canvas)).toEqual([]);
    for (let i = 0; i < 2; i += 1) {
      await act(async () => {
        app.fireRefresh();
      });
      await advance(4000);
    }
    const ev = events(canvas);
    const lastClear = ev.map((e) => e.type).lastIndexOf('clearRect');
    // One track from mounting and one for each of the two animations. Strict Mode's double mount
    // must not add another.
    expect(ev.filter(track)).toHaveLength(3);
    expect(track(ev[lastClear + 1]) || ev.slice(lastClear + 1).some(track)).toBe(true);
    // Only arcs after the last clearing are still visible. 1000 of 6000 ends at 1.5 + 2/6, so a
    // remainder of the longer 3000 arc would show up here.
    const after = ev.slice(lastClear).filter((e) => e.type === 'arc' && e.props.startAngle !== 0);
    expect((after[after.length - 1].props.endAngle as number) / Math.PI).toBeLessThanOrEqual(1.5 + 2 / 6);
  });

  it('ends on the latest reply when animations overlap', async () => {
    // At 600 ms the first ring, started at 300 ms, is still growing towards a full turn when the
    // second reply is requested.
    const { view, app } = await mount([header(1)], [6000, 600], 600);
    await act(async () => {
      app.notifyWebMessage('AppStepTag', '');
    });
    await advance(4000);
    const ends = progressEnds(canvases(view.container)[0]);
    // 600 of 6000 ends at 1.7. If the older animation still ran on, its larger angle would be the
    // last one drawn.
    expect(ends[ends.length - 1]).toBeLessThanOrEqual(1.5 + 2 * (600 / 6000));
  });

  it('draws each header on its own canvas', async () => {
    const { view } = await mount([header(1), header(1)], [2000, 4000]);
    const [a, b] = canvases(view.container);
    expect(a).not.toBe(b);
    const lastEnd = (c: HTMLCanvasElement) => progressEnds(c).pop()!;
    // Sorted because it does not matter which header receives which reply. 2000 and 4000 of 6000
    // end at about 2.17 and 2.83, one on each canvas.
    expect([lastEnd(a), lastEnd(b)].sort()).toEqual([
      expect.closeTo(1.5 + 2 / 3, 1),
      expect.closeTo(1.5 + 4 / 3, 1),
    ]);
  });
});

describe('ring colours', () => {
  // Only texts that the canvas can parse count. The number 0xff8673 is refused although its digits
  // would make a colour, and five hex digits are not a valid length.
  it.each([
    ['a hex colour', '#FD634A', true],
    ['a short hex colour', '#fff', true],
    ['rgba()', 'rgba(253, 99, 74, 0.5)', true],
    ['a name', 'tomato', true],
    ['an emptied field', '', false],
    ['a hex colour missing a digit', '#FF867', false],
    ['a number', 0xff8673, false],
    ['null', null, false],
  ])('%s (%s) is a canvas colour: %s', (_name, value, readable) => {
    const ctx = document.createElement('canvas').getContext('2d')!;
    expect(isCanvasColor(ctx, value)).toBe(readable);
  });

  /** The colour stops of every gradient the ring stroked with. */
  const stops = (canvas: HTMLCanvasElement) =>
    events(canvas)
      .filter((e) => e.type === 'strokeStyle' && typeof e.props.value === 'object')
      .map((e) => (e.props.value as { addColorStop: { mock: { calls: unknown[][] } } }).addColorStop.mock.calls);

  it.each([
    ['emptied', '', ''],
    ['missing a digit', '#FF867', '#FF867'],
    ['no texts', 7, null],
  ])('style 2 with both colours %s fills with the default gradient and names each field once', async (_n, start, end) => {
    // Both fields are unreadable in each row, so the defaults replace them as a pair.
    const { view } = await mount([header(2, { barStartColor: start, barEndColor: end })], [3000]);
    // This call only changes the type. The recorded calls exist because console.error is already a
    // mock at this point, and without that the test could not read them.
    const logged = vi.mocked(console.error);
    const [canvas] = canvases(view.container);
    const all = stops(canvas);
    expect(all.length).toBeGreaterThan(3);
    // Checks the stops of every stroke, since a single frame with the bad colour would be visible:
    // start colour at 0, end colour at 1.
    expect(all.every((calls) => JSON.stringify(calls) === JSON.stringify([[0, '#FD634A'], [1, '#FF8673']]))).toBe(true);
    const lines = logged.mock.calls.map((c) => String(c[0]));
    // Exactly one line per field, despite many animation frames and the double mount.
    expect(lines.filter((l) => l.includes('barStartColor'))).toHaveLength(1);
    expect(lines.filter((l) => l.includes('barEndColor'))).toHaveLength(1);
  });

  it('style 2 keeps colours the canvas reads', async () => {
    const { view } = await mount([header(2, { barStartColor: 'rgba(0, 128, 0, 0.5)', barEndColor: 'navy' })], [3000]);
    const [first] = stops(canvases(view.container)[0]);
    // Readable colours reach the gradient as written, without conversion to another notation.
    expect(first).toEqual([[0, 'rgba(0, 128, 0, 0.5)'], [1, 'navy']]);
  });

  it('style 1 strokes an unreadable bar colour in the default white', async () => {
    const { view } = await mount([header(1, { barColor: '#FF867' })], [3000]);
    const colours = events(canvases(view.container)[0])
      .filter((e) => e.type === 'strokeStyle')
      .map((e) => e.props.value);
    expect(colours.length).toBeGreaterThan(3);
    // A set with one member means no stroke used anything but the default.
    expect(new Set(colours)).toEqual(new Set(['#ffffff']));
  });
});

describe('style 1 rider icon', () => {
  /** An image whose loading the test decides. */
  function controllableImages() {
    const made: HTMLImageElement[] = [];
    // jsdom loads no pictures by itself, so the constructor is replaced by one whose results the
    // test can finish by hand.
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Returning an object from a constructor makes it the result of new, so callers receive a
         * real img element with the two overridden properties.
         */
        constructor() {
          const img = document.createElement('img');
          Object.defineProperty(img, 'complete', { get: () => img.dataset.state !== undefined, configurable: true });
          // A broken picture is complete but has a natural width of 0, as in browsers, and that is
          // how it can be told from a loaded one.
          Object.defineProperty(img, 'naturalWidth', {
            get: () => (img.dataset.state === 'loaded' ? 54 : 0),
            configurable: true,
          });
          made.push(img);
          return img;
        }
      },
    );
    return made;
  }
  const drawImages = (canvas: HTMLCanvasElement) => events(canvas).filter((e) => e.type === 'drawImage');

  it('is loaded once and shows after an animation that ended before it loaded', async () => {
    const made = controllableImages();
    const { view, app } = await mount([header(1)], [0, 0]);
    const [canvas] = canvases(view.container);
    expect(drawImages(canvas)).toEqual([]);
    // The state is set before the event so that a load handler sees a complete picture with a
    // width.
    made[0].dataset.state = 'loaded';
    made[0].dispatchEvent(new Event('load'));
    // At rest one step past the top: s = 1.5 + 0.03 + 0.015·cos(0.8π).
    const rest = (0.03 + 0.015 * Math.cos(0.8 * Math.PI)) * Math.PI;
    const [drawn] = drawImages(canvas);
    // The ring has radius 80 and the angle runs clockwise from the top, so sine moves right and
    // cosine up. rest is about 0.056, which puts the icon near (197.5, 3.1).
    expect(drawn.props.dx).toBeCloseTo(193 + 80 * Math.sin(rest), 6);
    expect(drawn.props.dy).toBeCloseTo(83 - 80 * Math.cos(rest), 6);
    await act(async () => {
      app.fireRefresh();
    });
    await advance(4000);
    // Neither the double mount nor the second animation may request the picture again.
    expect(made).toHaveLength(1);
    expect(drawImages(canvas).length).toBeGreaterThan(1);
  });

  it('is left out, without errors, when its address is broken', async () => {
    const made = controllableImages();
    const errors: unknown[] = [];
    // jsdom reports exceptions thrown in event handlers as error events on the window, where they
    // would otherwise not fail the test. In a browser, drawing a broken picture throws.
    window.addEventListener('error', (e) => errors.push(e.error));
    const world = stepWorld([3000]);
    const { container } = render(<Header2 configs={header(1, { personIcon: 'https://broken.invalid/x.png' })} />);
    made[0].dataset.state = 'broken';
    made[0].dispatchEvent(new Event('error'));
    await advance(4000);
    const [canvas] = canvases(container);
    expect(drawImages(canvas)).toEqual([]);
    // The ring itself must not depend on the icon.
    expect(progressEnds(canvas).length).toBeGreaterThan(3);
    expect(errors).toEqual([]);
    expect(world.service.hits).toBe(1);
  });
});

describe('style 2 text', () => {
  // The rows fit 0.0006 km and 0.00005 kcal per step, to two decimals. 25 steps come to 0.015 km,
  // which prints as 0.01 because the nearest binary number lies just below it.
  it.each([
    [6000, '3.60', '0.30'],
    [25, '0.01', '0.00'],
    [1003, '0.60', '0.05'],
    // Nearest, not cut: 0.6054 km; 1.1994 km and 0.09995 kcal.
    [1009, '0.61', '0.05'],
    [1999, '1.20', '0.10'],
  ])('%i steps give %s km and %s kcal', async (count, km, kcal) => {
    const { view } = await mount([header(2)], [count]);
    const values = [...view.container.querySelectorAll('[class*="value"]')].map((e) => e.textContent);
    expect(values).toEqual([km, kcal]);
    expect(screen.getByText('距离(km)')).toBeInTheDocument();
    expect(screen.getByText('卡路里(kcal)')).toBeInTheDocument();
  });

  it('shows the local date without zero padding and the goal after 目标', async () => {
    // The count stays below the goal and differs from it, so the two numbers cannot be mistaken
    // for each other.
    const { view } = await mount([header(2)], [5000], 4000, { steps: 10000, meter: 1500, kilocalorie: 200 });
    expect(screen.getByText('2025年3月5日')).toBeInTheDocument();
    // Anchored at both ends, so the centre may contain nothing beyond the label, the count and the
    // goal.
    expect(view.container.querySelector('[class*="centre"]')).toHaveTextContent(/^步数5000目标10000$/);
  });
});
