/*
 * Shows a post's comment total as pressable text, which also serves as its accessible name; the
 * number comes from the post handed in, so the caller must pass the current one.
 */
import { Pressable, Text } from 'react-native';

import type { PostData } from '@/domain/feed';
import { useS } from '@/l10n/LocalizationsProvider';
import { useAppTheme } from '@/presentation/helpers/theme';
import { compactNumber } from '@/utils/compactNumber';

/** "1.2K comments"; a tap runs `onTap` (lists open the post's details). */
export function PostCommentsCounter({
  post,
  onTap,
}: {
  readonly post: PostData;
  readonly onTap?: (() => void) | null;
}) {
  const theme = useAppTheme();
  const S = useS();
  // The short form is for display and the raw count selects the wording: 1 gives "1 comment", 1200
  // gives "1.2K comments".
  const text = S.commentsCounter(compactNumber(post.totalComments), post.totalComments);
  return (
    <Pressable
      onPress={onTap ?? undefined}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={`feed.post.${post.id}.comments`}
    >
      <Text style={theme.textStyles.secondary(theme.text.caption)}>{text}</Text>
    </Pressable>
  );
}
