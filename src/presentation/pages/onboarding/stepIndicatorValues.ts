import { S } from '@/generated/l10n';

/** The steps the indicator counts: the welcome and the summary pages are not among them. */
export const countedSteps = 5;

/** The filled share of the indicator's bar on the page of `step`, from 0 to 1. */
export function stepProgress(step: number): number {
  return Math.min(1, Math.max(0, (step + 1) / countedSteps));
}

/** "Step 2 / 5" on the page of step 1. */
export function stepText(step: number): string {
  return S.step(`${step + 1} / ${countedSteps}`);
}
