import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import Spacer from '@/components/reviewComponent/module2';
import { fuzzKind } from '../page/fuzzKind';

const drawn = (configs: Record<string, unknown>) => render(<Spacer configs={configs} />).container.firstElementChild as HTMLElement;

describe('spacer', () => {
  it.each([
    ['an empty record', {}, { height: '12px', marginTop: '' }],
    ['type "1" as text', { type: '1', distance: 280 }, { height: '280px', marginTop: '' }],
    ['type 2 pulls up', { type: 2, distance: 60 }, { height: '', marginTop: '-60px' }],
    ['any other type pulls up', { type: 3, distance: 5 }, { height: '', marginTop: '-5px' }],
    ['distance 0', { type: 1, distance: 0 }, { height: '0px', marginTop: '' }],
    ['a sized fill decides the height', { distance: 280, bgConfig: { showWH: true, height: 100, width: 360 } }, { height: '10rem', marginTop: '' }],
  ])('%s', (_name, configs, expected) => {
    const box = drawn(configs);
    expect(box.style.height).toBe(expected.height);
    expect(box.style.marginTop).toBe(expected.marginTop);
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
