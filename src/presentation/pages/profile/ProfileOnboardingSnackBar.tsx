import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { AppSnackBar } from '@/presentation/common/snackBar';
import type { SnackBarDescription } from '@/presentation/common/snackBar';
import { AppIcon } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';

/** How long the greeting after the onboarding stays unless closed. */
export const onboardingSnackBarMs = 15_000;

// the catalogue has no word for it; the image viewer's close button reads the same
const closeLabel = 'Close';

/** The greeting's content: its title beside a close button, and what the profile page offers below. */
function ProfileOnboardingGreeting({ onClose }: { readonly onClose: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.content} testID="profile.onboardingSnackBar">
      <View style={styles.titleRow}>
        <Text style={[theme.textStyles.semiBold(theme.text.bodyText1), styles.title]}>
          {S.profileSnackbarTitle}
        </Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          hitSlop={8}
          testID="profile.onboardingSnackBar.close"
        >
          <AppIcon name="close" size={24} color={theme.colors.icon} />
        </Pressable>
      </View>
      <Text style={theme.text.bodyText1}>{S.profileSnackbarText}</Text>
    </View>
  );
}

/** The snack bar the first profile page after the onboarding shows, for 15 s or until closed. */
export function profileOnboardingSnackBar(backgroundColor: SnackBarDescription['backgroundColor']) {
  return {
    ...AppSnackBar.buildSnackbar(`${S.profileSnackbarTitle}\n${S.profileSnackbarText}`, {
      durationMs: onboardingSnackBarMs,
    }),
    backgroundColor,
    content: (hide: () => void) => <ProfileOnboardingGreeting onClose={hide} />,
  } satisfies SnackBarDescription;
}

const styles = StyleSheet.create({
  content: { minHeight: 90, justifyContent: 'center', gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
