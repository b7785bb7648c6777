/*
 * A controlled multiline input with a counter under it. The text lives in the parent: each edit
 * goes out through `onChanged` and comes back as `text`, which feeds both the input and the
 * counter, so the two cannot disagree.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { S } from '@/generated/l10n';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface KudosDescriptionFieldProps {
  readonly text: string;
  readonly onChanged: (text: string) => void;
}

/** The most a kudos description may hold. */
export const kudosDescriptionMaxLength = 1000;
/**
 * Used only for the minimum height; the field has no maximum height of its own.
 */
const minLines = 10;

/** The kudos description: ten lines at least, growing with the text, and its characters counted. */
export function KudosDescriptionField({ text, onChanged }: KudosDescriptionFieldProps) {
  const theme = useAppTheme();
  const style = theme.text.bodyText1;
  // A text style need not carry a line height, so 21 stands in to keep the sum below a number: 21
  // * 10 + 30 = 240, the 30 being the padding of 15 above and below.
  const lineHeight = style.lineHeight ?? 21;
  // Also serves as the accessibility label, by which the screen's tests find the field.
  const hint = `${S.kudosDescription}*`;
  return (
    <View>
      <TextInput
        value={text}
        onChangeText={onChanged}
        placeholder={hint}
        placeholderTextColor={theme.colors.secondaryText}
        accessibilityLabel={hint}
        autoCapitalize="sentences"
        multiline
        textAlignVertical="top"
        maxLength={kudosDescriptionMaxLength}
        style={[
          style,
          styles.field,
          {
            minHeight: lineHeight * minLines + 30,
            color: theme.colors.text,
            borderColor: theme.colors.black,
          },
        ]}
        testID="kudos.description"
      />
      <Text
        style={[theme.textStyles.secondary(theme.text.caption), styles.counter]}
        testID="kudos.description.counter"
      >
        {`${text.length} / ${kudosDescriptionMaxLength}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: 10, padding: 15 },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
});
