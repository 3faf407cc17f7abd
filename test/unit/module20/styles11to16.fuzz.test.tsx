/*
 * Renders styles 11 to 16 with wrong-shaped records and over damaged storage, to see that the
 * panel survives both. The first test hands the record fields to fuzzKind; the second crosses
 * every style with every kind of damage. It then reads the drawn text, the inline styles and what
 * is left in localStorage.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Module20 from '@/components/reviewComponent/module20';
import { reply } from '@/test/stand-ins/stepService';
import { fuzzKind } from '../page/fuzzKind';
import { stepWorld } from '../header2/stepHarness';
import { advance, panelWorld } from './styles11to16.world';

const FIELDS = [
  'type',
  'headerTitle',
  'isShowIcon',
  'iconPath',
  'isShowButton',
  'ButtonTitle',
  'path',
  'icon1',
  'icon2',
  'icon3',
  'box1',
  'box2',
  'themeColor',
  'img',
  'personImg',
  'pageBox',
  'pageButton',
  'table1',
  'table2',
  'table3',
  'box',
  'lineColor',
  'headerImg',
];
const STYLES = [11, 12, 13, 14, 15, 16];

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('step data panel styles 11 to 16 with wrong-shaped records', () => {
  it('never break the page', async () => {
    stepWorld([], reply.success(1234));
    await fuzzKind('module20', Module20, { fields: FIELDS, values: { type: STYLES } });
  }, 60000);
});

describe('step data panel styles 11 to 16 over damaged storage', () => {
  // Each row gives a name, the raw dailyGoals text and the raw WEEK_LIST_STEP text; null leaves
  // that key unset. In the second row both layers of JSON parse, and only the field types are
  // wrong.
  const DAMAGED: [string, string | null, string | null][] = [
    ['goals that are not JSON', '{"operateTime":1,"data":"{steps:"}', null],
    ['goals of the wrong types', JSON.stringify({ operateTime: 1, data: JSON.stringify({ steps: 'x', meter: [], kilocalorie: null }) }), null],
    ['a map that is a list', null, JSON.stringify({ operateTime: 1, data: [5, 6] })],
    ['an envelope that is not JSON', 'garbage', 'garbage'],
    ['map entries that are not counts', null, JSON.stringify({ operateTime: 1, data: { '20250304': 'x', '20250303': {} } })],
  ];
  it.each(STYLES.flatMap((type) => DAMAGED.map(([name, goals, map]) => [type, name, goals, map] as const)))(
    'style %i with %s shows numbers and keeps what is stored',
    async (type, _name, goals, map) => {
      panelWorld(new Date(2025, 2, 5, 10), [reply.success(3000)]);
      // The text is written as it stands, since a row such as garbage must have no envelope round
      // it.
      if (goals !== null) localStorage.setItem('dailyGoals', goals);
      if (map !== null) localStorage.setItem('WEEK_LIST_STEP', map);
      const view = render(<Module20 configs={{ name: 'module20', id: 1, type, isShowButton: true }} />);
      await advance(100);
      expect(view.container.textContent).not.toMatch(/NaN|Infinity|undefined/);
      // Without this check a panel that drew nothing at all would pass the one above.
      expect(view.container.textContent).toMatch(/\d/);
      for (const el of view.container.querySelectorAll<HTMLElement>('[style]')) {
        // A bad division can also end up in a width or height, which textContent does not show.
        expect(el.getAttribute('style')).not.toMatch(/NaN|Infinity|undefined/);
      }
      // getItem gives null for an unset key, so this also proves that showing default goals does
      // not store them.
      expect(localStorage.getItem('dailyGoals')).toBe(goals);
      // An unreadable map is left as it is; a readable one only gains today's entry.
      if (map !== null && !map.includes('"20250304"')) expect(localStorage.getItem('WEEK_LIST_STEP')).toBe(map);
    },
  );
});
