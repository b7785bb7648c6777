import { useEffect } from 'react';
import type { ComponentType } from 'react';

import { afterFirstPagePainted } from '@/platform/firstPaint';
import { afterPaintWhenIdle } from '@/platform/idle';
import { currentTargetPlatform } from '@/platform/os';
import { lazyPageOf, onDemandModule, onDemandModuleThrough } from '@/presentation/helpers/lazyPage';
import type { LazyPageOptions } from '@/presentation/helpers/lazyPage';
import type { ArgsOf, PageProps, SharedArgsOf, SharedScreenName } from '@/presentation/routes';

import type { MoreSignedInRoute } from './signedInMorePages';

const onWeb = currentTargetPlatform() === 'web';

/**
 * The signed-in app's first pages (`signedInPages`: the tabs and the home feed), fetched on demand as one
 * piece. The rest of its pages follow in the background as soon as the first page has painted, so that opening
 * another tab or page does not wait on the network.
 */
export const signedInPagesModule = onDemandModule(async () => {
  const pages = await import('./signedInPages');
  // at once, not when idle: a tap on another tab may come the moment the first page is there
  if (onWeb) {
    void afterFirstPagePainted().then(() => pages.morePagesModule.load().catch(() => undefined));
  }
  return pages;
});

/** The rest of the signed-in app's pages (`signedInMorePages`), which come through the first ones. */
export const signedInMorePagesModule = onDemandModuleThrough(
  signedInPagesModule,
  (pages) => pages.morePagesModule,
);

// The phones have every page in their one bundle: they take the signed-in pages at the start, as they always
// did, so that no page there waits a frame for them.
if (!onWeb) void signedInMorePagesModule.load();

/** The page of the tabs, which comes with the signed-in app's first pages. */
export const signedInTabsPage = lazyPageOf(
  signedInPagesModule,
  (pages) => pages.firstSignedInRootPages.TabNavigation,
);

/** A root route's page that comes with the rest of the signed-in app. */
export function signedInRootPage<N extends MoreSignedInRoute>(
  name: N,
  options?: LazyPageOptions,
): ComponentType<PageProps<ArgsOf<N>>> {
  return lazyPageOf(signedInMorePagesModule, (pages) => pages.signedInRootPages[name], options);
}

/** A screen without a route whose page comes with the signed-in app. */
export function signedInSharedPage<N extends SharedScreenName>(
  name: N,
): ComponentType<PageProps<SharedArgsOf<N>>> {
  return lazyPageOf(signedInMorePagesModule, (pages) => pages.signedInSharedPages[name]);
}

/**
 * Fetches the signed-in app's first pages in the background once the page has painted and the browser is idle,
 * so that the first page after the sign-in does not wait on the network. A failure is left to the page that
 * needs them, which tries again.
 */
export function useSignedInPagesAhead(): void {
  useEffect(() => afterPaintWhenIdle(() => void signedInPagesModule.load().catch(() => undefined)), []);
}

/** `Page`, fetching the signed-in pages in the background once it has painted (`useSignedInPagesAhead`). */
export function fetchingSignedInPagesAhead<A>(
  Page: ComponentType<PageProps<A>>,
): ComponentType<PageProps<A>> {
  function PageFetchingAhead(props: PageProps<A>) {
    useSignedInPagesAhead();
    return <Page {...props} />;
  }
  PageFetchingAhead.displayName = `FetchingSignedInPagesAhead(${Page.displayName ?? Page.name})`;
  return PageFetchingAhead;
}
