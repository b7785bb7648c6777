import { View } from 'react-native';

import type { PostData } from '@/domain/feed';
import { timeAgo } from '@/utils/timeAgo';

import { KudosFeedCellHeader } from './KudosFeedCellHeader';
import { StandardFeedCellHeader } from './StandardFeedCellHeader';
import { StandardHeaderData, firstKudos } from './standardHeaderData';
import { useHeaderNavigation } from './useHeaderNavigation';

/**
 * The header of a post: the kudos header for a kudos post, the standard one otherwise, nothing for an author of
 * an unknown kind. The time is worked out when the header is drawn; nothing refreshes it.
 */
export function FeedCellHeader({
  post,
  isEmbedded,
}: {
  readonly post: PostData;
  readonly isEmbedded: boolean;
}) {
  const nav = useHeaderNavigation();
  const data = StandardHeaderData.ofPost(post, nav);
  if (!data) return <View />;
  // a post that came without its creation time shows no time rather than a wrong one
  const timeText = post.createdOn ? timeAgo(post.createdOn) : '';
  const kudos = firstKudos(post);
  if (kudos)
    return (
      <KudosFeedCellHeader
        data={data}
        receiverId={kudos.toOrganisationUserId}
        receiverName={kudos.toDisplayName}
        onReceiverTap={() => nav.openProfile(kudos.toOrganisationUserId)}
        timeText={timeText}
        testID={`feed.post.${post.id}.kudosHeader`}
      />
    );
  return <StandardFeedCellHeader data={data} timeText={timeText} post={post} isEmbedded={isEmbedded} />;
}
