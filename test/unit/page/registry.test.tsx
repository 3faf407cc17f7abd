/*
 * Checks the real registry's list of kinds and the lazy wrapper that loads a kind's code on first
 * use. A fake loader that resolves or rejects is wrapped, rendered directly or through
 * buildModules, and then checked for what was drawn and how often it was called.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildModules } from '@/components/page/buildModules';
import DynamicComponents, { lazy } from '@/components/page/DynamicComponents';
import type { ModuleProps } from '@/utils/moduleConfig/types';

describe('module registry', () => {
  it('holds exactly the fourteen kinds', () => {
    // Both sides are sorted, so registration order is free, but adding or removing a kind means
    // updating this list.
    expect([...DynamicComponents.keys()].sort()).toEqual(
      [
        'header15', 'header2', 'header21', 'module1', 'module10', 'module13', 'module19',
        'module2', 'module20', 'module3', 'module51', 'module7', 'module8', 'module90',
      ].sort(),
    );
  });

  it('loads a kind once for any number of records, and draws nothing while loading', async () => {
    const Kind = ({ configs }: ModuleProps) => <i data-testid="kind">{String(configs.n)}</i>;
    const load = vi.fn(() => Promise.resolve({ default: Kind }));
    const Lazy = lazy(load);
    const { container } = render(
      <div>
        <Lazy configs={{ n: 1 }} />
        <Lazy configs={{ n: 2 }} />
      </div>,
    );
    // Read synchronously after render, before the loader's promise can settle; the wrapper adds no
    // placeholder element.
    expect(container.firstElementChild!.childElementCount).toBe(0);
    const drawn = await screen.findAllByTestId('kind');
    expect(drawn.map((d) => d.textContent)).toEqual(['1', '2']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  describe('a kind whose code does not arrive', () => {
    afterEach(() => vi.restoreAllMocks());

    it('draws nothing, is reported once by name, and leaves the other modules', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const Ok = ({ configs }: ModuleProps) => <i data-testid="ok">{String(configs.n)}</i>;
      const load = vi.fn(() => Promise.reject(new Error('chunk failed')));
      // module2 is available at once, so its two records show that the neighbours don't depend on
      // the failed load.
      const registry = new Map([
        ['module1', lazy(load)],
        ['module2', Ok],
      ]);
      const { container } = render(
        <div>{buildModules([{ name: 'module2', n: 1 }, { name: 'module1' }, { name: 'module2', n: 2 }], registry)}</div>,
      );
      await waitFor(() => expect(errors.mock.calls.filter((c) => String(c[0]).includes('【module1】'))).toHaveLength(1));
      expect((await screen.findAllByTestId('ok')).map((d) => d.textContent)).toEqual(['1', '2']);
      // Two children for three records: the failed kind leaves no empty mark behind.
      expect(container.firstElementChild!.childElementCount).toBe(2);
      expect(load).toHaveBeenCalledTimes(1);
    });
  });
});
