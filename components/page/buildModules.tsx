import type { CSSProperties, ReactElement } from 'react';
import type { ModuleConfig } from '@/utils/moduleConfig/types';
import { moduleMarkAttributes } from '@/utils/moduleMark';
import DynamicComponents from './DynamicComponents';
import ModuleBoundary from './ModuleBoundary';

/** Names come from outside data: some values cannot even be turned into text. */
function nameText(name: unknown): string {
  if (typeof name === 'string') return name;
  try {
    return String(name);
  } catch {
    return Object.prototype.toString.call(name);
  }
}

type Registry = ReadonlyMap<string, React.ComponentType<{ configs: ModuleConfig }>>;

// The mark generates no box: the module lays itself out in the content box as before.
const MARK_STYLE: CSSProperties = { display: 'contents' };

/**
 * Turns the module list into elements, in list order; records without a name or of an unknown kind produce
 * nothing. Each module sits in a mark naming its kind and its place in the list (the error monitor's taps).
 */
export function buildModules(configs: unknown, registry: Registry = DynamicComponents): ReactElement[] {
  const list = Array.isArray(configs) ? configs : [];
  const out: ReactElement[] = [];
  list.forEach((record: unknown, index) => {
    if (!record || typeof record !== 'object') return;
    const { name } = record as ModuleConfig;
    if (name === undefined || name === null || name === '') return;
    const Kind = typeof name === 'string' ? registry.get(name) : undefined;
    if (!Kind) {
      console.error('配置了没有的模块【' + nameText(name) + '】，请检查!!!');
      return;
    }
    // Inside the boundary: a module that fails leaves no mark behind.
    out.push(
      <ModuleBoundary key={index} kind={name as string}>
        <div {...moduleMarkAttributes(name as string, index)} style={MARK_STYLE}>
          <Kind configs={record as ModuleConfig} />
        </div>
      </ModuleBoundary>,
    );
  });
  return out;
}
