import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { limitedChange } from '@/presentation/common/text/limitedChange';
import { useAppTheme } from '@/presentation/helpers/theme';

import { OutlinedTextField } from './OutlinedTextField';

export interface AutoSizeNameFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Read out as the field's name. */
  readonly label: string;
  /** The rule's message under the field, in up to 2 lines. */
  readonly errorText: string | null;
  readonly maxLength: number;
  readonly testID: string;
}

const smallestSize = 12;
// the one-space prefix and suffix around the text
const padding = ' ';

/**
 * The font size, in whole steps, at which a text drawn `naturalWidth` wide at `size` fits `available`: never
 * larger than `size` nor smaller than 12. Text width grows in proportion to the font size.
 */
export function fittingFontSize(size: number, naturalWidth: number, available: number): number {
  if (naturalWidth <= available || naturalWidth <= 0 || available <= 0) return size;
  return Math.max(smallestSize, Math.min(size, Math.floor((size * available) / naturalWidth)));
}

/** A centred one-line name in the headline style, whose font shrinks down to 12 so the whole name fits. */
export function AutoSizeNameField({
  value,
  onChange,
  label,
  errorText,
  maxLength,
  testID,
}: AutoSizeNameFieldProps) {
  const theme = useAppTheme();
  const base = theme.text.headline5;
  const baseSize = base.fontSize ?? 24;
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const fontSize = fittingFontSize(baseSize, natural, available);

  const look = {
    borders: { idle: theme.colors.inputBorder, error: theme.colors.error },
    box: styles.underline,
    input: [base, styles.input, { fontSize, lineHeight: undefined }],
    error: [theme.main.input.errorStyle, styles.error],
  };
  const space = <Text style={styles.prefix}>{padding}</Text>;
  return (
    <OutlinedTextField
      label={label}
      value={value}
      onChangeText={(next) => onChange(limitedChange(value, next, maxLength))}
      errorText={errorText}
      look={look}
      ends={{ before: space, after: space }}
      style={[styles.area, errorText ? styles.withError : null]}
      onBoxLayout={(event) => setAvailable(event.nativeEvent.layout.width)}
      aria-invalid={errorText !== null}
      autoCapitalize="sentences"
      numberOfLines={1}
      testID={testID}
    >
      {/* the name at the full size, off screen, to learn how wide it would be */}
      <View style={styles.measureBox} pointerEvents="none" aria-hidden>
        <Text
          style={[base, styles.measure]}
          numberOfLines={1}
          onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
        >
          {`${padding}${value}${padding}`}
        </Text>
      </View>
    </OutlinedTextField>
  );
}

const styles = StyleSheet.create({
  area: { height: 40, marginHorizontal: 16, overflow: 'hidden' },
  withError: { height: 80 },
  underline: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, height: 40 },
  prefix: { width: 4 },
  // no minimum width: a browser's text box would otherwise keep its own width and push the text aside
  input: { flex: 1, minWidth: 0, textAlign: 'center', paddingVertical: 0, outlineWidth: 0 },
  measureBox: { position: 'absolute', top: 0, left: 0, width: 10000, opacity: 0, flexDirection: 'row' },
  measure: { alignSelf: 'flex-start' },
  error: { marginTop: 4, textAlign: 'center' },
});
