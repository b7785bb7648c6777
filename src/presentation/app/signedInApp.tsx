import { useEffect } from 'react';
import type { ComponentType } from 'react';

import { afterPaintWhenIdle } from '@/platform/idle';
import { currentTargetPlatform } from '@/platform/os';
import { lazyPageOf, onDemandModule } from '@/presentation/helpers/lazyPage';
import type { LazyPageOptions } from '@/presentation/helpers/lazyPage';
import type { ArgsOf, PageProps, SharedArgsOf, SharedScreenName } from '@/presentation/routes';

import type { SignedInRoute } from './signedInPages';

/**
 * The signed-in app's pages (`signedInPages`), fetched on demand as one piece; on the phones the module is in
 * the one bundle and only runs later.
 */
export const signedInPagesModule = onDemandModule(() => import('./signedInPages'));

// The phones have every page in their one bundle: they take the signed-in pages at the start, as they always
// did, so that no page there waits a frame for them.
if (currentTargetPlatform() !== 'web') void signedInPagesModule.load();

/** A root route's page that comes with the signed-in app. */
export function signedInRootPage<N extends SignedInRoute>(
  name: N,
  options?: LazyPageOptions,
): ComponentType<PageProps<ArgsOf<N>>> {
  return lazyPageOf(signedInPagesModule, (pages) => pages.signedInRootPages[name], options);
}

/** A screen without a route whose page comes with the signed-in app. */
export function signedInSharedPage<N extends SharedScreenName>(
  name: N,
): ComponentType<PageProps<SharedArgsOf<N>>> {
  return lazyPageOf(signedInPagesModule, (pages) => pages.signedInSharedPages[name]);
}

/**
 * Fetches the signed-in pages in the background once the page has painted and the browser is idle, so that
 * the first page after the sign-in does not wait on the network. A failed fetch is left to the page that
 * needs it, which tries again.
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
