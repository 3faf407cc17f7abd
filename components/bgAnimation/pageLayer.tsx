import { lazy, Suspense } from 'react';
import type { PageInfo } from '@/components/page/types';
import { numeric, textOf } from './numeric';

// Effects are rare: their code loads only on pages that set one.
const BgAnimation = lazy(() => import('./index'));

/** Absent, null, blank, false and 0 (also "0") mean no effect layer at all. */
export function hasEffect(aniType: unknown): boolean {
  if (aniType === undefined || aniType === null || aniType === '' || aniType === false) return false;
  return numeric(aniType) !== 0;
}

function zIndexOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const n = numeric(value);
  if (Number.isFinite(n)) return n;
  console.warn('背景动画 aniZindex 无效，使用 0:', textOf(value));
  return 0;
}

/** The page's effect layer, built from the page settings as they stood at the first render. */
export default function PageEffectLayer({ pageInfo }: { pageInfo: PageInfo }) {
  const { aniType, aniOpactiy } = pageInfo;
  if (!hasEffect(aniType)) return null;
  const aniDuration = pageInfo.aniDuration ?? -1;
  return (
    <Suspense fallback={null}>
      <BgAnimation
        key={[aniOpactiy, aniType, aniDuration].map(textOf).join('')}
        type={aniType}
        aniZindex={zIndexOf(pageInfo.aniZindex)}
        aniOpactiy={aniOpactiy}
        aniDuration={aniDuration}
      />
    </Suspense>
  );
}
