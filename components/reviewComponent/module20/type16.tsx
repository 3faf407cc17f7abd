import type { StyleProps } from './types';

// Placeholder until this style is built: draws nothing.
export default function View(_props: StyleProps) {
  return null;
}
