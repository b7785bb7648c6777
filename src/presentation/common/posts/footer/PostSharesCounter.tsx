/*
 * Renders one caption line from the post's share total, which goes in twice: compacted, and as the
 * plain number that a text such as "1.5K" no longer carries exactly. It renders at 0 too; the test
 * for above 0 is in `footerCounters`.
 */
import { Text } from 'react-native';

import type { PostData } from '@/domain/feed';
import { useS } from '@/l10n/LocalizationsProvider';
import { useAppTheme } from '@/presentation/helpers/theme';
import { compactNumber } from '@/utils/compactNumber';

/** "1 share", "1.5K shares". */
export function PostSharesCounter({ post }: { readonly post: PostData }) {
  const theme = useAppTheme();
  const S = useS();
  return (
    <Text style={theme.textStyles.secondary(theme.text.caption)} testID={`feed.post.${post.id}.shares`}>
      {S.sharesCounter(compactNumber(post.totalShares), post.totalShares)}
    </Text>
  );
}
