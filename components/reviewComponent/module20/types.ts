import type { Module20Record } from '@/utils/moduleConfig/allModule/module20';

/** What a style view receives: the merged record with the entry's live figures. */
export interface StyleProps {
  configs: Module20Record;
}

/** Styles 8 to 10 and 12 also open the goal editor. */
export interface GoalStyleProps extends StyleProps {
  onpenPage: (flag: boolean) => void;
}
