import { useState } from 'react';
import { useStepFetch } from '@/utils/stepSource';

/** A style's own count beside the entry's: fetched when first shown and on each step notification. */
export function useOwnStep(): number {
  const [step, setStep] = useState(0);
  useStepFetch(setStep, { notify: true });
  return step;
}
