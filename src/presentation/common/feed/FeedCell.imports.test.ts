import { modulesImportedBy, modulesLoadedBy } from '@/presentation/testing/importGraph.fixture';

// The pages the app registers at its top: those of the root routes and of the screens without a route, and
// the area tables that choose between bundling a page and loading it on demand, and the signed-in pages they
// load on demand (the first ones and the rest).
const pageTables = [
  'presentation/app/rootPages.tsx',
  'presentation/app/sharedPages.tsx',
  'presentation/app/signedInPages.ts',
  'presentation/app/signedInMorePages.ts',
];
const registeredPages = new Set(
  pageTables
    .flatMap(modulesImportedBy)
    .filter((path) => !path.startsWith('presentation/routes/') && !path.startsWith('presentation/helpers/')),
);
const isPage = (path: string) =>
  path.startsWith('presentation/pages/') || path.startsWith('presentation/app/') || registeredPages.has(path);

describe('what a cell loads', () => {
  it('the app’s page tables name the pages (so the check below looks at real page modules)', () => {
    expect([...registeredPages]).toEqual(
      expect.arrayContaining([
        'presentation/pages/profile/ProfileScreen.tsx',
        'presentation/pages/tab_navigation/TabNavigation.tsx',
        'presentation/common/media/mediaPages.tsx',
      ]),
    );
    expect(modulesLoadedBy('presentation/app/signedInMorePages.ts')).toContain(
      'presentation/pages/groups/group_profile/GroupProfileScreen.tsx',
    );
  });

  it('importing the feed cell alone loads no page module', () => {
    const loaded = modulesLoadedBy('presentation/common/feed/FeedCell.tsx');

    // it does load the navigation it opens pages with, by name
    expect(loaded).toEqual(expect.arrayContaining(['presentation/routes/navigation.ts']));
    expect(loaded.filter(isPage)).toEqual([]);
  });
});
