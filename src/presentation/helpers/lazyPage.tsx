import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { useAppTheme } from '@/presentation/helpers/theme';
import type { PageProps } from '@/presentation/routes';

export interface LazyPageOptions {
  /** Waits on the night background: for pages that are dark themselves (the media viewers). */
  readonly dark?: boolean;
}

function PageWhileLoading({ dark }: { readonly dark: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[styles.page, { backgroundColor: dark ? colors.night : colors.background }]}
      testID="page.loading"
    >
      <AppProgressIndicator radius={20} />
    </View>
  );
}

/** Code fetched on demand, once: `current` answers it without waiting once it is there. */
export interface OnDemandModule<M> {
  /** Fetches the code (once; a failed fetch is tried again on the next call). */
  load(): Promise<M>;
  /** The code, if it is there already. */
  current(): M | undefined;
}

/** `load` (an `import()` of one module) fetched at most once, shared by every page that module holds. */
export function onDemandModule<M>(load: () => Promise<M>): OnDemandModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    load() {
      loading ??= load().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    current: () => loaded,
  };
}

/**
 * The module `next` names inside `first`, fetched through it: `first`'s code holds the `import()` of the other,
 * so that the web bundler puts what both use with `first`. It is there as soon as `first` has fetched it,
 * whoever asked.
 */
export function onDemandModuleThrough<F, M>(
  first: OnDemandModule<F>,
  next: (first: F) => OnDemandModule<M>,
): OnDemandModule<M> {
  const current = (): M | undefined => {
    const there = first.current();
    return there === undefined ? undefined : next(there).current();
  };
  return {
    load: async () => current() ?? next(await first.load()).load(),
    current,
  };
}

/**
 * A page of a module fetched on demand (`onDemandModule`), so that it stays out of the app's first download;
 * the app's page spinner stands in until it is there. Once the module is there (another of its pages was
 * shown, or it was fetched ahead), the page draws at once, without the spinner for a frame. A fetch that
 * failed reaches the page's error boundary, and is tried again the next time the page opens.
 *
 * The page replaces the spinner as soon as its code has arrived. (A suspended lazy component would not: the
 * UI library holds back what a fallback stood in for until that fallback has been up for a while, which a
 * reload of a signed-in page would spend looking at the spinner.)
 */
export function lazyPageOf<M, A>(
  module: OnDemandModule<M>,
  pick: (module: M) => ComponentType<PageProps<A>>,
  { dark = false }: LazyPageOptions = {},
): ComponentType<PageProps<A>> {
  const there = (): ComponentType<PageProps<A>> | null => {
    const loaded = module.current();
    return loaded !== undefined ? pick(loaded) : null;
  };
  function OnDemandPage(props: PageProps<A>) {
    // each showing decides once, so that the page is never swapped for another component while it is open
    const [Page, setPage] = useState(there);
    const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);
    const waiting = Page === null;
    useEffect(() => {
      if (!waiting) return undefined;
      let open = true;
      module.load().then(
        (loaded) => open && setPage(() => pick(loaded)),
        (error: unknown) => open && setFailure({ error }),
      );
      return () => {
        open = false;
      };
    }, [waiting]);
    if (failure !== null) throw failure.error;
    return Page !== null ? <Page {...props} /> : <PageWhileLoading dark={dark} />;
  }
  return OnDemandPage;
}

/**
 * A page whose code is fetched when it is first shown (see `lazyPageOf`). Register it as
 * `Name: lazyPage(async () => (await import('./Module')).ModuleScreen)`.
 */
export function lazyPage<A>(
  load: () => Promise<ComponentType<PageProps<A>>>,
  options: LazyPageOptions = {},
): ComponentType<PageProps<A>> {
  return lazyPageOf(onDemandModule(load), (page) => page, options);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
