/*
 * Checks which cards header15 draws from its config record, which training programme a tapped card
 * opens, and that a page starts afresh at each opening. Tests find cards by class name, tap one,
 * and tell the programmes apart by the move name shown on the open page. The hooks from
 * trainingWorld clear storage before each test, so rows stored by one test do not reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import Header15 from '@/components/reviewComponent/header15';
import { store, TARGETS, targetRows, trainingWorld } from './world';
import { fuzzKind } from '../page/fuzzKind';

vi.mock('@/components/common/datePicker', async () => ({ default: (await import('./world')).FakePicker }));

trainingWorld();

const DEFAULT_CARDS = ['俯卧撑', '深蹲', '引体向上', '举腿', '脊桥', '倒立撑'];
const card = (text: string, extra: Record<string, unknown> = {}) => ({ bgImg: 'x.png', tabName: { text }, ...extra });
const cardTexts = (container: HTMLElement) =>
  [...container.querySelectorAll('[class*="tabName"]')].map((el) => el.textContent);
/** Taps a card and waits for the training page, whose code loads at the first opening. */
async function openCard(card: HTMLElement) {
  fireEvent.click(card);
  await screen.findByText('达成进度');
}
/** The programme shown on the open training page, by its first move's name. */
const openName = () => document.querySelector('[class*="open"] [class*="name"]')?.textContent;

describe('header15 cards', () => {
  it.each([
    ['no tabList', {}, DEFAULT_CARDS],
    ['an empty list', { tabList: [] }, []],
    ['three cards', { tabList: [card('A'), card('B'), card('C')] }, ['A', 'B', 'C']],
    ['a tabList that is no list', { tabList: { a: 1 } }, []],
  ])('%s', (_name, record, texts) => {
    const { container } = render(<Header15 configs={{ name: 'header15', ...record }} />);
    expect(screen.getByText('囚徒健身')).toBeInTheDocument();
    expect(cardTexts(container)).toEqual(texts);
  });

  // Both headers stay mounted in one document, and their different texts keep each lookup unique.
  // The default 22px size shows that the empty styles of the first come from its partial record.
  it('a partial heading record replaces the default styling whole', () => {
    render(<Header15 configs={{ titleConfig: { text: '我的训练' } }} />);
    const heading = screen.getByText('我的训练');
    expect(heading.style.color).toBe('');
    expect(heading.style.fontSize).toBe('');
    render(<Header15 configs={{}} />);
    expect(screen.getByText('囚徒健身').style.fontSize).toContain('22px');
  });

  // The tap number is a zero-based position. In the first case the third card opens the third
  // programme, although the first card carries the title of the second one.
  it.each([
    ['position decides, not the title', [card('深蹲'), card('x'), card('辅助引体')], 2, '垂直引体'],
    ['an own type wins', [card('A'), card('B', { type: 5 })], 1, '短桥'],
    ['an own type as text', [card('A', { type: '6' })], 0, '靠墙顶立'],
  ])('%s', async (_name, tabList, tap, firstMove) => {
    render(<Header15 configs={{ tabList }} />);
    await openCard(screen.getAllByText(/./, { selector: '[class*="tabName"]' })[tap]);
    expect(openName()).toBe(firstMove);
  });

  // A null type does not count as absent: the first card would otherwise open by its position.
  it.each([
    ['a seventh card', [...DEFAULT_CARDS, '第七'].map((t) => card(t)), 6],
    ['a type outside 1-6', [card('A', { type: 7 })], 0],
    ['a type of null', [card('A', { type: null })], 0],
  ])('%s opens nothing', (_name, tabList, tap) => {
    render(<Header15 configs={{ tabList }} />);
    fireEvent.click(screen.getAllByText(/./, { selector: '[class*="tabName"]' })[tap]);
    expect(document.querySelector('[class*="open"]')).toBeNull();
    expect(screen.queryByText('达成进度')).toBeNull();
  });

  it('draws a fresh page at each opening, read again from storage', async () => {
    const { container } = render(<Header15 configs={{}} />);
    await openCard(screen.getByText('俯卧撑'));
    // Fake timers start only now, because openCard waits in real time for the page's code. Later
    // openings find that code loaded and draw at once.
    vi.useFakeTimers();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '下一式' })));
    expect(openName()).toBe('上斜俯卧撑');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Still drawn while it slides out, then gone.
    expect(screen.getByText('达成进度')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('达成进度')).toBeNull();

    // Written between two openings, this row can only show up if the page reads storage again.
    // Move 1 is then done and carries the marker.
    store(TARGETS, targetRows(1, [1]));
    fireEvent.click(screen.getByText('俯卧撑'));
    expect(openName()).toBe('墙壁俯卧撑');
    expect(container.querySelector('li[class*="current"]')?.textContent).toBe('第一式');
  });

  // No time passes between closing and tapping again, so the old page is still mounted on its
  // second move. A reused page would show that move instead of the first.
  it('reopening at once, while the last page slides out, still starts fresh', async () => {
    render(<Header15 configs={{}} />);
    await openCard(screen.getByText('深蹲'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '下一式' })));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(screen.getByText('深蹲'));
    expect(openName()).toBe('肩倒立深蹲');
  });
});

describe('header15 with wrong-shaped records', () => {
  it('never breaks the page', async () => {
    await fuzzKind('header15', Header15, {
      fields: ['titleConfig', 'arrowIcon', 'tabList', 'titleButton', 'recordBtn', 'finishBtn', 'secondBgConfig', 'bgConfig'],
      values: { tabList: [[card('A', { type: 2 }), card('B', { type: 'x' })]] },
      runs: 40,
    });
  });
});
