import { useState } from 'react';
import type { ReactNode } from 'react';
import { Text, TextInput, View } from 'react-native';
import type {
  ColorValue,
  LayoutChangeEvent,
  StyleProp,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { AppIcon } from '@/presentation/common/icons';
import type { AppIconName } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';

/** How one kind of field is drawn: each form keeps the look it has always had. */
export interface OutlinedFieldLook {
  /** The border's colour at rest, while the field has the focus (none: the focus does not show), and on error. */
  readonly borders: { readonly idle: string; readonly focused?: string; readonly error: string };
  /**
   * The row around the icon, the text and the counter, which carries the border. Without it the text box stands
   * alone and carries the border itself.
   */
  readonly box?: StyleProp<ViewStyle>;
  readonly input: StyleProp<TextStyle>;
  readonly error: StyleProp<TextStyle>;
  readonly counter?: StyleProp<TextStyle>;
  /** The label's colour inside the empty field; without it the label is only read out. */
  readonly placeholderColor?: ColorValue;
  /** Lines the rule's message may take under the field. */
  readonly errorLines?: number;
}

type PassedInputProps = Omit<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'accessibilityLabel'
  | 'onFocus'
  | 'onBlur'
  | 'style'
  | 'testID'
>;

export interface OutlinedTextFieldProps extends PassedInputProps {
  /** Read out as the field's name, and shown inside the empty field where the look has a placeholder colour. */
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The rule's message, shown under the field (`<testID>.error`). */
  readonly errorText: string | null;
  readonly look: OutlinedFieldLook;
  readonly icon?: AppIconName | null;
  /** The caption after the text, such as "12 / 40" (`<testID>.counter`). */
  readonly counter?: string | null;
  /** Drawn in the box before and after the text. */
  readonly ends?: { readonly before: ReactNode; readonly after: ReactNode };
  readonly style?: StyleProp<ViewStyle>;
  readonly onBoxLayout?: (event: LayoutChangeEvent) => void;
  /** Drawn between the field and the rule's message. */
  readonly children?: ReactNode;
  readonly testID: string;
}

/** A text field with its border, an optional icon and counter beside the text, and the rule's message below. */
export function OutlinedTextField({
  label,
  value,
  onChangeText,
  errorText,
  look,
  icon = null,
  counter = null,
  ends,
  style,
  onBoxLayout,
  children,
  testID,
  ...inputProps
}: OutlinedTextFieldProps) {
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  const { borders } = look;
  const borderColor = errorText
    ? borders.error
    : focused && borders.focused !== undefined
      ? borders.focused
      : borders.idle;
  const showsFocus = borders.focused !== undefined;
  const boxed = look.box !== undefined;

  const input = (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={look.placeholderColor === undefined ? undefined : label}
      placeholderTextColor={look.placeholderColor}
      accessibilityLabel={label}
      {...inputProps}
      onFocus={showsFocus ? () => setFocused(true) : undefined}
      onBlur={showsFocus ? () => setFocused(false) : undefined}
      style={boxed ? look.input : [look.input, { borderColor }]}
      testID={testID}
    />
  );
  return (
    <View style={style}>
      {boxed ? (
        <View style={[look.box, { borderColor }]} onLayout={onBoxLayout}>
          {ends?.before}
          {icon ? <AppIcon name={icon} size={20} color={theme.colors.icon} /> : null}
          {input}
          {counter !== null ? (
            <Text style={look.counter} testID={`${testID}.counter`}>
              {counter}
            </Text>
          ) : null}
          {ends?.after}
        </View>
      ) : (
        input
      )}
      {children}
      {errorText ? (
        <Text style={look.error} numberOfLines={look.errorLines ?? 2} testID={`${testID}.error`}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}
