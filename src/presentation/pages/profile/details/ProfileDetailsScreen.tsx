/*
 * Shows a whole profile as a scrolling column of read-only sections. Two sources feed it: the
 * profile comes from the screen's arguments and stays as it was when opened, while the groups come
 * from the watched state of the provider for that profile's id. An effect asks the holder to load
 * the groups, and the page renders again when the state changes.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Group, UserProfile } from '@/domain/api';
import { profileScreenContollerProvider } from '@/application/profile/profileScreenContollerProvider';
import { S } from '@/generated/l10n';
import { useWatch } from '@/platform/providers';
import { AppDivider } from '@/presentation/common/AppDivider';
import { ProfileDetailsText } from '@/presentation/common/profile/ProfileDetailsText';
import { useAppTheme } from '@/presentation/helpers/theme';
import type { PageProps } from '@/presentation/routes';

import { DetailsAppBar } from './DetailsAppBar';
import { ProfileDetailsEducation } from './ProfileDetailsEducation';
import { ProfileDetailsGroups } from './ProfileDetailsGroups';
import { ProfileDetailsInterests } from './ProfileDetailsInterests';
import { ProfileDetailsPersonalDataWithAvatar } from './ProfileDetailsPersonalDataWithAvatar';

export interface ProfileDetailsScreenArgs {
  readonly profile: UserProfile;
}

/**
 * One shared array instead of a new one per render, so the groups prop keeps its identity while
 * there are no groups to show.
 */
const noGroups: readonly Group[] = [];

/**
 * Everything a profile tells, read only, for the own profile as for anybody else's: the profile as it was
 * opened, and the person's groups, loaded when the page first shows.
 */
export function ProfileDetailsScreen({ args: { profile } }: PageProps<ProfileDetailsScreenArgs>) {
  const theme = useAppTheme();
  const provider = profileScreenContollerProvider(profile.id);
  const holder = useWatch(provider.notifier);
  // A missing list is shown as no groups, so a load that is still running looks the same as an
  // empty answer.
  const groups = useWatch(provider).groups ?? noGroups;

  // Runs after the first render, and again only if the provider hands out another holder. The
  // promise is dropped on purpose: the groups arrive through the watched state, not through a
  // return value.
  useEffect(() => {
    void holder.loadGroups();
  }, [holder]);

  // Each element needs its own key here, because the render below reads item.key for the View that
  // pads it.
  const items = [
    <ProfileDetailsPersonalDataWithAvatar key="personal" profile={profile} />,
    <ProfileDetailsText key="aboutMe" title={S.aboutMe} text={profile.aboutMe} editable={false} />,
    <AppDivider key="d1" />,
    <ProfileDetailsText key="aboutRole" title={S.aboutRole} text={profile.aboutRole} editable={false} />,
    <AppDivider key="d2" />,
    <ProfileDetailsInterests key="interests" profile={profile} editable={false} />,
    <AppDivider key="d3" />,
    <ProfileDetailsEducation key="education" profile={profile} editable={false} />,
    <AppDivider key="d4" />,
    <ProfileDetailsGroups key="groups" groups={groups} />,
  ];

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="profile.details">
      <DetailsAppBar title={profile.displayName ?? ''} />
      <ScrollView>
        {items.map((item) => (
          <View key={item.key} style={styles.item}>
            {item}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  item: { paddingHorizontal: 16, paddingVertical: 8 },
});
