/*
 * Checks how the diary list is read from localStorage and how the add and detail pages change it.
 * The tests render a real modal with mocked callbacks, work it through its placeholder text and
 * button labels, then compare three results: the toasts shown, the stored list and the callbacks
 * made. Toast watching starts anew before each test and cleanWorld runs after it, so stored data
 * has to be put in place inside the test that needs it. A failed write must leave storage, page
 * and text as they were.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import AddModal from '@/components/reviewComponent/header21/addModal';
import { getDiaryList } from '@/components/reviewComponent/header21/const';
import DetailModal from '@/components/reviewComponent/header21/detailModal';
import { cleanWorld, clockAt, diary, LIST_KEY, press, store, stored, watchToasts } from './helpers';

let toasts: () => string[];
beforeEach(() => {
  toasts = watchToasts();
});
afterEach(cleanWorld);

const COVERS = [
  { img: 'https://s.test/c1.png', id: 1 },
  { img: 'https://s.test/c2.png', id: 2 },
];

function renderAdd(curBgId = 2) {
  const closeModal = vi.fn();
  // The check sits inside the mock because call counts read after the save could not tell which
  // callback came first.
  const refreshData = vi.fn(() => {
    // The page is closed before the module reloads.
    expect(closeModal).toHaveBeenCalled();
  });
  render(<AddModal curBgId={curBgId} addBgList={COVERS} closeModal={closeModal} refreshData={refreshData} />);
  return { closeModal, refreshData };
}

const typeText = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('请输入记录文案'), { target: { value: text } });

describe('the stored list', () => {
  // The envelope's data may be a list or text that holds JSON, and the latter needs a second
  // parse. Valid JSON without a list in it gives an empty list, just like broken JSON.
  it.each([
    ['nothing stored', null, []],
    ['a plain list', '[{"id":1}]', [{ id: 1 }]],
    ['a storage envelope with a list', '{"operateTime":1,"data":[{"id":2}]}', [{ id: 2 }]],
    ['a storage envelope with list text', '{"operateTime":1,"data":"[{\\"id\\":3}]"}', [{ id: 3 }]],
    ['not JSON', '[{"id":1', []],
    ['a record', '{"id":1}', []],
    ['a number', '42', []],
    ['JSON null', 'null', []],
  ])('%s', (_name, text, list) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The null row leaves the key unset, and getItem then returns null, so the last check holds
    // for that row as well.
    if (text !== null) localStorage.setItem(LIST_KEY, text);
    expect(getDiaryList()).toEqual(list);
    // Reading never rewrites what is stored.
    expect(localStorage.getItem(LIST_KEY)).toBe(text);
  });
});

describe('the add page', () => {
  // A bare trim() is not enough for these rows: JavaScript does not count U+0085 as white space,
  // so that text would come through as non-empty.
  it.each([
    ['spaces', '   '],
    ['full-width spaces', '\u3000\u3000'],
    ['line breaks', '\n\n'],
    ['a mix', ' \u3000\n\t '],
    ['a next line (U+0085)', '\u0085'],
    ['line and paragraph separators', '\u2028\u2029'],
    ['VT and FF', '\v\f'],
    ['no-break and em spaces', '\u00a0\u2003\u202f\u205f'],
  ])('refuses a text of %s and keeps it', async (_name, text) => {
    store([diary('2026-12-19T08:00:00', 'old')]);
    const before = localStorage.getItem(LIST_KEY);
    const { closeModal, refreshData } = renderAdd();
    typeText(text);
    press('保存');
    expect(toasts()).toContain('输入不能为空~');
    expect(localStorage.getItem(LIST_KEY)).toBe(before);
    // The typed text must still be in the field, unshortened. None of the rows holds a carriage
    // return, which a textarea would turn into a line feed and so break this comparison.
    expect((screen.getByPlaceholderText('请输入记录文案') as HTMLTextAreaElement).value).toBe(text);
    expect(closeModal).not.toHaveBeenCalled();
    expect(refreshData).not.toHaveBeenCalled();
  });

  // Neither character is white space to JavaScript, so a text made only of one of them counts as
  // content and is saved.
  it.each([
    ['a Mongolian vowel separator (no longer a space)', '\u180e'],
    ['a zero-width space', '\u200b'],
  ])('saves a text of %s', async (_name, text) => {
    clockAt('2026-12-20T10:15:30');
    // The expected record leaves out its cover argument and matches cover 1; a save on cover 2 has
    // to name it, as the retry test below does.
    renderAdd(1);
    typeText(text);
    press('保存');
    expect(toasts()).toContain('保存成功');
    expect(stored()).toEqual([diary('2026-12-20T10:15:30', text)]);
  });

  it('stores the untrimmed text in front, with id and date rounded down to the second', async () => {
    clockAt('2026-12-20T10:15:30.789');
    store([diary('2026-12-19T08:00:00', 'old')]);
    const { closeModal, refreshData } = renderAdd(2);
    typeText(' a ');
    press('保存');
    expect(toasts()).toContain('保存成功');
    // The milliseconds are dropped, not rounded: 30.789 s becomes 30.000 s. The same number serves
    // as id and date, so two diaries of one second share an id.
    const at = new Date('2026-12-20T10:15:30.000').getTime();
    expect(stored()).toEqual([{ id: at, content: ' a ', bgId: 2, date: at }, diary('2026-12-19T08:00:00', 'old')]);
    // toEqual ignores the order of keys, so the order in the stored JSON needs a check of its own.
    expect(Object.keys((stored() as object[])[0])).toEqual(['id', 'content', 'bgId', 'date']);
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(refreshData).toHaveBeenCalledTimes(1);
  });

  it('saves once however often "保存" is tapped while the page closes', async () => {
    clockAt('2026-12-20T10:15:30');
    const { closeModal } = renderAdd();
    typeText('one');
    press('保存');
    // closeModal is a mock that unmounts nothing, so the button is still there for the second tap.
    // The page itself has to remember that it has saved.
    press('保存');
    expect(stored()).toHaveLength(1);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('replaces an unreadable stored value on the first save', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    clockAt('2026-12-20T10:15:30');
    // This text reads as an empty list, so the save writes a list holding just the new diary and
    // the old value is lost.
    localStorage.setItem(LIST_KEY, 'garbage');
    renderAdd(1);
    typeText('x');
    press('保存');
    expect(stored()).toEqual([diary('2026-12-20T10:15:30', 'x')]);
  });

  it('reports a refused write, stays open with its text and can try again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    clockAt('2026-12-20T10:15:30');
    // setItem lives on Storage.prototype, so replacing it there makes each localStorage write
    // throw until the spy is restored.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const { closeModal, refreshData } = renderAdd();
    typeText('keep me');
    press('保存');
    expect(toasts()).toContain('保存失败');
    // The exact list shows that the failure is reported once and that no success toast comes with
    // it.
    expect(toasts()).toEqual(['保存失败']);
    expect(closeModal).not.toHaveBeenCalled();
    expect(refreshData).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('keep me')).toBeInTheDocument();

    // With the real setItem back, the same button must work again: a failed attempt may not count
    // as the one save that blocks further taps.
    setItem.mockRestore();
    press('保存');
    expect(stored()).toEqual([diary('2026-12-20T10:15:30', 'keep me', 2)]);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('shows the chosen cover, limits the text to 100 characters and closes by the back arrow without saving', () => {
    const { closeModal } = renderAdd(2);
    expect(document.querySelector('[data-cover]')).toHaveAttribute('src', COVERS[1].img);
    // A value set by script is not cut by a maxlength attribute, so the page's own change handling
    // must shorten 120 characters to 100.
    typeText('字'.repeat(120));
    expect((screen.getByPlaceholderText('请输入记录文案') as HTMLTextAreaElement).value).toBe('字'.repeat(100));
    typeText('unsaved');
    press('返回');
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(LIST_KEY)).toBeNull();
  });

  it('works without the module callbacks', async () => {
    // Without callbacks, both saving and going back must run without throwing, and an empty cover
    // list must leave out the cover element.
    render(<AddModal curBgId={1} addBgList={[]} />);
    typeText('alone');
    press('保存');
    expect(toasts()).toContain('保存成功');
    press('返回');
    expect(document.querySelector('[data-cover]')).toBeNull();
  });
});

describe('the detail page', () => {
  // The line break and the markup are there to show that the content reaches the page unchanged
  // and is not parsed as HTML.
  const SHOWN = diary('2026-12-20T09:00:00', 'line one\nline two <img src=x onerror=alert(1)>', 2);

  function renderDetail(shown = SHOWN, covers = COVERS) {
    const closeModal = vi.fn();
    const refreshData = vi.fn();
    render(<DetailModal curDiaryDetail={shown} addBgList={covers} closeModal={closeModal} refreshData={refreshData} />);
    return { closeModal, refreshData };
  }

  it('shows the text as plain text on its cover', () => {
    renderDetail();
    // getByText collapses white space before matching, so a full string with a line break would
    // not be found. The pattern finds the element and textContent then compares each character.
    expect(screen.getByText(/line one/).textContent).toBe(SHOWN.content);
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(document.querySelector('[data-cover]')).toHaveAttribute('src', COVERS[1].img);
  });

  it('shows no cover when the list has none at the diary’s position', () => {
    // Covers exist for 1 and 2 only, so a bgId of 3 finds none and the page still has to render.
    renderDetail({ ...SHOWN, bgId: 3 });
    expect(document.querySelector('[data-cover]')).toBeNull();
  });

  it('"再想一想" closes the confirmation and deletes nothing', () => {
    store([SHOWN]);
    const { closeModal } = renderDetail();
    press('删除该日记');
    expect(screen.getByText('确定删除该日记?')).toBeInTheDocument();
    expect(screen.getByText('删除之后你将不可以恢复哦,确认要删除吗?')).toBeInTheDocument();
    press('再想一想');
    expect(screen.queryByText('确定删除该日记?')).toBeNull();
    expect(stored()).toEqual([SHOWN]);
    expect(closeModal).not.toHaveBeenCalled();
  });

  it('deletes the shown diary only, keeping the others and their order', async () => {
    // A second diary of the same second shares the id.
    const twin = { ...SHOWN, content: 'twin' };
    const other = diary('2026-12-19T09:00:00', 'other');
    // The twin comes first and differs in content alone, so deleting by id, or the first match by
    // id, would remove the wrong diary. The page gets its own object while the list is parsed from
    // text, so object identity cannot pick the entry either. The entry that is no diary must
    // survive.
    store([twin, SHOWN, 'junk', other]);
    const { closeModal, refreshData } = renderDetail();
    press('删除该日记');
    press('确认删除');
    expect(toasts()).toContain('删除成功');
    expect(stored()).toEqual([twin, 'junk', other]);
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(refreshData).toHaveBeenCalledTimes(1);
  });

  it('reports a refused write and keeps the diary and the page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    store([SHOWN]);
    // The list is stored and its text noted before setItem is made to throw, so the comparison has
    // a real starting state.
    const before = localStorage.getItem(LIST_KEY);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('refused');
    });
    const { closeModal, refreshData } = renderDetail();
    press('删除该日记');
    press('确认删除');
    expect(toasts()).toContain('删除失败');
    expect(toasts()).toEqual(['删除失败']);
    expect(localStorage.getItem(LIST_KEY)).toBe(before);
    expect(closeModal).not.toHaveBeenCalled();
    expect(refreshData).not.toHaveBeenCalled();
    // The confirmation may leave the document a little later than the tap, so its absence is
    // waited for.
    await waitFor(() => expect(screen.queryByText('确定删除该日记?')).toBeNull());
  });

  it('closes quietly when the diary is already gone', async () => {
    // The shown diary is missing from the stored list. Deleting it still counts as success, and
    // the list stays an empty list.
    store([]);
    const { closeModal } = renderDetail();
    press('删除该日记');
    act(() => press('确认删除'));
    expect(toasts()).toContain('删除成功');
    expect(stored()).toEqual([]);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
