/*
 * Renders the whole page view with a small registry of three kinds: a real spacer, one that echoes
 * its label and one that throws. Records go in as configs, and the tests read back the content box
 * and the console spies to see which modules were drawn, skipped or reported. A second block feeds
 * the page randomly shaped documents and requires that its root element survives.
 */
import { render, screen, waitFor } from '@testing-library/react';
import fc from 'fast-check';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModuleProps } from '@/utils/moduleConfig/types';

// Head content is dropped, so nothing here covers the title or other head tags.
vi.mock('next/head', () => ({ default: () => null }));

// Synchronous stand-ins for the registry: the page logic is what is under test here.
vi.mock('@/components/page/DynamicComponents', async () => {
  // The import sits inside the factory because vi.mock is hoisted above the file's own imports,
  // whose bindings can't be relied on there.
  const { default: Spacer } = await import('@/components/reviewComponent/module2');
  const Echo = ({ configs }: ModuleProps) => <p data-testid="echo">{String(configs.label)}</p>;
  const Broken = (): never => {
    throw new Error('boom');
  };
  return {
    default: new Map<string, unknown>([
      ['module2', Spacer],
      ['module1', Echo],
      ['module13', Broken],
    ]),
  };
});

const { default: PageView } = await import('@/components/page/PageView');

/**
 * Must match the page's message to the character, since the tests compare complete console calls.
 */
const UNKNOWN = (name: string) => '配置了没有的模块【' + name + '】，请检查!!!';

let errors: ReturnType<typeof vi.spyOn>;
let logs: ReturnType<typeof vi.spyOn>;
let warns: ReturnType<typeof vi.spyOn>;
// Fresh spies before each test and the restore after it keep call counts from leaking between
// tests. They also silence the expected errors.
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
  warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Relies on the content box being the last child of the page's root element; adding a sibling
 * after it would break the tests that use this helper.
 */
const contentBox = (container: HTMLElement) => container.firstElementChild!.lastElementChild as HTMLElement;

describe('page module list', () => {
  it('draws an empty content box and writes nothing for an empty list', async () => {
    const { container } = render(<PageView configs={[]} query={{ infoId: 'x' }} />);
    await waitFor(() => expect(contentBox(container).childElementCount).toBe(0));
    // The bridge logs its own native calls; the page itself reports nothing.
    expect(errors).not.toHaveBeenCalled();
    expect(warns).not.toHaveBeenCalled();
    // The check holds for an empty log too, so it permits bridge lines without requiring them.
    expect(logs.mock.calls.every((c) => c[0] === '调用原生方法')).toBe(true);
  });

  it('skips a nameless record silently and reports an unknown kind once', async () => {
    const { container } = render(
      <PageView configs={[{ desc: 'no name' }, { name: 'module404' }, { name: 'module2', distance: 20 }]} />,
    );
    await waitFor(() => expect(contentBox(container).childElementCount).toBe(1));
    expect(errors.mock.calls).toEqual([[UNKNOWN('module404')]]);
    // Two steps down, because the box's child is the mark around the module and the spacer is
    // inside that mark.
    expect((contentBox(container).firstElementChild!.firstElementChild as HTMLElement).style.height).toBe('20px');
  });

  // A lookup on a plain object would find these names on Object.prototype and treat them as kinds.
  // They must be reported just like any name that is missing from the registry.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'treats the inherited name %s as an unknown kind',
    async (name) => {
      const { container } = render(<PageView configs={[{ name }, { name: 'module2' }]} />);
      await waitFor(() => expect(contentBox(container).childElementCount).toBe(1));
      expect(errors.mock.calls).toEqual([[UNKNOWN(name)]]);
    },
  );

  it('gives two records of one kind two instances, each with its own record, in list order', async () => {
    render(<PageView configs={[{ name: 'module1', label: 'first' }, { name: 'module2' }, { name: 'module1', label: 'second' }]} />);
    const echoes = await screen.findAllByTestId('echo');
    expect(echoes.map((e) => e.textContent)).toEqual(['first', 'second']);
  });

  it('keeps the other modules when one kind throws while rendering', async () => {
    render(<PageView configs={[{ name: 'module1', label: 'before' }, { name: 'module13' }, { name: 'module1', label: 'after' }]} />);
    const echoes = await screen.findAllByTestId('echo');
    expect(echoes.map((e) => e.textContent)).toEqual(['before', 'after']);
    // Filtering by kind name leaves room for other error output, while the page's own report for
    // the failed kind must appear once.
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('module13'))).toHaveLength(1);
  });

  it('marks each drawn module with its kind and its place in the list, without a box of its own', async () => {
    const { container } = render(
      <PageView
        configs={[{ desc: 'no name' }, { name: 'module404' }, { name: 'module2', distance: 20 }, { name: 'module13' }, { name: 'module1', label: 'x' }]}
      />,
    );
    await screen.findByTestId('echo');
    const marks = [...contentBox(container).children] as HTMLElement[];
    // The failed kind (module13) leaves no mark behind.
    expect(marks.map((m) => [m.dataset.module, m.dataset.modulePlace, m.style.display])).toEqual([
      ['module2', '2', 'contents'],
      ['module1', '4', 'contents'],
    ]);
    expect(marks[1].firstElementChild).toBe(screen.getByTestId('echo'));
  });

  // renderToString runs no effects, so modules that are drawn after mount can't be in this markup.
  // The server's output and the first client render therefore agree on an empty box.
  it('pre-renders an empty content box, modules come after mount', () => {
    const html = renderToString(<PageView configs={[{ name: 'module2' }, { name: 'module1', label: 'x' }]} />);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.body.firstElementChild!.lastElementChild!.childElementCount).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it('gives the content box its own scrolling only when the build query has debug', async () => {
    const plain = render(<PageView configs={[]} query={{ infoId: 'a' }} />);
    const debug = render(<PageView configs={[]} query={{ infoId: 'b', debug: '1' }} />);
    // A pattern is used so that a generated prefix or suffix on the class name doesn't matter.
    expect(contentBox(plain.container).className).not.toMatch(/debugContent/);
    expect(contentBox(debug.container).className).toMatch(/debugContent/);
  });

  it('copies isDebug to the window', async () => {
    render(<PageView configs={[]} isDebug />);
    // waitFor covers the case where the window is updated after the first render.
    await waitFor(() => expect(window.isDebug).toBe(true));
  });
});

