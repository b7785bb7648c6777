import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRead } from '@/platform/providers';
import { useAppTheme } from '@/presentation/helpers/theme';

import { AppPicker } from './AppPicker';
import { AppIcon } from './icons';
import { useFormField } from './useFormField';
import type { FieldValidator } from './useFormField';

export interface FormFieldPickerProps<T> {
  readonly items: readonly T[];
  /** What the field shows: the caller's current choice (or a prompt). */
  readonly text: string;
  readonly prefixIcon?: ReactNode;
  /** Called for every row the wheel comes to. */
  readonly onSelected: (item: T) => void;
  readonly itemWidgetBuilder?: (item: T) => ReactNode;
  readonly itemLabel?: (item: T) => string;
  /** Decides from the caller's state; checked once the user has picked, and when the form validates. */
  readonly validator?: FieldValidator | null;
  /** The row the wheel opens on. */
  readonly initialValue?: T | null;
  /** What assistive technology reads for the field; `text` when not given. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** A form field that shows the caller's choice and opens the wheel picker over the items when tapped. */
export function FormFieldPicker<T>({
  items,
  text,
  prefixIcon,
  onSelected,
  itemWidgetBuilder,
  itemLabel,
  validator,
  initialValue,
  accessibilityLabel,
  testID,
}: FormFieldPickerProps<T>) {
  const theme = useAppTheme();
  const read = useRead();
  const { errorText, markInteracted } = useFormField(validator);
  const input = theme.main.input;

  const open = () => {
    Keyboard.dismiss();
    AppPicker.showPicker(
      read,
      initialValue,
      (item: T) => {
        markInteracted();
        onSelected(item);
      },
      items,
      { itemWidgetBuilder, itemLabel },
    );
  };

  return (
    <View>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        // the field's name, then the value shown (browsers read no accessibilityValue on a button)
        accessibilityLabel={accessibilityLabel === undefined ? text : `${accessibilityLabel}, ${text}`}
        accessibilityHint={errorText ?? undefined}
        testID={testID}
        style={[
          styles.field,
          {
            backgroundColor: input.fillColor,
            borderColor: errorText ? theme.colors.error : input.borderColor,
            borderRadius: input.borderRadius,
            borderWidth: input.borderWidth,
          },
        ]}
      >
        {prefixIcon ? <View style={styles.prefix}>{prefixIcon}</View> : null}
        <Text style={[theme.text.bodyText1, styles.text]} numberOfLines={1}>
          {text}
        </Text>
        <AppIcon name="arrowDropDown" color={theme.colors.icon} />
      </Pressable>
      {errorText ? (
        <Text style={[input.errorStyle, styles.error]} numberOfLines={2}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 48, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  prefix: { marginRight: 12 },
  text: { flex: 1 },
  error: { marginTop: 4, marginHorizontal: 16 },
});
