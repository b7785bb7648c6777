/*
 * Renders a pressable row of icon and label whose press handler hands a composer push to the busy
 * guard. The guard's flag reaches the row only as `aria-busy`; the Pressable is not disabled by
 * it, so ignoring repeated taps rests on `run` alone. A null `post` does not stop the press, it is
 * passed on as `sharedPost`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { PostData } from '@/domain/feed';
import { useS } from '@/l10n/LocalizationsProvider';
import { AppPicture } from '@/presentation/common/icons';
import { useBusyGuard } from '@/presentation/common/useBusyGuard';
import { Navigation } from '@/presentation/routes/navigation';
import { Routes } from '@/presentation/routes/routeDescriptor';
import { useAppTheme } from '@/presentation/helpers/theme';

/**
 * "Share": opens the composer with `post` to share, or empty when the post to share is no longer available.
 * Taps while the composer is open are ignored.
 */
export function PostShareButton({
  post,
  testID,
}: {
  readonly post: PostData | null;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  const S = useS();
  const { busy, run } = useBusyGuard();
  // The arrow returns what `push` returns, so `run` gets it to work with; a braced body without
  // `return` would hand it undefined.
  const share = () =>
    run(() => Navigation.push(Routes.CratePostRouter({ onResult: () => {}, sharedPost: post })));
  return (
    <Pressable
      onPress={share}
      accessibilityRole="button"
      accessibilityLabel={S.share}
      aria-busy={busy}
      style={styles.row}
      testID={testID}
    >
      <AppPicture asset="assets/icons/share.svg" />
      <Text style={[theme.textStyles.secondary(theme.text.bodyText1), styles.label]}>{S.share}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  label: { marginLeft: 8 },
});
