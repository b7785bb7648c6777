import * as Linking from 'expo-linking';

import type { AppLinks } from './types';

export { invitationKeyOf, queryParameter } from './invitationKey';
export type { AppLinks, Unsubscribe } from './types';

/**
 * In the browser a link opens the app anew, so the page address is the only link. The library's own "url"
 * events fire on every window message with the unchanged address; they are not followed.
 */
export function createAppLinks(): AppLinks {
  return {
    getInitialLink: async () => (await Linking.getInitialURL()) || null,
    onLink: () => () => {},
  };
}
