import { lazy as reactLazy, Suspense, type ComponentType } from 'react';
import type { ModuleProps } from '@/utils/moduleConfig/types';

type ModuleComponent = ComponentType<ModuleProps>;

// Each kind's code is its own chunk, fetched the first time a record of the kind renders.
// Import paths must stay literal for the bundler. No placeholder while loading; a failed load is
// thrown on to the module's error boundary, which reports it. React's own lazy loading: the
// framework's loader would add its runtime to every page's first load.
export const lazy = (load: () => Promise<{ default: ModuleComponent }>): ModuleComponent => {
  const Kind = reactLazy(load);
  const Loaded = (props: ModuleProps) => (
    <Suspense fallback={null}>
      <Kind {...props} />
    </Suspense>
  );
  return Loaded;
};

/** Registry key to module kind. A Map, so names such as "constructor" are simply unknown. */
const DynamicComponents: ReadonlyMap<string, ModuleComponent> = new Map<string, ModuleComponent>([
  ['module2', lazy(() => import('@/components/reviewComponent/module2'))],
  ['header15', lazy(() => import('@/components/reviewComponent/header15'))],
  ['module90', lazy(() => import('@/components/reviewComponent/module90'))],
  ['module1', lazy(() => import('@/components/reviewComponent/module1'))],
  ['module3', lazy(() => import('@/components/reviewComponent/module3'))],
  ['module51', lazy(() => import('@/components/reviewComponent/module51'))],
  ['module8', lazy(() => import('@/components/reviewComponent/module8'))],
  ['module13', lazy(() => import('@/components/reviewComponent/module13'))],
  ['module10', lazy(() => import('@/components/reviewComponent/module10'))],
  ['header2', lazy(() => import('@/components/reviewComponent/header2'))],
  ['module20', lazy(() => import('@/components/reviewComponent/module20'))],
  ['header21', lazy(() => import('@/components/reviewComponent/header21'))],
  ['module19', lazy(() => import('@/components/reviewComponent/module19'))],
  ['module7', lazy(() => import('@/components/reviewComponent/module7'))],
]);

export default DynamicComponents;
