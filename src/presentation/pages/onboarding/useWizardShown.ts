import { useNavigation, useRoute } from '@react-navigation/native';

import { useIsMounted } from '@/presentation/common/useIsMounted';

/**
 * Whether the wizard is still there to act on: its page mounted and its route still in the stack (a page
 * taken off the stack stays mounted while it slides away). Answers that arrive later change nothing.
 */
export function useWizardShown(): () => boolean {
  const navigation = useNavigation();
  const route = useRoute();
  const isMounted = useIsMounted();
  return () =>
    isMounted() && (navigation.getState()?.routes.some((shown) => shown.key === route.key) ?? false);
}
