import { modulesLoadedBy } from '@/presentation/testing/importGraph.fixture';

// What a browser loads before anyone has signed in: the app's frame, its page tables and the first pages. The
// signed-in app (the tabs, the shared pages, the flows) is fetched on demand, so none of it may be among them.
const firstDownload = [
  'presentation/app/App.tsx',
  'presentation/app/rootPages.tsx',
  'presentation/app/sharedPages.tsx',
  'presentation/app/LoginCallbackPage.tsx',
  'presentation/app/NetworkIssuesPage.tsx',
  'presentation/pages/splash/SplashScreen.tsx',
  'presentation/pages/auth/login/LoginPage.tsx',
  'presentation/pages/auth/invitation/InvitationScreen.tsx',
];

/** A module of the signed-in app: a page of a tab or flow, or the lists, cells and media views they share. */
const ofSignedInApp = (path: string) =>
  (path.startsWith('presentation/pages/') &&
    !path.startsWith('presentation/pages/auth/') &&
    !path.startsWith('presentation/pages/splash/')) ||
  /^presentation\/common\/(lists|feed|posts|media|comments|mentions)\//.test(path) ||
  path === 'presentation/app/signedInPages.ts' ||
  path === 'presentation/app/signedInMorePages.ts';

describe('what the first download holds', () => {
  it('the signed-in pages do hold the tabs and their lists (so the check below looks at real modules)', () => {
    expect(modulesLoadedBy('presentation/app/signedInPages.ts')).toEqual(
      expect.arrayContaining([
        'presentation/pages/tab_navigation/TabNavigation.tsx',
        'presentation/pages/home/HomeScreen.tsx',
        'presentation/common/lists/Feed.tsx',
      ]),
    );
    expect(modulesLoadedBy('presentation/app/signedInMorePages.ts')).toEqual(
      expect.arrayContaining([
        'presentation/pages/notifications/NotificationsScreen.tsx',
        'presentation/pages/profile/ProfileScreen.tsx',
      ]),
    );
  });

  it.each(firstDownload)('%s loads nothing of the signed-in app', (entry) => {
    expect(modulesLoadedBy(entry).filter(ofSignedInApp)).toEqual([]);
  });
});

// What the first feed page after a sign-in or a reload waits for: the tabs and the home feed. The other tabs'
// pages, the flows and the shared pages come after it has painted.
const ofOtherPages = (path: string) =>
  /^presentation\/pages\/(notifications|groups|profile|additional_menu|conversations|onboarding|kudos_wall|department)\//.test(
    path,
  ) || path === 'presentation/app/signedInMorePages.ts';

describe("what the first signed-in pages' download holds", () => {
  it('none of the other tabs, flows or shared pages', () => {
    expect(modulesLoadedBy('presentation/app/signedInPages.ts').filter(ofOtherPages)).toEqual([]);
  });
});
