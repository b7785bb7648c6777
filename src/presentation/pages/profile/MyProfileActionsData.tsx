/*
 * Draws the two buttons of one's own profile. Writing a post is left to the callback from the
 * parent, whereas editing is handled here by navigating with the profile's id.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserProfile } from '@/domain/api';
import { S } from '@/generated/l10n';
import { AppButton } from '@/presentation/common/AppButton';
import { AppIcon } from '@/presentation/common/icons';
import { Navigation } from '@/presentation/routes/navigation';

export interface MyProfileActionsDataProps {
  readonly profile: UserProfile;
  /**
   * Returning `unknown` lets a caller pass a plain or an async handler.
   */
  readonly onAddPost: () => unknown;
}

/** The own profile's actions: write a post, edit the profile. */
export function MyProfileActionsData({ profile, onAddPost }: MyProfileActionsDataProps) {
  // Read from the context directly, which gives undefined outside a navigator where
  // `useNavigation` could throw; the row can then still be rendered.
  const navigation = useContext(NavigationContext);
  const edit = async () => {
    // Without a navigator the tap does nothing.
    if (navigation) await Navigation.navigate(navigation, 'ProfileEditScreen', { profileId: profile.id });
  };
  return (
    <View style={styles.row} testID="__myProfileActionKey__">
      <View style={styles.fill}>{AppButton.primary(S.newPost, onAddPost, { full: true })}</View>
      {AppButton.secondary(<AppIcon name="edit" size={20} />, edit, {
        accessibilityLabel: S.editProfile,
        testID: 'profile.edit',
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    gap: 5,
  },
  fill: { flex: 1 },
});
