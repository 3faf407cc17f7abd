/*
 * Renders the step header with many wrong-shaped records and expects the page to survive each one.
 * Stored data is corrupted first, so bad storage and bad settings meet in the same run.
 */
import 'vitest-canvas-mock';
import { afterEach, describe, it, vi } from 'vitest';
import Header2 from '@/components/reviewComponent/header2';
import { defaultConfig } from '@/utils/moduleConfig/allModule/header2';
import { fuzzKind } from '../page/fuzzKind';
import { stepWorld } from './stepHarness';

// Every style's keys, and the kind's own.
const FIELDS = [
  'styleType',
  ...new Set([1, 2, 3, 4, 5, 6].flatMap((n) => Object.keys(defaultConfig[n as 1]))),
];

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('step header with wrong-shaped records', () => {
  it('never breaks the page, in any style', async () => {
    stepWorld();
    // Corrupt records of the styles that keep their own.
    localStorage.setItem('module190_data_1', '{"a":1}');
    localStorage.setItem('header22_0101_step', 'many');
    // The listed values are valid choices, which lets runs get past the style switch into each
    // view.
    await fuzzKind('header2', Header2, { fields: FIELDS, values: { styleType: [1, 2, 3, 4, 5, 6], type: [1, 2, 3, 4, 5, 6] }, runs: 80 });
  }, 60000);
});
