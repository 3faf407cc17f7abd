import type { Module20Record } from '@/utils/moduleConfig/allModule/module20';

export interface GoalEditorProps {
  configs: Module20Record;
  visible: boolean;
  onpenPage: (flag: boolean) => void;
}

// Placeholder until the goal editor is built: draws nothing.
export default function GoalEditor(_props: GoalEditorProps) {
  return null;
}
