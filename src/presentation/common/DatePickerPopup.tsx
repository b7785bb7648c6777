/*
 * Three wheels edit one shared year, month and day. Each wheel reports a row, which is turned into
 * a calendar value and merged into the state through withWheelChange. The action combines that
 * state with the starting date and passes the result to onChoose; a tap outside calls onDismiss
 * without it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DateTime } from '@/domain/core/dateTime';
import { S } from '@/generated/l10n';
import { useAppTheme } from '@/presentation/helpers/theme';

import { AppAction } from './AppAction';
import { BottomPopup } from './BottomPopup';
import {
  dateTimeForWheel,
  daysInMonth,
  earliestWheelYear,
  latestWheelYear,
  wheelMonthNames,
  withWheelChange,
} from './dateWheel';
import type { WheelDate } from './dateWheel';
import { WheelPicker } from './WheelPicker';

export interface DatePickerPopupProps {
  /** Now when not given. */
  readonly initialDate: DateTime | null | undefined;
  readonly onChoose: (date: DateTime) => void;
  readonly onDismiss: () => void;
}

/** Day, month and year wheels over a Choose action; turning a wheel only moves the chosen date. */
export function DatePickerPopup({ initialDate, onChoose, onDismiss }: DatePickerPopupProps) {
  const theme = useAppTheme();
  // Kept in state so that one instant serves the popup for as long as it is mounted; otherwise a
  // missing initialDate would give a new now on every render.
  const [start] = useState(() => initialDate ?? DateTime.now());
  const [date, setDate] = useState<WheelDate>({ year: start.year, month: start.month, day: start.day });
  // Worked out once, so the year wheel keeps the same number of rows while the user turns it.
  const [lastYear] = useState(() => latestWheelYear(date, DateTime.now()));
  // The updater form starts from the latest state, so changes from two wheels before the next
  // render are both kept. The day must fit the new month by then, because the day wheel opens on
  // row date.day - 1: going from 31 January to a February of 28 days needs a day of 28 or less.
  const change = (part: Partial<WheelDate>) => setDate((shown) => withWheelChange(shown, part));
  const rowStyle = [theme.text.headline6, { color: theme.text.headline6.color }];
  const row = (text: string) => (
    <Text style={rowStyle} numberOfLines={1}>
      {text}
    </Text>
  );

  // Wheel rows count from 0 while days and months count from 1, so 15 March rests on day row 14
  // and month row 2. A year's row is its distance from earliestWheelYear.
  return (
    <BottomPopup height={320} onDismiss={onDismiss} testID="datePicker">
      <View style={styles.wheels}>
        <View style={styles.day}>
          <WheelPicker
            // a month with fewer days makes a new wheel, resting on the (moved) day
            key={daysInMonth(date.year, date.month)}
            count={daysInMonth(date.year, date.month)}
            height={250}
            initialIndex={date.day - 1}
            onIndexChange={(index) => change({ day: index + 1 })}
            rowLabel={(index) => String(index + 1)}
            renderRow={(index) => row(String(index + 1))}
            accessibilityLabel="Day"
            testID="datePicker.day"
          />
        </View>
        <View style={styles.month}>
          <WheelPicker
            count={12}
            height={250}
            initialIndex={date.month - 1}
            onIndexChange={(index) => change({ month: index + 1 })}
            rowLabel={(index) => wheelMonthNames[index]}
            renderRow={(index) => row(wheelMonthNames[index])}
            accessibilityLabel="Month"
            testID="datePicker.month"
          />
        </View>
        <View style={styles.year}>
          <WheelPicker
            count={lastYear - earliestWheelYear + 1}
            height={250}
            initialIndex={date.year - earliestWheelYear}
            onIndexChange={(index) => change({ year: index + earliestWheelYear })}
            rowLabel={(index) => String(index + earliestWheelYear)}
            renderRow={(index) => row(String(index + earliestWheelYear))}
            accessibilityLabel="Year"
            testID="datePicker.year"
          />
        </View>
      </View>
      <View style={styles.action}>
        <AppAction
          text={S.choose}
          textStyle={theme.text.headline6}
          onTap={() => onChoose(dateTimeForWheel(date, start))}
          testID="datePicker.choose"
        />
      </View>
    </BottomPopup>
  );
}

/**
 * The wheels take 250 of the panel's 320, matching the height given to each WheelPicker, and the
 * action gets the remaining 70.
 */
const styles = StyleSheet.create({
  wheels: { height: 250, flexDirection: 'row' },
  day: { flex: 2 },
  month: { flex: 4 },
  year: { flex: 3 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
