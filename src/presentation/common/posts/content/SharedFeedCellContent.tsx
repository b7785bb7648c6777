import { StyleSheet, View } from 'react-native';

import type { PostSharedPostContent } from '@/domain/feed';
// eslint-disable-next-line import-x/no-cycle -- a shared post is drawn inside the post by a feed cell of its own
import { FeedCell } from '@/presentation/common/feed/FeedCell';
import { useOpenPostDetails } from '@/presentation/common/posts/useOpenPostDetails';
import { useAppTheme } from '@/presentation/helpers/theme';

import { MissingPostContentWidget } from './MissingPostContentWidget';

/** A post shared inside another one, as a read-only copy that opens its own details; nested as deep as shared. */
export function SharedFeedCellContent({ content }: { readonly content: PostSharedPostContent }) {
  const theme = useAppTheme();
  const openDetails = useOpenPostDetails();
  const shared = content.post;
  return (
    <View style={[styles.box, { borderColor: theme.colors.grey }]}>
      {shared ? (
        <FeedCell post={shared} truncateText isEmbedded onTap={() => openDetails(shared)} />
      ) : (
        <View style={styles.missing}>
          <MissingPostContentWidget />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16, borderWidth: StyleSheet.hairlineWidth, borderRadius: 2 },
  missing: { padding: 16 },
});
