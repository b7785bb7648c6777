/**
 * The English texts of the group and onboarding form rules that the composer's table (`SForms`) lacks. They join
 * the app's `S` table under the same names when the full table arrives.
 */
export const SGroups = {
  get latinCharactersValidation(): string {
    return 'This field can only contain letters and allowed special characters.';
  },
} as const;
