/*
 * Shows a wheel of strings in a bottom panel and hands back a row number, not a string. The wheel
 * writes the row it rests on into local state, and the action below it passes that state to
 * onChoose. A tap outside calls onDismiss and leaves the state unused.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { useAppTheme } from '@/presentation/helpers/theme';

import { AppAction } from './AppAction';
import { BottomPopup } from './BottomPopup';
import { confirmPickerStartIndex } from './pickerIndex';
import { WheelPicker } from './WheelPicker';

export interface ConfirmPickerPopupProps {
  readonly items: readonly string[];
  /**
   * Puts an extra row in front, which shifts the items by one: with items A and B, B is reported
   * as 2, not 1.
   */
  readonly addEmptyItem: boolean;
  readonly initialValue: string | null | undefined;
  /** Choose pressed on a row. */
  readonly onChoose: (index: number) => void;
  readonly onDismiss: () => void;
}

/** The wheel of the confirm picker: turning it only moves the choice; Choose confirms it. */
export function ConfirmPickerPopup({
  items,
  addEmptyItem,
  initialValue,
  onChoose,
  onDismiss,
}: ConfirmPickerPopupProps) {
  const theme = useAppTheme();
  // The initialiser runs on the first render only, so later prop changes don't move the choice.
  // Pressing Choose without turning the wheel reports this row.
  const [index, setIndex] = useState(() => confirmPickerStartIndex(items, initialValue, addEmptyItem));
  const rows = addEmptyItem ? [S.pickerEmpty, ...items] : items;
  return (
    <BottomPopup height={270} onDismiss={onDismiss} testID="picker">
      <WheelPicker
        count={rows.length}
        height={200}
        initialIndex={index}
        onIndexChange={setIndex}
        rowLabel={(row) => rows[row]}
        renderRow={(row) => (
          <Text style={[theme.text.headline6, { color: theme.text.bodyText1.color }]} numberOfLines={1}>
            {rows[row]}
          </Text>
        )}
        accessibilityLabel={S.select}
        testID="picker.wheel"
      />
      <View style={styles.action}>
        <AppAction
          text={S.choose}
          textStyle={theme.text.headline6}
          onTap={() => onChoose(index)}
          testID="picker.choose"
        />
      </View>
    </BottomPopup>
  );
}

/**
 * The action fills what the wheel leaves of the panel: 270 - 200 = 70.
 */
const styles = StyleSheet.create({
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
