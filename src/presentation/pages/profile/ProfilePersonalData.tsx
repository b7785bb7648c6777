/*
 * Shows the few personal facts a profile has, each on a row of its own, followed by a link to the
 * details page. When there is nothing to show and the profile is one's own, a single prompt
 * leading to the edit page takes the place of it all. Ownership comes from the profile's holder,
 * the facts from the profile passed in, and both links hand that profile on.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { profileScreenContollerProvider } from '@/application/profile/profileScreenContollerProvider';
import type { UserProfile } from '@/domain/api';
import { S } from '@/generated/l10n';
import { formatDate } from '@/l10n/dateFormat';
import { useWatch } from '@/platform/providers';
import { AppIcon } from '@/presentation/common/icons';
import { TappableWidget } from '@/presentation/common/TappableWidget';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes/navigation';
import { withOpacity } from '@/utils/theme';

import { ProfilePersonalDataRow } from './ProfilePersonalDataRow';

export interface ProfilePersonalDataProps {
  readonly profile: UserProfile;
}

/**
 * An empty string counts as missing, just like null and undefined, but one made of spaces counts
 * as present. The type predicate lets the rows below use the value as a plain string.
 */
const present = (text: string | null | undefined): text is string => text != null && text !== '';

/**
 * Where the person lives and works and their birthday (day and month only), with a link to all their details.
 * The owner of a profile without any of them is invited to complete them instead.
 */
export function ProfilePersonalData({ profile }: ProfilePersonalDataProps) {
  const theme = useAppTheme();
  const navigation = useContext(NavigationContext);
  // Ownership decides only what an empty profile shows; the rows are the same for everyone.
  const { isMyProfile } = useWatch(profileScreenContollerProvider(profile.id));
  const { homeLocation, officeLocation, dateOfBirth } = profile;
  // Returns a handler instead of navigating, so calling it during render is harmless and the move
  // happens on the tap. The union limits it to two screens, both of which take the whole profile.
  // Outside a navigator the tap does nothing.
  const open = (screen: 'ProfileDetailsScreen' | 'ProfileEditPersionalDataScreen') => async () => {
    if (navigation) await Navigation.navigate(navigation, screen, { profile });
  };

  // All four conditions must hold. An own profile with an empty home, no office and no birthday
  // gets the prompt; with a birthday alone it gets that row and the link. Someone else's empty
  // profile falls through to the link by itself.
  if (!present(homeLocation) && !present(officeLocation) && dateOfBirth === null && isMyProfile) {
    // The prompt's background: the full primary colour in the dark theme, a tenth of the brand
    // colour in the light one.
    const tint = theme.isDark ? theme.colors.primary : withOpacity(theme.colors.brand, 0.1);
    // Chosen together with the background: white on the full colour, the primary colour on the
    // pale tint.
    const ink = theme.isDark ? theme.colors.white : theme.colors.primary;
    return (
      <View style={styles.block}>
        <TappableWidget
          onTap={open('ProfileEditPersionalDataScreen')}
          accessibilityLabel={S.completePersonalData}
          style={[styles.prompt, { backgroundColor: tint }]}
          testID="profile.completePersonalData"
        >
          <Text style={[theme.textStyles.semiBold(theme.text.bodyText1), styles.centred, { color: ink }]}>
            {S.completePersonalData}
          </Text>
        </TappableWidget>
      </View>
    );
  }

  // Each row depends on its own value only, so missing facts leave no blank rows, and the link is
  // drawn even when there are no rows. The birthday pattern has no year in it, so the year of
  // birth is not revealed here.
  return (
    <View style={styles.block} testID="profile.personalData">
      {present(homeLocation) ? (
        <ProfilePersonalDataRow icon="home" label={S.livesIn} value={homeLocation} />
      ) : null}
      {present(officeLocation) ? (
        <ProfilePersonalDataRow icon="work" label={S.office} value={officeLocation} />
      ) : null}
      {dateOfBirth !== null ? (
        <ProfilePersonalDataRow icon="cake" label={S.birthday} value={formatDate(dateOfBirth, 'MMMMd')} />
      ) : null}
      <TappableWidget
        onTap={open('ProfileDetailsScreen')}
        accessibilityLabel={S.seeMoreInfo}
        style={styles.link}
        testID="profile.seeMoreInfo"
      >
        <AppIcon name="info" size={20} color={theme.colors.primary} />
        <View style={styles.gap} />
        <Text style={[theme.textStyles.semiBold(theme.text.bodyText1), { color: theme.colors.primary }]}>
          {S.seeMoreInfo}
        </Text>
      </TappableWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16 },
  prompt: { borderRadius: 5, padding: 8 },
  centred: { textAlign: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  gap: { width: 8 },
});
