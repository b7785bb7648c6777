/*
 * Shows the display name beside a person icon, inside a profile section. Nothing is saved here:
 * the action passes the whole profile to the name editor, and a null name is drawn as an empty
 * text.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { UserProfile } from '@/domain/api';
import { S } from '@/generated/l10n';
import { AppIcon } from '@/presentation/common/icons';
import { ProfileDetailsSection } from '@/presentation/common/profile/ProfileDetailsSection';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes/navigation';

export interface ProfileDetailsNameProps {
  readonly profile: UserProfile;
  readonly editable: boolean;
}

/** The "Name" section: the display name, changed in the name editor. */
export function ProfileDetailsName({ profile, editable }: ProfileDetailsNameProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const edit = () => Navigation.navigate(navigation, 'ProfileEditNameScreen', { profile });
  return (
    <ProfileDetailsSection title={S.name} editable={editable} action={edit} testID="profile.details.name">
      <View style={styles.row}>
        <AppIcon name="person" size={20} color={theme.colors.icon} />
        <Text style={[theme.text.bodyText1, styles.text]}>{profile.displayName ?? ''}</Text>
      </View>
    </ProfileDetailsSection>
  );
}

/**
 * The text takes the width left beside the icon, so a long name wraps inside the row instead of
 * running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  text: { flex: 1, marginLeft: 8 },
});
