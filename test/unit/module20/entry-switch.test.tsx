// The style switch alone: every view is replaced by a marker that names it.
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stepWorld } from '../header2/stepHarness';

const marker = (name: string) => ({
  default: (props: { configs: unknown; onpenPage?: unknown }) => (
    <i data-testid="view" data-opener={typeof props.onpenPage === 'function'}>
      {name}
    </i>
  ),
});
// Vitest moves these calls above the imports, but a factory runs only when its module is first
// loaded, so it may use marker as long as nothing loads the views earlier.
vi.mock('@/components/reviewComponent/module20/one', () => marker('one'));
vi.mock('@/components/reviewComponent/module20/two', () => marker('two'));
vi.mock('@/components/reviewComponent/module20/three', () => marker('three'));
vi.mock('@/components/reviewComponent/module20/four', () => marker('four'));
vi.mock('@/components/reviewComponent/module20/five', () => marker('five'));
vi.mock('@/components/reviewComponent/module20/type6', () => marker('type6'));
vi.mock('@/components/reviewComponent/module20/type7', () => marker('type7'));
vi.mock('@/components/reviewComponent/module20/type8', () => marker('type8'));
vi.mock('@/components/reviewComponent/module20/type11', () => marker('type11'));
vi.mock('@/components/reviewComponent/module20/Type12Card', () => marker('type12'));
vi.mock('@/components/reviewComponent/module20/type13', () => marker('type13'));
vi.mock('@/components/reviewComponent/module20/type16', () => marker('type16'));

/**
 * Loaded dynamically so that marker is already initialised when the factories run. A static import
 * would be evaluated before that constant exists and fail.
 */
const { default: Module20 } = await import('@/components/reviewComponent/module20');

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the style switch', () => {
  // The position plus one is the type. Types 8 to 10 share one view, as do 13 to 15.
  const VIEWS = ['one', 'two', 'three', 'four', 'five', 'type6', 'type7', 'type8', 'type8', 'type8', 'type11', 'type12', 'type13', 'type13', 'type13', 'type16'];
  // The types whose view must receive the page opener; for the others the marker has to report
  // false.
  const OPENS = new Set([8, 9, 10, 12]);

  it.each(VIEWS.map((view, i) => [i + 1, view] as const))('type %i shows %s', (type, view) => {
    stepWorld();
    render(<Module20 configs={{ name: 'module20', type }} />);
    const shown = screen.getByTestId('view');
    expect(shown).toHaveTextContent(view);
    expect(shown.dataset.opener).toBe(String(OPENS.has(type)));
  });

  // Only a missing type takes the default style. Any other value that is not a whole number from 1
  // to 16 falls to 'five'. Both "3" and [3] would match key 3 in a plain object lookup, so these
  // rows require a check of the value's own type.
  it.each([
    ['no type', {}, 'one'],
    ['type 0', { type: 0 }, 'five'],
    ['type 17', { type: 17 }, 'five'],
    ['type 99', { type: 99 }, 'five'],
    ['type "3"', { type: '3' }, 'five'],
    ['type 1.5', { type: 1.5 }, 'five'],
    ['type null', { type: null }, 'five'],
    ['type -1', { type: -1 }, 'five'],
    ['type [3]', { type: [3] }, 'five'],
  ])('%s shows %s', (_name, record, view) => {
    stepWorld();
    render(<Module20 configs={{ name: 'module20', ...record }} />);
    expect(screen.getByTestId('view')).toHaveTextContent(view);
  });

  // The container has no class or style, so it adds no look of its own around a view. The goal
  // editor is in the page from the start, and the absent 'open' class marks it as hidden.
  it('puts the chosen view in one plain container, the hidden goal editor after it', () => {
    stepWorld();
    const { container } = render(<Module20 configs={{ name: 'module20', type: 8 }} />);
    const [styleBox, editor] = [...container.children];
    expect(styleBox.tagName).toBe('DIV');
    expect(styleBox.attributes).toHaveLength(0);
    expect(styleBox.firstElementChild).toBe(screen.getByTestId('view'));
    expect(editor).toHaveTextContent('每日目标');
    expect(editor).not.toHaveClass('open');
  });
});
