/*
 * Shows the job role beside a work icon, inside a profile section. Nothing is saved here: the
 * action passes the whole profile to the role editor, and a null role is drawn as an empty text.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { UserProfile } from '@/domain/api';
import { S } from '@/generated/l10n';
import { AppIcon } from '@/presentation/common/icons';
import { ProfileDetailsSection } from '@/presentation/common/profile/ProfileDetailsSection';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes/navigation';

export interface ProfileDetailsRoleProps {
  readonly profile: UserProfile;
  readonly editable: boolean;
}

/** The "Your role" section: the job role, changed in the role editor. */
export function ProfileDetailsRole({ profile, editable }: ProfileDetailsRoleProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const edit = () => Navigation.navigate(navigation, 'ProfileEditRoleScreen', { profile });
  // The role stays on one line: adjustsFontSizeToFit shrinks the font when the text is too wide,
  // and flex: 1 in the text style gives it a bounded width to fit into.
  return (
    <ProfileDetailsSection title={S.yourRole} editable={editable} action={edit} testID="profile.details.role">
      <View style={styles.row}>
        <AppIcon name="work" size={20} color={theme.colors.secondaryText} />
        <Text
          style={[theme.textStyles.semiBold(theme.text.bodyText1), styles.text]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {profile.jobRole ?? ''}
        </Text>
      </View>
    </ProfileDetailsSection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  text: { flex: 1, marginLeft: 8 },
});
