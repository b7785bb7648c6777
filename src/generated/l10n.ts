/**
 * The app's localised texts (English). Only the texts the state holders use are listed so far; the full table
 * replaces this file when the app shell's localisation arrives, with the same names.
 */
export const S = {
  get cancel(): string {
    return 'Cancel';
  },
  get choose(): string {
    return 'Choose';
  },
  get clear(): string {
    return 'Clear';
  },
  get duplicateAnswer(): string {
    return 'Duplicate answer';
  },
  get inactivityLogout(): string {
    return "You've been logged out due to long inactivity.";
  },
  get invitationExpired(): string {
    return 'Invitation expired or was already used.';
  },
  get latinCharactersValidation(): string {
    return 'This field can only contain letters and allowed special characters.';
  },
  get loading(): string {
    return 'Loading...';
  },
  maxCharactetsValidation(maximum: number): string {
    return `This field should contain maxium ${maximum} letters.`;
  },
  get minCharactetsValidation(): string {
    return 'This field should contain at least 2 letters.';
  },
  get networkErrorConnection(): string {
    return 'Action failed due to connection problems. Please try again.';
  },
  get pickerEmpty(): string {
    return '-- empty --';
  },
  get search(): string {
    return 'Search';
  },
  get select(): string {
    return 'Select';
  },
  get userAuthFailed(): string {
    return 'Could not authenticate user';
  },
  get userDataMissing(): string {
    return 'Could not fetch users data';
  },
  get userNotAssigned(): string {
    return 'User is not assigned to any organisation.';
  },
  get userTenantDataMissing(): string {
    return 'Could not fetch users data for selected tenant';
  },
} as const;
