/*
 * Arranges a name editor from parts and holds no state itself. The caller owns the text: `name`
 * goes down to the field, edits come back through `onChange`, and saving runs the caller's
 * `onSave` from the app bar. Checking the name is also left to the caller, which passes its
 * verdict as `errorText`.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { S } from '@/generated/l10n';
import { AutoSizeNameField } from '@/presentation/common/forms/AutoSizeNameField';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import type { TapAction } from '@/presentation/common/useBusyGuard';
import { useAppTheme } from '@/presentation/helpers/theme';

import { EditNameHeader } from './EditNameHeader';
import type { EditNameHeaderProps } from './EditNameHeader';

export interface EditNamePageProps {
  readonly header: EditNameHeaderProps;
  readonly name: string;
  /**
   * The caller must feed the new text back as `name`, since the field shows only the value it is
   * given.
   */
  readonly onChange: (text: string) => void;
  readonly errorText: string | null;
  readonly maxLength: number;
  readonly onSave: TapAction;
  /** Under the name. */
  readonly children?: ReactNode;
  /** The app bar is `<testID>.appBar`, the name `<testID>.field`. */
  readonly testID: string;
}

/** A name editor (a person's, a group's): "Save" in the app bar, the cover and avatar, the name under them. */
export function EditNamePage({
  header,
  name,
  onChange,
  errorText,
  maxLength,
  onSave,
  children,
  testID,
}: EditNamePageProps) {
  const theme = useAppTheme();
  // With `handled`, a tap on a control inside the scroll view reaches it while the keyboard is
  // open, instead of being spent on closing the keyboard.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <SingleActionAppBar
        title={S.editName}
        actionText={S.save}
        onAction={onSave}
        textAction
        testID={`${testID}.appBar`}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <EditNameHeader {...header} />
        <AutoSizeNameField
          value={name}
          onChange={onChange}
          label={S.name}
          errorText={errorText}
          maxLength={maxLength}
          testID={`${testID}.field`}
        />
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
