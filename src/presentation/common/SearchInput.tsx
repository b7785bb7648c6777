import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { S } from '@/generated/l10n';
import { useAppTheme } from '@/presentation/helpers/theme';

import { AppIcon } from './icons';
import type { TextEditingController } from './textEditingController';
import { useControllerText } from './useTextEditingController';

export interface SearchInputProps {
  readonly controller?: TextEditingController | null;
  /** The placeholder label; it stays inside the field. */
  readonly label: string;
  /** Called on every change and when the keyboard's search key is pressed. */
  readonly onChanged: (text: string) => void;
  readonly onClear?: () => void;
  readonly testID?: string;
}

/** The one-line search field: a search icon in front, and a clear button while its controller holds text. */
export function SearchInput({ controller, label, onChanged, onClear, testID }: SearchInputProps) {
  const theme = useAppTheme();
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const [uncontrolledText, setUncontrolledText] = useState('');

  const change = (next: string) => {
    if (controller) controller.setText(next);
    else setUncontrolledText(next);
    onChanged(next);
  };
  const clear = () => {
    controller?.clear();
    onClear?.();
  };

  return (
    <View
      style={[
        styles.field,
        {
          backgroundColor: theme.colors.inputFill,
          borderColor: focused ? theme.colors.inputFocusedBorder : 'transparent',
        },
      ]}
    >
      <AppIcon name="search" size={20} color={theme.colors.secondaryText} style={styles.icon} />
      <TextInput
        value={controller ? text : uncontrolledText}
        onChangeText={change}
        onSubmitEditing={(event) => onChanged(event.nativeEvent.text)}
        placeholder={label}
        placeholderTextColor={theme.main.input.labelStyle.color}
        accessibilityLabel={label}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, theme.main.input.labelStyle, { color: theme.colors.text }]}
        testID={testID}
      />
      {controller && text !== '' ? (
        <Pressable
          onPress={clear}
          accessibilityRole="button"
          accessibilityLabel={S.clear}
          hitSlop={8}
          style={styles.clear}
          testID={testID === undefined ? undefined : `${testID}.clear`}
        >
          <AppIcon name="clear" size={16} color={theme.colors.icon} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 39,
    borderRadius: 4,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { marginLeft: 12, marginRight: 8 },
  // minWidth 0: a browser's input is otherwise as wide as its own default size and pushes the clear button out;
  // no outline: the field's own border already shows the focus, and a browser would draw its ring inside it
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    paddingVertical: 0,
    paddingHorizontal: 0,
    outlineStyle: 'none',
  } as unknown as TextStyle,
  clear: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
});
