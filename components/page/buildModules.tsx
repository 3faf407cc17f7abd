import type { ReactElement } from 'react';
import type { ModuleConfig } from '@/utils/moduleConfig/types';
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

/** Turns the module list into elements, in list order; records without a name or of an unknown kind produce nothing. */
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
    out.push(
      <ModuleBoundary key={index} kind={name as string}>
        <Kind configs={record as ModuleConfig} />
      </ModuleBoundary>,
    );
  });
  return out;
}
