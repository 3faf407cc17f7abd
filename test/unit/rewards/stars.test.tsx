/*
 * Checks the star balance kept in localStorage and the views that StarTitles draws from it. Each
 * test starts with empty storage, writes a balance through the helpers below, then either counts
 * up with addStar or renders the component with a configs record and reads the page text. The
 * balance has to be stored before the render, because a mounted component does not pick up later
 * changes. The THRESHOLDS table feeds both the plain level function and the title dialog, so the
 * two are held to the same limits.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import StarTitles, { getStarLevelData } from '@/components/reviewComponent/module10';
import { addStar, starBalance } from '@/utils/stars';
import { DataStorage } from '@/utils/storage/dataStorage';
import { fuzzKind } from '../page/fuzzKind';

/**
 * The data member is itself a text, so a balance is encoded twice: setBalance(4) stores
 * {"operateTime":1,"data":"{\"star\":4}"}. Passing the inner text directly lets a test store a
 * broken one such as "{star" inside a sound envelope.
 */
const storeStarText = (data: unknown) =>
  localStorage.setItem('StarInfo', JSON.stringify({ operateTime: 1, data }));
const setBalance = (star: number) => storeStarText(JSON.stringify({ star }));
/**
 * Matches on a part of the class name, so extra characters around "progress" do not matter. The
 * texts come back in document order, which the expected arrays rely on.
 */
const progress = (container: HTMLElement) =>
  [...container.querySelectorAll('[class*="progress"]')].map((el) => el.textContent);

