import { Suspense, lazy } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';
import type { PageProps } from '@/presentation/routes/routePage';

import type { ProfileEditAddEducationScreenArgs } from '../editors/ProfileEditAddEducationScreen';
import type { ProfileEditInterestsScreenArgs } from '../editors/ProfileEditInterestsScreen';
import type { ProfileEditNameScreenArgs } from '../editors/ProfileEditNameScreen';
import type { ProfileEditPersionalDataScreenArgs } from '../editors/ProfileEditPersionalDataScreen';
import type { ProfileEditRoleScreenArgs } from '../editors/ProfileEditRoleScreen';
import type { ProfileEditTextScreenArgs } from '../editors/ProfileEditTextScreen';
import type { ProfileDetailsScreenArgs } from './ProfileDetailsScreen';
import type { ProfileEditScreenArgs } from './ProfileEditScreen';
import type * as screens from './profileEditingScreens';

type Screens = typeof screens;

// Loaded together when the first of them opens; the pages lead back to the screens without a route, where
// they are registered.
const load = () => import('./profileEditingScreens');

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

/** The profile details page, the editing hub and its editors, as the screens without a route open them. */
export const profileEditingPages = {
  ProfileDetailsScreen: lazyPage<ProfileDetailsScreenArgs>((s) => s.ProfileDetailsScreen),
  ProfileEditScreen: lazyPage<ProfileEditScreenArgs>((s) => s.ProfileEditScreen),
  ProfileEditNameScreen: lazyPage<ProfileEditNameScreenArgs>((s) => s.ProfileEditNameScreen),
  ProfileEditRoleScreen: lazyPage<ProfileEditRoleScreenArgs>((s) => s.ProfileEditRoleScreen),
  ProfileEditTextScreen: lazyPage<ProfileEditTextScreenArgs>((s) => s.ProfileEditTextScreen),
  ProfileEditPersionalDataScreen: lazyPage<ProfileEditPersionalDataScreenArgs>(
    (s) => s.ProfileEditPersionalDataScreen,
  ),
  ProfileEditAddEducationScreen: lazyPage<ProfileEditAddEducationScreenArgs>(
    (s) => s.ProfileEditAddEducationScreen,
  ),
  ProfileEditInterestsScreen: lazyPage<ProfileEditInterestsScreenArgs>((s) => s.ProfileEditInterestsScreen),
} as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
