import { stateProvider } from '@/platform/providers';

/**
 * Set when the onboarding has just finished and opened the profile tab; the first profile page shown clears it
 * and greets the user with a snack bar about the profile.
 */
export const profileAfterOnboardingProvider = stateProvider<boolean>(() => false, {
  name: 'profileAfterOnboardingProvider',
});