beforeEach(() => {
  // Storage outlives a single test, so a balance left behind would change the sums of the next
  // one.
  localStorage.clear();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('addStar', () => {
  it.each([
    ['nothing stored', undefined, 1],
    ['a number', JSON.stringify({ star: 4 }), 5],
    ['a numeric text', JSON.stringify({ star: '5' }), 6],
    ['no number', JSON.stringify({ star: 'many' }), 1],
    ['null', JSON.stringify({ star: null }), 1],
    ['text that is no JSON', '{star', 1],
    ['a list', JSON.stringify([3]), 1],
  ])('adds one to %s', (_name, stored, expected) => {
    // Undefined means the key is absent. Storing it would be a different case, since
    // JSON.stringify drops an undefined data member and still leaves an envelope behind.
    if (stored !== undefined) storeStarText(stored);
    expect(addStar()).toBe(expected);
    // Stored as the JSON text of a record holding a number.
    const envelope = JSON.parse(localStorage.getItem('StarInfo')!);
    // The second parse undoes the inner encoding. A row such as '5' must end as the number 6, so
    // this also catches text joining, which would give "51".
    expect(JSON.parse(envelope.data)).toEqual({ star: expected });
    expect(DataStorage.getStarData()).toEqual({ star: expected });
  });

  it('counts up from what another earner stored', () => {
    addStar();
    addStar();
    expect(starBalance()).toBe(2);
  });
});

/** Balance and the position of the title it reaches. */
const THRESHOLDS: [number, number][] = [
  [0, 0],
  [20, 0],
  [21, 1],
  [89, 1],
  [90, 2],
  [500, 2],
];

describe('current title', () => {
  it.each(THRESHOLDS)('balance %i names position %i', (balance, position) => {
    // A title is reached at its own star count: 20 is still position 0 and 21 is position 1. A
    // balance of 0 also gives position 0, so there is a current title before the first star.
    expect(getStarLevelData(balance)).toBe(position);
  });

  const names = ['萌新', '达人', '之星'];
  const titles = names.map((text, i) => ({ img: `http://x.test/t${i}.png`, title: { text }, star: [1, 21, 90][i] }));

  it.each(THRESHOLDS)('the title dialog at balance %i shows the configured title %i', (balance, position) => {
    setBalance(balance);
    const { container } = render(<StarTitles configs={{ type: 2, data: titles, dialogTopImg: 'http://x.test/top.png' }} />);
    expect(screen.getByText('恭喜你获得称号')).toBeInTheDocument();
    expect(screen.getByText(names[position])).toBeInTheDocument();
    const pictures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The exact list of two proves that the top picture comes first and that the pictures of the
    // other titles are not drawn.
    expect(pictures).toEqual(['http://x.test/top.png', `http://x.test/t${position}.png`]);
  });

  it.each([
    ['a list shorter than the position', [{ title: { text: '唯一' } }], '唯一'],
    ['an empty list', [], ''],
    ['items that are no records', [3, null], ''],
  ])('with %s the title dialog still shows', (_name, data, name) => {
    // A balance of 95 reaches position 2, past the end of the one-item and two-item lists, so the
    // dialog has to cope with a missing entry. With one item it shows that item's name, otherwise
    // an empty name.
    setBalance(95);
    const { container } = render(<StarTitles configs={{ type: 2, data }} />);
    expect(screen.getByText('恭喜你获得称号')).toBeInTheDocument();
    expect(container.querySelector('[class*="titleName"]')!.textContent).toBe(name);
  });
});

describe('the title views', () => {
  it.each([
    ['type 4 caps at each title', 4, 25, ['1/1', '21/21', '25/90']],
    ['type 4 at zero', 4, 0, ['0/1', '0/21', '0/90']],
    ['type 3 shows the whole balance', 3, 25, ['25/1', '25/21', '25/90']],
  ])('%s', (_name, type, balance, expected) => {
    setBalance(balance);
    const { container } = render(<StarTitles configs={{ type }} />);
    // Type 4 shows the smaller of balance and goal, so 25 against 21 reads 21/21, while type 3
    // leaves it at 25/21.
    expect(progress(container)).toEqual(expected);
    expect(screen.getByText('运动达人')).toBeInTheDocument();
  });

  it.each([
    [20, ['1/1', '20/21', '20/90'], ['20/1', '20/21', '20/90']],
    [21, ['1/1', '21/21', '21/90'], ['21/1', '21/21', '21/90']],
    [89, ['1/1', '21/21', '89/90'], ['89/1', '89/21', '89/90']],
    [90, ['1/1', '21/21', '90/90'], ['90/1', '90/21', '90/90']],
  ])('at balance %i the card caps and the sheet does not', (balance, card, sheet) => {
    setBalance(balance);
    // Both renders stay in the same document, so each count is read from its own container.
    expect(progress(render(<StarTitles configs={{ type: 4 }} />).container)).toEqual(card);
    expect(progress(render(<StarTitles configs={{ type: 3 }} />).container)).toEqual(sheet);
  });

  it('the card is the default and has a heading', () => {
    render(<StarTitles configs={{}} />);
    expect(screen.getByText('运动星达人')).toBeInTheDocument();
  });

  it('a title without stars counts 0, and a balance stored as text still counts', () => {
    storeStarText(JSON.stringify({ star: '7' }));
    const { container } = render(<StarTitles configs={{ type: 4, data: [{ title: { text: 'a' } }, { star: 'x' }] }} />);
    // A missing star and the text 'x' both count as a goal of 0, and the balance of 7 is capped to
    // that goal, giving 0/0.
    expect(progress(container)).toEqual(['0/0', '0/0']);
    const sheet = render(<StarTitles configs={{ type: 3, data: [{ star: 10 }] }} />);
    expect(progress(sheet.container)).toEqual(['7/10']);
  });

  // The text '4' is not taken for the number 4.
  it.each([5, '4', null])('type %j renders nothing', (type) => {
    const { container } = render(<StarTitles configs={{ type }} />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    [1, '我知道了', '恭喜获得1颗星'],
    [2, '我知道了', '恭喜你获得称号'],
    [3, '确定', '25/90'],
  ])('dialog type %i is open at once and its button closes it for good', (type, button, text) => {
    // The balance matters to the type 3 row, whose expected text is 25/90.
    setBalance(25);
    const { container, rerender } = render(<StarTitles configs={{ type }} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByText(button));
    expect(container).toBeEmptyDOMElement();
    // Rerendering keeps the same component instance, so this proves that the closed state survives
    // new props.
    rerender(<StarTitles configs={{ type }} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('reads the balance once: stars added later show on the next page open', () => {
    setBalance(25);
    const { container, rerender } = render(<StarTitles configs={{ type: 4 }} />);
    // Storage now holds 26, yet the mounted card must go on showing 25.
    addStar();
    rerender(<StarTitles configs={{ type: 4 }} />);
    expect(progress(container)).toEqual(['1/1', '21/21', '25/90']);
  });
});

describe('star titles with wrong-shaped records', () => {
  it('never breaks the page', async () => {
    // With 30 stars the current title is position 1, which is the null entry in the data list
    // below.
    setBalance(30);
    await fuzzKind('module10', StarTitles, {
      fields: ['type', 'dialogTopImg', 'data'],
      values: {
        type: [1, 2, 3, 4],
        data: [[{ img: 5, title: 'x', star: 'lots' }, null, { title: { text: ['a'] }, star: Infinity }]],
      },
    });
  });
});
