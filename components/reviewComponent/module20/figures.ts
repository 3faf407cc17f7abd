import type { Module20Style } from '@/utils/moduleConfig/allModule/module20';

/** Only the numbers 1 to 16 name a style; anything else (a text "3" included) is style 5. */
export function styleOf(type: unknown): Module20Style {
  return typeof type === 'number' && Number.isInteger(type) && type >= 1 && type <= 16 ? (type as Module20Style) : 5;
}

export interface StepFigures {
  step: number;
  calorie: number;
  journey: number;
}

/** One kilocalorie per 20 steps, one kilometre per 500, two decimals each. */
export function getRecord(step: number): StepFigures {
  return { step, calorie: Number((step / 20).toFixed(2)), journey: Number((step / 500).toFixed(2)) };
}

/** Whole metres from the rounded kilometres; rounding the product keeps float noise off screen. */
export function metres(journey: number): number {
  return Math.round(journey * 1000);
}

/** The share of the fixed 6000-step target as a whole percentage, halves up, not capped. */
export function percentOf6000(step: number): number {
  return Math.round((step * 100) / 6000);
}
