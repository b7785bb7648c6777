/**
 * The English texts of the post composer's rules. They join the app's `S` table under the same names when the
 * full table arrives.
 */
export const SForms = {
  get duplicateAnswer(): string {
    return 'Duplicate answer';
  },
  maxCharactetsValidation(maximum: number): string {
    return `This field should contain maxium ${maximum} letters.`;
  },
  get minCharactetsValidation(): string {
    return 'This field should contain at least 2 letters.';
  },
} as const;
