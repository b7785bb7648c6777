import { lazy, Suspense, useState } from 'react';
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
 * A page of a module fetched on demand (`onDemandModule`), so that it stays out of the app's first download;
 * the app's page spinner stands in until it is there. Once the module is there (another of its pages was
 * shown, or it was fetched ahead), the page draws at once, without the spinner for a frame. A fetch that
 * failed is tried again the next time the page opens.
 */
export function lazyPageOf<M, A>(
  module: OnDemandModule<M>,
  pick: (module: M) => ComponentType<PageProps<A>>,
  { dark = false }: LazyPageOptions = {},
): ComponentType<PageProps<A>> {
  // each showing decides once, so that the page is never swapped for another component while it is open
  const pageForShowing = (): ComponentType<PageProps<A>> => {
    const there = module.current();
    return there !== undefined ? pick(there) : lazy(async () => ({ default: pick(await module.load()) }));
  };
  function OnDemandPage(props: PageProps<A>) {
    const [Page] = useState(pageForShowing);
    return (
      <Suspense fallback={<PageWhileLoading dark={dark} />}>
        <Page {...props} />
      </Suspense>
    );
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
