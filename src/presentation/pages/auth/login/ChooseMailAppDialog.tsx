/*
 * Lays out a modal choice among mail apps over a dimmed screen. It holds no state and does not
 * close itself: a tap on a row calls `onChoose` with that app, a tap outside calls `onDismiss`,
 * and the caller has to take the dialog away in both cases.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import type { MailApp } from '@/platform/mailApp';
import { useAppTheme } from '@/presentation/helpers/theme';
import { sectionHeading } from '@/presentation/common/text/headings';
import { PowerString } from '@/utils/powerString';

/** The title of the list of mail apps; the catalogue has no text for it. */
export const chooseMailAppTitle = 'Choose Mail App';

export interface ChooseMailAppDialogProps {
  /**
   * Shown in the given order. Each `url` serves as the row's React key, so two entries must not
   * share one; an empty list leaves just the title.
   */
  readonly options: readonly MailApp[];
  readonly onChoose: (app: MailApp) => void;
  /** A tap beside the dialog closes it without a choice. */
  readonly onDismiss: () => void;
}

/** A simple dialog listing the installed mail apps by name. */
export function ChooseMailAppDialog({ options, onChoose, onDismiss }: ChooseMailAppDialogProps) {
  const theme = useAppTheme();
  // The scrim comes before the dialog box, so the box is drawn above it and taps on the box do not
  // reach the dismiss handler.
  return (
    <View style={styles.screen} testID="login.chooseMailApp">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.scrim }]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={PowerString.capitalizeFirstLetter(S.cancel)}
        testID="login.chooseMailApp.outside"
      />
      <View
        style={[styles.dialog, { backgroundColor: theme.colors.background }]}
        accessibilityViewIsModal
        accessibilityRole="alert"
      >
        <Text {...sectionHeading} style={[theme.textStyles.semiBold(theme.text.headline6), styles.title]}>
          {chooseMailAppTitle}
        </Text>
        {options.map((app) => (
          <Pressable
            key={app.url}
            onPress={() => onChoose(app)}
            accessibilityRole="button"
            accessibilityLabel={app.name}
            style={({ pressed }) => [
              styles.option,
              pressed && { backgroundColor: theme.colors.secondarySurface },
            ]}
          >
            <Text style={theme.text.subtitle1}>{app.name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The title and the options share a horizontal padding of 24, which keeps their texts aligned.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: { alignSelf: 'stretch', borderRadius: 4, paddingVertical: 12 },
  title: { paddingHorizontal: 24, paddingVertical: 12 },
  option: { paddingHorizontal: 24, paddingVertical: 12 },
});
