// The picker's moves: jsdom measures no widths, so the swipe container is replaced by one that
// reports the entry the user lands on, as the kit's does after a swipe.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Type11 from '@/components/reviewComponent/module20/type11';
import { advance, envelope, merged, panelWorld, storeGoals } from './styles11to16.world';

const mounts: { defaultIndex?: number }[] = [];

vi.mock('antd-mobile/es/components/swiper', () => {
  function Swiper(props: { defaultIndex?: number; onIndexChange?: (i: number) => void; children: ReactElement[] }) {
    mounts.push({ defaultIndex: props.defaultIndex });
    return (
      <div data-testid="picker">
        {props.children.map((child, i) => (
          <button key={i} onClick={() => props.onIndexChange?.(i)}>
            {child}
          </button>
        ))}
      </div>
    );
  }
  Swiper.Item = ({ children }: { children: ReactElement }) => children;
  return { default: Swiper };
});

// Emptied in place, because the mocked swiper keeps pushing to this same array. Real timers come
// back here since `panelWorld` installs fake ones.
afterEach(() => {
  mounts.length = 0;
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The text runs together as "1000步2000步…", so splitting at the unit leaves one empty piece at the
 * end, which the filter drops.
 */
const entries = () => screen.getByTestId('picker').textContent!.split('步').filter(Boolean).map(Number);
/**
 * Matches the whole text and throws if the entry is not listed, so 9000 can be reached only after
 * 7000 has grown the list.
 */
const moveTo = (steps: number) => fireEvent.click(screen.getByText(`${steps}步`));
const save = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));
/**
 * The goals are a JSON string inside the stored envelope, hence the second parse.
 */
const storedSteps = () => JSON.parse(String(envelope('dailyGoals')?.data)).steps;

/**
 * The clock and the stored goal must be in place before the render, and the editor is opened only
 * after the first timers have run.
 */
async function open(goal: number) {
  panelWorld(new Date(2025, 2, 5, 10), []);
  storeGoals({ steps: goal, meter: 1500, kilocalorie: 200 });
  render(<Type11 configs={merged(11)} />);
  await advance();
  fireEvent.click(screen.getByRole('button', { name: '编辑目标' }));
}

describe('style 11 picker moves', () => {
  it('starts on the third entry from the end', async () => {
    await open(6000);
    expect(mounts.at(-1)?.defaultIndex).toBe(5);
  });

  it.each([
    ['6000 → 7000 grows to 10000', 6000, [7000], 10000, 7000],
    ['6000 → 7000 → 9000 grows to 12000', 6000, [7000, 9000], 12000, 9000],
    ['1500 → 2000 (the entry before the last) grows to 5000', 1500, [2000], 5000, 2000],
    ['46000 → 47000 reaches 50000', 46000, [47000], 50000, 47000],
    ['47000 → 48000 adds nothing', 47000, [48000], 49000, 48000],
    ['47000 → 49000 adds nothing', 47000, [49000], 49000, 49000],
  ])('%s', async (_name, goal, moves, last, saved) => {
    await open(goal);
    for (const move of moves) moveTo(move);
    expect(entries().at(-1)).toBe(last);
    expect(entries()[0]).toBe(1000);
    save();
    expect(storedSteps()).toBe(saved);
    expect(screen.getByText(/^目标 /).textContent).toBe(`目标 ${saved}步`);
  });

  it('highlights the entry in the middle in the theme colour', async () => {
    await open(6000);
    moveTo(7000);
    const middle = document.querySelector('.middle') as HTMLElement;
    expect(middle.textContent).toBe('7000步');
    expect(middle.style.color).toBe('rgb(100, 119, 255)');
    expect(document.querySelectorAll('.middle')).toHaveLength(1);
  });

  it('keeps the list and the position after a save, and restarts from the stored goal at the next opening', async () => {
    await open(6000);
    moveTo(7000);
    save();
    expect(entries().at(-1)).toBe(10000);
    // 7000 sits at index 6, yet the start index stays 5: growing and saving must not hand the
    // swiper a new start position while the editor is open.
    expect(mounts.at(-1)?.defaultIndex).toBe(5);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    act(() => fireEvent.click(screen.getByRole('button', { name: '编辑目标' })));
    // 7000 is stored now: 1000 to 9000, starting on 7000.
    expect(entries().at(-1)).toBe(9000);
    expect(mounts.at(-1)?.defaultIndex).toBe(6);
  });
});
