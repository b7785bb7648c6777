import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { S } from '@/generated/l10n';
import { AppIcon } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';

import { PollRadioMark } from './PollRadioMark';

export interface PollCreationOptionProps {
  /** The answer's text when the row is first drawn; later texts from the form are not written back. */
  readonly text: string;
  readonly error?: string | null;
  /** When this turns true the field takes the focus. */
  readonly focused: boolean;
  readonly onChanged: (text: string) => void;
  readonly onDelete: () => void;
  readonly testID?: string;
}

/**
 * One answer of the poll being written: the field keeps what the user typed (the form holds it trimmed), and
 * takes the focus whenever the form asks for it.
 */
export function PollCreationOption({
  text,
  error,
  focused,
  onChanged,
  onDelete,
  testID,
}: PollCreationOptionProps) {
  const theme = useAppTheme();
  const [initialText] = useState(text);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    if (!focused) return;
    // after the frame that shows the row, so a new row is there to take the focus
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [focused]);

  const hasError = error !== null && error !== undefined && error !== '';
  return (
    <View style={styles.row} testID={testID}>
      <PollRadioMark />
      <View style={styles.fieldColumn}>
        <View
          style={[
            styles.field,
            { borderBottomColor: hasError ? theme.colors.error : theme.main.input.borderColor },
          ]}
        >
          <TextInput
            ref={input}
            defaultValue={initialText}
            onChangeText={onChanged}
            placeholder={S.typeAnswer}
            placeholderTextColor={theme.colors.secondaryText}
            accessibilityLabel={S.typeAnswer}
            autoCapitalize="sentences"
            multiline
            style={[theme.text.bodyText1, styles.input]}
            testID={testID === undefined ? undefined : `${testID}.field`}
          />
          <Pressable
            onPress={onDelete}
            accessibilityRole="button"
            accessibilityLabel={S.delete}
            hitSlop={8}
            testID={testID === undefined ? undefined : `${testID}.delete`}
          >
            <AppIcon name="removeCircle" size={22} color={theme.colors.optionIcon} />
          </Pressable>
        </View>
        {hasError ? (
          <Text style={theme.main.input.errorStyle} accessibilityLiveRegion="polite">
            {error}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  fieldColumn: { flex: 1, marginLeft: 8 },
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: { flex: 1, minHeight: 36, paddingVertical: 6 },
});
