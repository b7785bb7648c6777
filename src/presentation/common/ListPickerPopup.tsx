/*
 * Shows items of any type on a wheel in a bottom panel and passes the item itself to onSelected
 * whenever the wheel reports a row. It keeps no choice of its own, so a tap outside calls
 * onDismiss without undoing what was already reported.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { S } from '@/generated/l10n';
import { useAppTheme } from '@/presentation/helpers/theme';

import { BottomPopup } from './BottomPopup';
import { listPickerStartIndex } from './pickerIndex';
import { WheelPicker } from './WheelPicker';

export interface ListPickerPopupProps<T> {
  readonly items: readonly T[];
  readonly initialValue: T | null | undefined;
  readonly onSelected: (item: T) => void;
  /**
   * Replaces only the drawn row; the label given to the wheel still comes from itemLabel. For
   * plain objects the default String would give "[object Object]", so pass both.
   */
  readonly itemWidgetBuilder?: (item: T) => ReactNode;
  readonly itemLabel?: (item: T) => string;
  readonly onDismiss: () => void;
}

/** The wheel of the list picker: every row that comes under the band is reported at once; no confirm. */
export function ListPickerPopup<T>({
  items,
  initialValue,
  onSelected,
  itemWidgetBuilder,
  itemLabel = String,
  onDismiss,
}: ListPickerPopupProps<T>) {
  const theme = useAppTheme();
  return (
    <BottomPopup height={200} onDismiss={onDismiss} testID="picker">
      <WheelPicker
        count={items.length}
        height={200}
        initialIndex={listPickerStartIndex(items, initialValue)}
        onIndexChange={(index) => onSelected(items[index])}
        rowLabel={(index) => itemLabel(items[index])}
        renderRow={(index) =>
          itemWidgetBuilder ? (
            itemWidgetBuilder(items[index])
          ) : (
            <Text style={[theme.text.headline6, { color: theme.text.bodyText1.color }]} numberOfLines={1}>
              {itemLabel(items[index])}
            </Text>
          )
        }
        accessibilityLabel={S.select}
        testID="picker.wheel"
      />
    </BottomPopup>
  );
}
