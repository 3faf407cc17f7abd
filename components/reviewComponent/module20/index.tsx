import { useState, type ComponentType } from 'react';
import {
  defaultConfig,
  type Module20Config,
  type Module20Record,
  type Module20Style,
} from '@/utils/moduleConfig/allModule/module20';
import { overlay, type ModuleProps } from '@/utils/moduleConfig/types';
import { useStepFetch } from '@/utils/stepSource';
import GoalEditor from './goalEditor';
import One from './one';
import Two from './two';
import Three from './three';
import Four from './four';
import Five from './five';
import Type6 from './type6';
import Type7 from './type7';
import Type8 from './type8';
import Type11 from './type11';
import Type12 from './Type12Card';
import Type13 from './type13';
import Type16 from './type16';
import { getRecord, styleOf } from './figures';
import type { StyleProps } from './types';

export { getRecord, styleOf } from './figures';

const PLAIN: Partial<Record<Module20Style, ComponentType<StyleProps>>> = {
  1: One,
  2: Two,
  3: Three,
  4: Four,
  5: Five,
  6: Type6,
  7: Type7,
  11: Type11,
  13: Type13,
  14: Type13,
  15: Type13,
  16: Type16,
};

/** The style switch: the merged record's style view inside one plain container. */
export function getTodayData(configs: Module20Record, onpenPage: (flag: boolean) => void) {
  const style = styleOf(configs.type);
  const View = PLAIN[style];
  if (View)
    return (
      <div>
        <View configs={configs} />
      </div>
    );
  const GoalView = style === 12 ? Type12 : Type8;
  return (
    <div>
      <GoalView configs={configs} onpenPage={onpenPage} />
    </div>
  );
}

/** The step data panel: its own step count, the chosen style and the goal editor. */
export default function Index({ configs }: ModuleProps) {
  const [figures, setFigures] = useState(() => getRecord(0));
  const [showPage, setShowPage] = useState<unknown>(false);
  // Fetches when first shown and on each step notification; the handler is added once.
  useStepFetch((count) => setFigures(getRecord(count)), { notify: true });

  const merged: Module20Record = { ...overlay<Module20Config>(defaultConfig, configs), ...figures };
  return (
    <>
      {getTodayData(merged, setShowPage)}
      <GoalEditor configs={merged} visible={Boolean(showPage)} onpenPage={setShowPage} />
    </>
  );
}
