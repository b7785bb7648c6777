import { Suspense, lazy } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';
import type { PageProps } from '@/presentation/routes/routePage';

import type { GroupEditNameScreenArgs } from '../group_edit/GroupEditNameScreen';
import type { GroupEditScreenArgs } from '../group_edit/GroupEditScreen';
import type { GroupProfileScreenArgs } from './GroupProfileScreen';
import type * as screens from './groupScreens';

type Screens = typeof screens;

// Loaded together when the first of them opens: the group page brings the post list, which leads back to the
// screens without a route, where these pages are registered.
const load = () => import('./groupScreens');

function PageWhileLoading() {
  const { colors } = useAppTheme();
  return <View style={[styles.page, { backgroundColor: colors.background }]} />;
}

function lazyPage<A>(pick: (screens: Screens) => ComponentType<PageProps<A>>): ComponentType<PageProps<A>> {
  const Page = lazy(async () => ({ default: pick(await load()) }));
  function LazyPage(props: PageProps<A>) {
    return (
      <Suspense fallback={<PageWhileLoading />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

/** The group page and its editing pages, as the screens without a route open them. */
export const groupPages = {
  GroupProfileScreen: lazyPage<GroupProfileScreenArgs>((s) => s.GroupProfileScreen),
  GroupEditScreen: lazyPage<GroupEditScreenArgs>((s) => s.GroupEditScreen),
  GroupEditNameScreen: lazyPage<GroupEditNameScreenArgs>((s) => s.GroupEditNameScreen),
} as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
