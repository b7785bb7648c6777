import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { S } from '@/generated/l10n';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes/navigation';

import { ProfileDetailsSection } from './ProfileDetailsSection';

export interface ProfileDetailsTextProps {
  readonly title: string;
  readonly text?: string | null;
  readonly editable: boolean;
  /** Stores the edited text; true once it has been stored. */
  readonly onSave?: ((text: string) => Promise<boolean>) | null;
  /** The editor refuses more characters than this; none: no limit. */
  readonly maxLength?: number | null;
  readonly testID?: string;
}

/** A titled free text ("About me", a group's description), edited in the multi-line text editor. */
export function ProfileDetailsText({
  title,
  text,
  editable,
  onSave,
  maxLength = null,
  testID,
}: ProfileDetailsTextProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const empty = text == null || text === '';
  const edit = () =>
    Navigation.navigate(navigation, 'ProfileEditTextScreen', {
      title,
      initialText: text,
      maxLength,
      onSave: async (edited) => (onSave ? onSave(edited) : true),
    });
  return (
    <ProfileDetailsSection title={title} editable={editable} addLabel={empty} action={edit} testID={testID}>
      {editable && empty ? (
        <Text style={[theme.textStyles.secondary(theme.text.bodyText1), styles.text]}>
          {S.describeYourself}
        </Text>
      ) : (
        <Text style={[theme.text.bodyText1, styles.text]}>{text ?? ''}</Text>
      )}
    </ProfileDetailsSection>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'left', minHeight: 21 },
});
