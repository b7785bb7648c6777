import { lazy, Suspense } from 'react';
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

/**
 * A page whose code is fetched when it is first shown, so that it stays out of the app's first download; the
 * app's page spinner stands in until it is there. Register it as
 * `Name: lazyPage(async () => (await import('./Module')).ModuleScreen)`.
 */
export function lazyPage<A>(
  load: () => Promise<ComponentType<PageProps<A>>>,
  { dark = false }: LazyPageOptions = {},
): ComponentType<PageProps<A>> {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: PageProps<A>) {
    return (
      <Suspense fallback={<PageWhileLoading dark={dark} />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
