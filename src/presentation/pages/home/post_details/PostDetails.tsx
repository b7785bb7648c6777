import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { postsControllerProvider } from '@/application/feed/postsController';
import type { PostData } from '@/domain/feed';
import { argEquals, useWatch } from '@/platform/providers';
import { AppDivider } from '@/presentation/common/AppDivider';
import { FeedCell } from '@/presentation/common/feed/FeedCell';
import { useOpenPostDetails } from '@/presentation/common/posts/useOpenPostDetails';

import { AcknowledgeButton } from './AcknowledgeButton';

export interface PostDetailsProps {
  /** The post whose holder every part of the body reads. */
  readonly post: PostData;
  /** The footer shows its counters only, without the action row. */
  readonly hideActions?: boolean;
  /** A tap on the post opens its details screen. */
  readonly openOnTap?: boolean;
  /** Run after an acknowledgement instead of taking the post out of the unread important posts. */
  readonly onAcknowledged?: (() => Promise<void>) | null;
}

/** The post was replaced by an edit made elsewhere: its text, mentions or media changed. */
function editedSince(post: PostData, current: PostData): boolean {
  return (
    current !== post &&
    (current.editHistory.length !== post.editHistory.length ||
      !argEquals(current.content, post.content) ||
      !argEquals(current.mentions, post.mentions))
  );
}

/**
 * One post in full, and under an important one the button that acknowledges it. Every part reads the holder of
 * `post`, so counters, reactions and the acknowledgement agree with the cell the post was opened from; only an
 * edit published elsewhere makes the cell show the edited post instead.
 */
export function PostDetails({
  post,
  hideActions = false,
  openOnTap = false,
  onAcknowledged,
}: PostDetailsProps) {
  const current = useWatch(postsControllerProvider(post)).postData;
  const openDetails = useOpenPostDetails();
  const shown = editedSince(post, current) ? current : post;
  const onTap = useMemo(() => (openOnTap ? () => openDetails(post) : null), [openOnTap, openDetails, post]);

  return (
    <View testID="postDetails.body">
      <FeedCell post={shown} onTap={onTap} hideActions={hideActions} />
      <View style={styles.divider}>
        <AppDivider height={4} />
      </View>
      {current.isMandatory ? (
        <>
          <View style={styles.acknowledge}>
            <AcknowledgeButton key={post.id} post={post} onAcknowledged={onAcknowledged} />
          </View>
          <View style={styles.divider}>
            <AppDivider height={4} />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { paddingVertical: 8 },
  acknowledge: { paddingHorizontal: 16 },
});
