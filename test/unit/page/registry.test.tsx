import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import DynamicComponents, { lazy } from '@/components/page/DynamicComponents';
import type { ModuleProps } from '@/utils/moduleConfig/types';

describe('module registry', () => {
  it('holds exactly the fourteen kinds', () => {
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
    expect(container.firstElementChild!.childElementCount).toBe(0);
    const drawn = await screen.findAllByTestId('kind');
    expect(drawn.map((d) => d.textContent)).toEqual(['1', '2']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
