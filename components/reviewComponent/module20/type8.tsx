import type { GoalStyleProps } from './types';

// Placeholder until this style is built: draws nothing.
export default function View(_props: GoalStyleProps) {
  return null;
}
