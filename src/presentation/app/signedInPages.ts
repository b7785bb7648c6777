// The first pages of the signed-in app, loaded on demand as one piece: the tabs with the home feed, which is
// where a sign-in leads and what a reload of the app's address shows. The other pages come in a second piece
// (`signedInMorePages`) that only this one fetches, so that the web bundler keeps what the two share here and
// what only the others need out of the first feed page's download.
import type { ComponentType } from 'react';

import { lazyPageOf, onDemandModule } from '@/presentation/helpers/lazyPage';
import { HomeScreen } from '@/presentation/pages/home/HomeScreen';
import type { TabPages } from '@/presentation/pages/tab_navigation/tabPages';
import { tabNavigationWith } from '@/presentation/pages/tab_navigation/TabNavigation';
import type { PageProps } from '@/presentation/routes';

/** The rest of the signed-in app's pages, fetched on demand. */
export const morePagesModule = onDemandModule(() => import('./signedInMorePages'));

function morePage(route: Exclude<keyof TabPages, 'HomeRoute'>): ComponentType<PageProps<undefined>> {
  return lazyPageOf(morePagesModule, (pages) => pages.tabPages[route]);
}

/** The root routes' pages that come first. */
export const firstSignedInRootPages = {
  TabNavigation: tabNavigationWith({
    HomeRoute: HomeScreen,
    NotificationsRoute: morePage('NotificationsRoute'),
    GroupsRoute: morePage('GroupsRoute'),
    MyProfileRoute: morePage('MyProfileRoute'),
    AdditionalMenuRoute: morePage('AdditionalMenuRoute'),
  }),
};
