/*
 * Checks how a saved record turns into a style number and a merged config, first through the plain
 * functions and then through the rendered view. The function cases need no set-up, while the
 * rendering cases call stepWorld before render so that storage is empty and `fetch` answers from a
 * script by the time the view mounts. What the functions decide shows up again on screen: a text
 * "2" falls back to style 1, and a partial `savebtn` loses its default look.
 */
import 'vitest-canvas-mock';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Header2, { styleNumber, styleRecord } from '@/components/reviewComponent/header2';
import { defaultConfig } from '@/utils/moduleConfig/allModule/header2';
import { stepWorld } from './stepHarness';

// Puts back the global `fetch` and the console methods that stepWorld replaced, so one case cannot
// answer or silence the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Has no styleType, so it takes the fallback to style 1 unless a case adds one.
 */
const base = { name: 'header2', desc: '头部/步数/步数头', id: 1700000000000 };

describe('the style record', () => {
  // Only the whole numbers 1 to 6 count as a style. 0, 7, 1.5, null and the text "2" give 1.
  it.each([
    ['no styleType', {}, 1],
    ['styleType 1', { styleType: 1 }, 1],
    ['styleType 2', { styleType: 2 }, 2],
    ['styleType 6', { styleType: 6 }, 6],
    ['styleType 0', { styleType: 0 }, 1],
    ['styleType 7', { styleType: 7 }, 1],
    ['styleType "2"', { styleType: '2' }, 1],
    ['styleType 1.5', { styleType: 1.5 }, 1],
    ['styleType null', { styleType: null }, 1],
  ])('%s picks style %i with that style’s defaults', (_name, record, style) => {
    const out = styleRecord({ ...base, ...record });
    expect(out.style).toBe(style);
    // The cast only satisfies the type checker; the lookup uses the real style number.
    expect(out.config).toMatchObject(defaultConfig[out.style as 1]);
  });

  it('lays the record over the style defaults, key by key and shallow', () => {
    const { config } = styleRecord({ ...base, styleType: 2, savebtn: { text: '存' }, barLineWidth: 12, extra: 'x' });
    expect(config).toMatchObject({
      ...base,
      styleType: 2,
      savebtn: { text: '存' },
      barLineWidth: 12,
      barStartColor: '#FD634A',
      headerTite: defaultConfig[2].headerTite,
      extra: 'x',
    });
    // toMatchObject above would accept default members left inside `savebtn`; toEqual refuses
    // them, which pins the merge as shallow.
    expect(config.savebtn).toEqual({ text: '存' });
  });

  it('keeps style 3’s button on when the record says nothing', () => {
    expect(styleRecord({ ...base, styleType: 3 }).config.isShowBtn).toBe(true);
  });

  it('survives a record that is not one', () => {
    expect(styleRecord('broken')).toMatchObject({ style: 1, config: defaultConfig[1] });
    expect(styleNumber(undefined)).toBe(1);
  });
});

describe('the root view', () => {
  it('draws style 1 with its defaults when the record names no style', () => {
    stepWorld();
    render(<Header2 configs={base} />);
    expect(screen.getByText('今日步数')).toBeInTheDocument();
    expect(screen.getByText('距离目标')).toBeInTheDocument();
  });

  it('draws style 1 for a text "2", without style 2’s title', () => {
    stepWorld();
    render(<Header2 configs={{ ...base, styleType: '2' }} />);
    expect(screen.getByText('今日步数')).toBeInTheDocument();
    expect(screen.queryByText('目标设置')).toBeNull();
  });

  it.each([
    ['the defaults', undefined, '保存', true],
    ['only the record’s label', { text: '存' }, '存', false],
  ])('gives style 2’s goal page a save button with %s', (_name, savebtn, label, styled) => {
    stepWorld();
    // The key is left out rather than set to undefined, since a present but undefined key is a
    // different record.
    render(<Header2 configs={{ ...base, styleType: 2, ...(savebtn ? { savebtn } : {}) }} />);
    const button = screen.getByText(label).parentElement as HTMLElement;
    // An empty inline style means the default colour went away with the replaced `savebtn` object.
    expect(button.style.backgroundColor !== '').toBe(styled);
    expect(button.style.borderRadius !== '').toBe(styled);
  });

  it.each([
    [3, '今日'],
    [4, '制定目标'],
    [5, '今日数据'],
    [6, '绿色得分'],
  ])('loads and draws style %i', async (styleType, text) => {
    stepWorld();
    render(<Header2 configs={{ ...base, styleType }} />);
    // These styles are awaited because their content is not there right after render, unlike
    // styles 1 and 2 above.
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  });
});
