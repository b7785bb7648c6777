import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/presentation/common/icons';
import type { AppIconName } from '@/presentation/common/icons';
import { useBusyGuard } from '@/presentation/common/useBusyGuard';
import { useFormField } from '@/presentation/common/useFormField';
import { useAppTheme } from '@/presentation/helpers/theme';
import { accessibleState } from '@/presentation/common/accessibleState';

export interface ProfileDateFieldProps {
  /** Shown inside the field while it holds no date, and read out as the field's name. */
  readonly label: string;
  readonly icon?: AppIconName | null;
  /** The chosen date as shown; empty before one is chosen. */
  readonly text: string;
  /** Opens the date picker; answers whether a date was chosen, which puts the field's rule in force. */
  readonly onTap: () => Promise<boolean>;
  readonly validator: () => string | null;
  readonly testID: string;
}

/** A form field that takes no typing: a tap opens the date picker, and the field shows the chosen date. */
export function ProfileDateField({ label, icon, text, onTap, validator, testID }: ProfileDateFieldProps) {
  const theme = useAppTheme();
  const { errorText, markInteracted } = useFormField(validator);
  const { busy, run } = useBusyGuard();
  const input = theme.main.input;
  const tap = () =>
    run(async () => {
      if (await onTap()) markInteracted();
    });

  return (
    <View>
      <Pressable
        onPress={tap}
        accessibilityRole="button"
        // the field's name, then the date shown (browsers read no accessibilityValue on a button)
        accessibilityLabel={text === '' ? label : `${label}, ${text}`}
        {...accessibleState({ busy })}
        accessibilityHint={errorText ?? undefined}
        testID={testID}
        style={[
          styles.box,
          {
            backgroundColor: input.fillColor,
            borderColor: errorText ? theme.colors.error : input.borderColor,
            borderRadius: input.borderRadius,
            borderWidth: input.borderWidth,
          },
        ]}
      >
        {icon ? <AppIcon name={icon} size={20} color={theme.colors.icon} /> : null}
        <Text
          style={[text === '' ? input.labelStyle : theme.text.bodyText1, icon ? styles.afterIcon : null]}
          numberOfLines={1}
        >
          {text === '' ? label : text}
        </Text>
      </Pressable>
      {errorText ? (
        <Text style={[input.errorStyle, styles.error]} numberOfLines={2} testID={`${testID}.error`}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  afterIcon: { marginLeft: 8 },
  error: { marginTop: 4, marginHorizontal: 15 },
});
