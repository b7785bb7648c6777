/*
 * Stands in for a profile page while there is no profile to draw, switching between loading and
 * failure on a single flag. It builds its own bar, with a back button only when there is a page to
 * return to. Title and failure text have defaults for a person's profile, so other pages can reuse
 * it with their own wording.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { EmptyStateWidget } from '@/presentation/common/emptyStates';
import { AppIcon } from '@/presentation/common/icons';
import { useCanPop } from '@/presentation/common/profile/useCanPop';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface ProfileLoadPageProps {
  /** The failure page instead of the loading page. */
  readonly failed: boolean;
  /** The failure page's title and text; a person's profile when not given. */
  readonly title?: string;
  /**
   * Defaults apply when this is left out or undefined; an empty string would be shown as given.
   */
  readonly failureText?: string;
  /**
   * A prefix, not the full id: `profile` becomes `profile.loading` or `profile.failed`, so tests
   * can tell the two states apart.
   */
  readonly testID?: string;
}

/**
 * The page of a profile that has not loaded: a plain bar (back when the page was pushed) over a spinner, or
 * over the failure, which offers no retry.
 */
export function ProfileLoadPage({
  failed,
  title = S.userProfile,
  failureText = S.userProfileFail,
  testID = 'profile',
}: ProfileLoadPageProps) {
  const theme = useAppTheme();
  // The bar is a plain view, so it must keep clear of the status bar itself, through its top
  // margin.
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);
  // False for a page that was not pushed, such as the root of a tab, and the bar then stays
  // without a back button.
  const canPop = useCanPop();
  // The title appears only on failure. It fills the whole bar so that it is centred with or
  // without the back button, and because it is drawn over that button, `pointerEvents` is off to
  // let taps through.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID={failed ? `${testID}.failed` : `${testID}.loading`}
    >
      <View style={[styles.bar, { marginTop: insets.top }]}>
        {canPop ? (
          <Pressable
            onPress={() => navigation?.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={styles.back}
          >
            <AppIcon name="back" size={15} color={theme.main.appBar.iconColor} />
          </Pressable>
        ) : null}
        {failed ? (
          <View style={[StyleSheet.absoluteFill, styles.titleBox]} pointerEvents="none">
            <Text style={theme.text.subtitle1} accessibilityRole="header">
              {title}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.centre}>
        {failed ? (
          <EmptyStateWidget
            title={failureText}
            subtitle=""
            iconAsset="assets/icons/user_profile_fail_icon.svg"
            iconHeight={110}
          />
        ) : (
          <AppProgressIndicator radius={20} />
        )}
      </View>
    </View>
  );
}

/**
 * The back button's box is as high as the bar and equally wide, so the touch area is 56 by 56
 * around an icon of 15.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  titleBox: { alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
