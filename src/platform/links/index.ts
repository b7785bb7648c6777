import * as Linking from 'expo-linking';

import type { AppLinks } from './types';

export { invitationKeyOf, queryParameter } from './invitationKey';
export type { AppLinks, Unsubscribe } from './types';

/** The app links of iOS and Android: the launch link and each link delivered while the app runs. */
export function createAppLinks(): AppLinks {
  return {
    getInitialLink: () => Linking.getInitialURL(),
    // The platform reports no link errors here; `onError` is kept for the shared interface.
    onLink: (onLink) => {
      const subscription = Linking.addEventListener('url', (event) => onLink(event.url || null));
      return () => subscription.remove();
    },
  };
}
