import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GroupAudience } from '@/domain/feed';
import { userProvider } from '@/application/auth/userNotifier';
import { useS } from '@/l10n/LocalizationsProvider';
import { useWatch } from '@/platform/providers';
import { Avatar } from '@/presentation/common/Avatar';
import { useBusyGuard } from '@/presentation/common/useBusyGuard';
import { Navigation } from '@/presentation/routes/navigation';
import { Routes } from '@/presentation/routes/routeDescriptor';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface FeedHeaderProps {
  /** Run when a post was created from here. */
  readonly onPostCreated?: (() => void) | null;
  /** A group's prompt starts the composer with that group chosen. */
  readonly audience?: GroupAudience | null;
}

/** "Share your thoughts, Anna?": the prompt at the top of a feed that opens the composer. */
export function FeedHeader({ onPostCreated = null, audience = null }: FeedHeaderProps) {
  const theme = useAppTheme();
  const S = useS();
  const { busy, run } = useBusyGuard();
  const profile = useWatch(userProvider).fullUserProfile.userProfile;
  const prompt = S.whats_in_your_mind(profile.firstName ?? '');
  const open = () =>
    run(() => Navigation.push(Routes.CratePostRouter({ audience, onResult: () => onPostCreated?.() })));
  return (
    <View style={styles.row}>
      <Avatar imageUrl={profile.avatarUrl} size={39} icon="person" accessibilityLabel={profile.displayName} />
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={prompt}
        aria-busy={busy}
        style={[styles.box, { backgroundColor: theme.colors.secondarySurface }]}
        testID="feed.header.compose"
      >
        <Text style={theme.text.caption} numberOfLines={1}>
          {prompt}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  box: {
    flex: 1,
    height: 39,
    borderRadius: 4,
    marginLeft: 8,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
