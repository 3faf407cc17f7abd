/*
 * Checks how the module2 spacer turns type and distance into inline style: type 1 adds room as a
 * height, other types pull the next content up with a negative top margin. drawn() renders one
 * record and returns its outermost element, whose style the tests read.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import Spacer from '@/components/reviewComponent/module2';
import { fuzzKind } from '../page/fuzzKind';

const drawn = (configs: Record<string, unknown>) => render(<Spacer configs={configs} />).container.firstElementChild as HTMLElement;

describe('spacer', () => {
  // The sign flips for a pull, so distance -5 gives a margin of 5px, while as room it is held at
  // 0px. A sized fill wins over the distance: its height 100 gives 10rem and the 280 is ignored.
  it.each([
    ['an empty record', {}, { height: '12px', marginTop: '' }],
    ['type "1" as text', { type: '1', distance: 280 }, { height: '280px', marginTop: '' }],
    ['type 2 pulls up', { type: 2, distance: 60 }, { height: '', marginTop: '-60px' }],
    ['any other type pulls up', { type: 3, distance: 5 }, { height: '', marginTop: '-5px' }],
    ['distance 0', { type: 1, distance: 0 }, { height: '0px', marginTop: '' }],
    ['a sized fill decides the height', { distance: 280, bgConfig: { showWH: true, height: 100, width: 360 } }, { height: '10rem', marginTop: '' }],
    ['a negative pull moves down', { type: 2, distance: -5 }, { height: '', marginTop: '5px' }],
    ['a negative room is none', { type: 1, distance: -5 }, { height: '0px', marginTop: '' }],
    ['a distance as numeric text adds room', { type: 1, distance: '60' }, { height: '60px', marginTop: '' }],
    ['a distance as numeric text pulls up', { type: 2, distance: ' 60 ' }, { height: '', marginTop: '-60px' }],
  ])('%s', (_name, configs, expected) => {
    const box = drawn(configs);
    expect(box.style.height).toBe(expected.height);
    expect(box.style.marginTop).toBe(expected.marginTop);
  });

  // Empty text and null must be caught on their own, since Number() turns both into 0, which is a
  // valid distance. The fallback still follows the type: 12px of height for type 1, a margin of
  // -12px for type 2.
  it.each([
    [1, 'abc', { height: '12px', marginTop: '' }],
    [2, '60px', { height: '', marginTop: '-12px' }],
    [2, '', { height: '', marginTop: '-12px' }],
    [1, null, { height: '12px', marginTop: '' }],
    [1, { px: 3 }, { height: '12px', marginTop: '' }],
  ])('type %j with the distance %j that does not convert falls back to 12 px and says so', (type, distance, expected) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const box = drawn({ type, distance });
    expect(box.style.height).toBe(expected.height);
    expect(box.style.marginTop).toBe(expected.marginTop);
    // The log gets the distance as it was given, not the 12 that replaces it.
    expect(error).toHaveBeenCalledWith('间距大小不是数字，按 12px 处理:', distance);
    error.mockRestore();
  });

  it('paints its fill across its band', () => {
    const box = drawn({ distance: 20, bgConfig: { type: 1, bgColor: 'rgb(1, 2, 3)' } });
    expect(box.style.backgroundColor).toBe('rgb(1, 2, 3)');
    expect(box.style.height).toBe('20px');
  });
});

describe('spacer with wrong-shaped records', () => {
  it('never breaks the page', async () => {
    await fuzzKind('module2', Spacer, { fields: ['type', 'distance', 'bgConfig'], values: { type: [1, 2] } });
  });
});