describe('page robustness', () => {
  // Covers missing values, wrong types and nested junk for a single field.
  const anyValue = fc.oneof(
    fc.constant(undefined),
    fc.constant(null),
    fc.boolean(),
    fc.double(),
    fc.string(),
    fc.array(fc.anything(), { maxLength: 3 }),
    fc.dictionary(fc.string(), fc.anything(), { maxKeys: 3 }),
  );
  // Mixes records that aren't objects with ones whose name may be known, unknown, inherited or of
  // a wrong type. No key is required, so absent fields are drawn as well.
  const record = fc.oneof(
    anyValue,
    fc.record(
      {
        name: fc.oneof(fc.constantFrom('module2', 'module1', 'module13', 'nope', '__proto__', 'constructor', ''), anyValue),
        type: anyValue,
        distance: anyValue,
        bgConfig: anyValue,
        label: anyValue,
      },
      { requiredKeys: [] },
    ),
  );
  // Either a top-level field is junk as a whole, or it has the right outline with junk inside. The
  // second form gets past early shape checks and reaches the code that draws modules.
  const documents = fc.record(
    {
      pageInfo: fc.oneof(anyValue, fc.record({ title: anyValue, pageBg: anyValue, aniType: anyValue }, { requiredKeys: [] })),
      configs: fc.oneof(anyValue, fc.array(record, { maxLength: 6 })),
      query: fc.oneof(anyValue, fc.record({ infoId: fc.string(), debug: anyValue }, { requiredKeys: [] })),
      position: anyValue,
      isDebug: anyValue,
    },
    { requiredKeys: [] },
  );

  it('never lets an error escape the page for any page document', async () => {
    await fc.assert(
      fc.asyncProperty(documents, async (doc) => {
        // eslint-disable-next-line @typescript-eslint/no-explicit-any
        const view = render(<PageView {...(doc as any)} />);
        // Gives promise callbacks and zero-delay timers a turn, so a failure just after mount
        // still falls within this run.
        await new Promise((r) => setTimeout(r, 0));
        // React removes the whole tree when an error is caught by no boundary, so a missing root
        // element means that one escaped.
        expect(view.container.firstElementChild).not.toBeNull();
        // Unmounting inside the run keeps up to 150 pages from piling up in one document during
        // this single test.
        view.unmount();
      }),
      { numRuns: 150 },
    );
  });
});
