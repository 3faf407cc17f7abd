import { act, render } from '@testing-library/react';
import fc from 'fast-check';
import type { ComponentType } from 'react';
import { expect, vi } from 'vitest';
import { buildModules } from '@/components/page/buildModules';
import Spacer from '@/components/reviewComponent/module2';
import type { ModuleConfig } from '@/utils/moduleConfig/types';

/** Texts that look like numbers, colours, links, markup or JSON, none of which spells NaN or undefined. */
const texts = fc.constantFrom('', ' ', 'abc', '3', '-1', '0', '1e309', '#fff', 'http://x.test/a', '/a', '{"type":"x"}', '<b>x</b>');

/** Values of every shape but the right one: numbers and texts at their edges, lists, records, nothing. */
export const wrongValue: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  leaf: fc.oneof(
    fc.constantFrom(undefined, null, true, false, 0, -1, 1.5, 17, Number.NaN, Number.POSITIVE_INFINITY, -0),
    texts,
  ),
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    tie('leaf'),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom('text', 'type', 'id', 'img', 'link', 'title', 'value', 'fontSize'), tie('value'), {
      maxKeys: 3,
      // Page documents are parsed JSON: their records always have a prototype.
      noNullPrototype: true,
    }),
  ),
})).value;

interface FuzzOptions {
  /** The kind's record keys to fill with wrong-shaped values; any of them may be left out. */
  fields: readonly string[];
  /** Extra values worth trying for some keys (such as each style number), beside the wrong-shaped ones. */
  values?: Record<string, readonly unknown[]>;
  runs?: number;
  /** Time to let timers, requests and effects run after the first render, in ms of fake time. */
  settleMs?: number;
}

/**
 * Draws the kind between two spacers with records whose keys hold wrong-shaped values and checks that
 * nothing escapes: the kind does not fall to its error boundary, the spacers stay, and no NaN,
 * Infinity or "undefined" reaches the screen.
 */
export async function fuzzKind(name: string, Kind: ComponentType<{ configs: ModuleConfig }>, options: FuzzOptions) {
  const { fields, values = {}, runs = 60, settleMs = 1000 } = options;
  const registry = new Map<string, ComponentType<{ configs: ModuleConfig }>>([
    ['module2', Spacer],
    [name, Kind],
  ]);
  const shape: Record<string, fc.Arbitrary<unknown>> = {};
  for (const field of fields) {
    const extra = values[field];
    shape[field] = extra?.length ? fc.oneof(wrongValue, fc.constantFrom(...extra)) : wrongValue;
  }
  const records = fc.record(shape, { requiredKeys: [] });

  await fc.assert(
    fc.asyncProperty(records, async (fields) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const uncaught: unknown[] = [];
      const onError = (event: ErrorEvent) => uncaught.push(event.error);
      window.addEventListener('error', onError);
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const record = { name, id: 1, ...fields };
      const spacer = { name: 'module2', type: 1, distance: 7 };
      let view: ReturnType<typeof render> | undefined;
      try {
        view = render(<div data-testid="page">{buildModules([spacer, record, spacer], registry)}</div>);
        await act(async () => {
          await vi.advanceTimersByTimeAsync(settleMs);
        });
        const failed = errors.mock.calls.some((args) => String(args[0]).includes(`模块【${name}】`));
        expect(failed, `the kind fell to its error boundary with ${JSON.stringify(record)}`).toBe(false);
        expect(uncaught).toEqual([]);
        const page = view.container.firstElementChild as HTMLElement;
        // Each module sits in its mark.
        expect(page.firstElementChild?.firstElementChild).toHaveStyle({ height: '7px' });
        expect(page.lastElementChild?.firstElementChild).toHaveStyle({ height: '7px' });
        expect(page.textContent).not.toMatch(/NaN|Infinity|undefined/);
      } finally {
        view?.unmount();
        vi.useRealTimers();
        window.removeEventListener('error', onError);
        errors.mockRestore();
      }
    }),
    { numRuns: runs },
  );
}
