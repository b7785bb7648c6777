/*
 * Shows the settings as a list of rows under a fixed app bar and connects the tappable ones to
 * providers. What is displayed is watched, so the theme row follows the mode as it changes; what
 * is only needed on a tap is read inside the handler. The theme row opens a picker that writes
 * straight to the theme provider, while the log-out and policy rows run one action each.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { authContollerProvider } from '@/application/auth/authController';
import { openWebSitePage } from '@/infrastructure/core/webSitePages';
import { useS } from '@/l10n/LocalizationsProvider';
import { useRead, useWatch } from '@/platform/providers';
import { AppDivider } from '@/presentation/common/AppDivider';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import { TappableWidget } from '@/presentation/common/TappableWidget';
import { useAppPicker } from '@/presentation/common/useAppPicker';
import { themeModeProvider, useAppTheme } from '@/presentation/helpers/theme';
import { useVersionText } from '@/presentation/pages/auth/login/useVersionText';
import type { PageProps } from '@/presentation/routes/routePage';
import { sectionHeading } from '@/presentation/common/text/headings';
import type { ThemeMode } from '@/utils/theme';

import { SettingsDivider, SettingsRow } from './SettingsRow';
import { themeModeName, themeModes } from './themeModeName';

/** The app's version, its theme mode, signing out, and the privacy policy. */
export function SettingsScreen(_props: PageProps<undefined>) {
  const theme = useAppTheme();
  const s = useS();
  const read = useRead();
  const picker = useAppPicker();
  // Used twice: as the item the picker starts on and as the text at the end of the theme row. The
  // picker's callback writes to this same provider, which brings the new mode back here. Turning
  // the wheel from system to dark therefore sets light first and then dark, and the row shows each
  // in turn.
  const mode = useWatch(themeModeProvider);
  const version = useVersionText();

  // every row that comes under the wheel is taken at once: there is no confirm step
  const chooseThemeMode = () =>
    picker.showPicker<ThemeMode>(
      mode,
      (next) => void read(themeModeProvider.notifier).setThemeMode(next),
      themeModes,
      {
        // The label and the drawn text come from the same function, so what is announced for an
        // item cannot differ from what is shown.
        itemLabel: (item) => themeModeName(item, s),
        itemWidgetBuilder: (item) => <Text style={theme.text.bodyText1}>{themeModeName(item, s)}</Text>,
      },
    );
  // Signs out on the first tap, with no question before it. The promise is returned to the
  // tappable row and not dropped, and signedOut is called without the tap's event.
  const logOut = () => read(authContollerProvider.notifier).signedOut();
  // The page is named by a key, not by an address; the address is put together from the configured
  // web site when the row is tapped.
  const openPrivacyPolicy = () => openWebSitePage(read, 'privacyPolicy');

  // Shared by the two section titles, so that they keep the same look.
  const semiBoldBody = theme.textStyles.semiBold(theme.text.bodyText1);
  // The app bar stays outside the scroll view and does not move with the rows. The theme row has
  // no label on purpose: its name comes from the texts inside, such as "App Theme System", and so
  // includes the chosen mode. A fixed label there would hide the mode from screen readers. The
  // log-out and policy rows show just their title, so they pass it as their label.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="settings">
      <SingleActionAppBar title={s.menuSettings} testID="settings.appBar" />
      <ScrollView style={styles.page}>
        <SettingsRow
          title={<Text style={semiBoldBody}>{s.appSettings}</Text>}
          trailing={
            <Text style={theme.textStyles.semiBold(theme.text.caption)} testID="settings.version">
              {version}
            </Text>
          }
        />
        <SettingsDivider />
        <Pressable
          onPress={chooseThemeMode}
          // named by the row's title and the theme chosen, as shown
          accessibilityRole="button"
          testID="settings.theme"
        >
          <SettingsRow
            title={<Text style={theme.text.bodyText1}>{s.appTheme}</Text>}
            trailing={
              <Text style={theme.textStyles.secondary(theme.text.bodyText1)}>{themeModeName(mode, s)}</Text>
            }
          />
        </Pressable>
        <SettingsDivider />
        <TappableWidget onTap={logOut} accessibilityLabel={s.logOut} testID="settings.logOut">
          <SettingsRow
            title={<Text style={[theme.text.bodyText1, { color: theme.colors.error }]}>{s.logOut}</Text>}
          />
        </TappableWidget>
        <View style={styles.sectionGap}>
          <AppDivider />
        </View>
        <SettingsRow
          title={
            <Text style={semiBoldBody} {...sectionHeading}>
              {s.legalAndPolicies}
            </Text>
          }
        />
        <SettingsDivider />
        <TappableWidget
          onTap={openPrivacyPolicy}
          accessibilityRole="link"
          accessibilityLabel={s.termsAndPolicies}
          testID="settings.terms"
        >
          <SettingsRow title={<Text style={theme.text.bodyText1}>{s.termsAndPolicies}</Text>} />
        </TappableWidget>
      </ScrollView>
    </View>
  );
}

/**
 * page serves both the outer view and the scroll view: each has to fill its parent for the list to
 * take the height left under the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  sectionGap: { marginVertical: 8 },
});
