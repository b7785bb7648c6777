import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import { AppIcon } from '@/presentation/common/icons';
import type { AppIconName } from '@/presentation/common/icons';
import { useFormField } from '@/presentation/common/useFormField';
import { useAppTheme } from '@/presentation/helpers/theme';

import { limitText } from './limitText';

export interface ProfileFormTextFieldProps {
  /** Shown inside the empty field (it never moves above it) and read out as the field's name. */
  readonly label: string;
  readonly icon?: AppIconName | null;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** At most this many characters can be typed; further typing is refused. */
  readonly maxLength: number;
  /** The caption after the text, such as "12 / 120". */
  readonly counterText: string;
  /** The field's rule, checked on each change by the user and when the form validates. */
  readonly validator: () => string | null;
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
  readonly testID: string;
}

/** One line of a profile form: an icon, the text, the character count after it and the rule's message below. */
export function ProfileFormTextField({
  label,
  icon,
  value,
  onChange,
  maxLength,
  counterText,
  validator,
  autoCapitalize = 'sentences',
  testID,
}: ProfileFormTextFieldProps) {
  const theme = useAppTheme();
  const { errorText, markInteracted } = useFormField(validator);
  const [focused, setFocused] = useState(false);
  const input = theme.main.input;
  const border = errorText ? theme.colors.error : focused ? input.focusedBorderColor : input.borderColor;

  const change = (next: string) => {
    markInteracted();
    onChange(limitText(value, next, maxLength));
  };

  return (
    <View>
      <View
        style={[
          styles.box,
          {
            backgroundColor: input.fillColor,
            borderColor: border,
            borderRadius: input.borderRadius,
            borderWidth: input.borderWidth,
          },
        ]}
      >
        {icon ? <AppIcon name={icon} size={20} color={theme.colors.icon} /> : null}
        <TextInput
          value={value}
          onChangeText={change}
          placeholder={label}
          placeholderTextColor={input.labelStyle.color}
          accessibilityLabel={label}
          aria-invalid={errorText !== null}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[theme.text.bodyText1, styles.input, icon ? styles.afterIcon : null]}
          testID={testID}
        />
        <Text style={[theme.text.caption, styles.counter]} testID={`${testID}.counter`}>
          {counterText}
        </Text>
      </View>
      {errorText ? (
        <Text style={[input.errorStyle, styles.error]} numberOfLines={2} testID={`${testID}.error`}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  // the box's border shows the focus: no outline of the browser's own
  // no minimum width, so that a browser's text box leaves the counter its room
  input: { flex: 1, minWidth: 0, minHeight: 48, outlineWidth: 0 },
  afterIcon: { marginLeft: 8 },
  counter: { marginLeft: 8, flexShrink: 0 },
  error: { marginTop: 4, marginHorizontal: 15 },
});
