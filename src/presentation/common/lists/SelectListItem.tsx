/*
 * Draws one option of a single choice as a row that acts as a radio button. The row keeps no
 * selection of its own: it compares its value with the selected one it is given, and a press hands
 * its value to the caller. The check mark moves only when the caller renders again with a new
 * selected value.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deepEquals } from '@/domain/core/equality';
import { useAppTheme } from '@/presentation/helpers/theme';
import { getRandomColor } from '@/utils/theme';
import { PowerString } from '@/utils/powerString';

import { accessibleState } from '../accessibleState';
import { AppRadio } from '../AppRadio';
import { RoudedRectAvatar } from '../RoudedRectAvatar';

export interface SelectListItemProps<T> {
  readonly value: T;
  /**
   * Null and undefined both mean that nothing is chosen yet.
   */
  readonly selectedValue?: T | null;
  readonly title: string;
  readonly subtitle?: string | null;
  readonly avatarUrl?: string | null;
  /**
   * Runs on every press, also when this row is already the selected one.
   */
  readonly onTap: (value: T) => void;
  readonly testID?: string;
}

/** One choice of a single-choice list: a square picture (or initials), the title and a radio. */
export function SelectListItem<T>({
  value,
  selectedValue,
  title,
  subtitle,
  avatarUrl,
  onTap,
  testID,
}: SelectListItemProps<T>) {
  const theme = useAppTheme();
  // drawn once for the row's life, so a rebuilt list keeps each row's colour
  const [color] = useState(getRandomColor);
  // The empty cases are ruled out before comparing, so a row whose own value is null is never
  // announced as checked. With value 'g1', a selected 'g1' gives true, and 'g2' or null gives
  // false.
  const selected = selectedValue !== null && selectedValue !== undefined && deepEquals(value, selectedValue);
  // Without a subtitle to show, no second text is rendered, and the title alone is centred against
  // the avatar.
  const showSubtitle = subtitle != null && !PowerString.isEmptyOrWhitespace(subtitle);
  return (
    <Pressable
      onPress={() => onTap(value)}
      accessibilityRole="radio"
      accessibilityLabel={title}
      {...accessibleState({ checked: selected })}
      style={styles.row}
      testID={testID}
    >
      <RoudedRectAvatar
        imageUrl={avatarUrl}
        name={title}
        color={color}
        showInitials
        radius={5}
        size={50}
        testID={testID === undefined ? undefined : `${testID}.avatar`}
      />
      <View style={styles.texts}>
        <Text style={theme.textStyles.semiBold(theme.text.bodyText1)} numberOfLines={2}>
          {title}
        </Text>
        {showSubtitle ? (
          <Text style={theme.textStyles.secondary(theme.text.caption)} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {/* the row itself is the radio: the drawn mark stays out of assistive technology, in browsers too */}
      <View pointerEvents="none" aria-hidden>
        <AppRadio
          value={value}
          groupValue={selectedValue}
          onChanged={() => undefined}
          accessibilityLabel={title}
        />
      </View>
    </Pressable>
  );
}

/**
 * A minimum height, not a fixed one, so that two-line titles and subtitles can make the row grow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  texts: { flex: 1, marginHorizontal: 16 },
});
