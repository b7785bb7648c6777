import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { postsControllerProvider } from '@/application/feed/postsController';
import type { PostData } from '@/domain/feed';
import { useWatch } from '@/platform/providers';
import { AppDivider } from '@/presentation/common/AppDivider';
import { Navigation } from '@/presentation/routes/navigation';

import { AcknowledgeButton } from './AcknowledgeButton';
import { PostCellSlot } from './PostCellSlot';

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

/** One post in full, and under an important one the button that acknowledges it. */
export function PostDetails({
  post,
  hideActions = false,
  openOnTap = false,
  onAcknowledged,
}: PostDetailsProps) {
  const navigation = useNavigation();
  const current = useWatch(postsControllerProvider(post)).postData;
  const onTap = openOnTap ? () => Navigation.navigate(navigation, 'PostDetailsScreen', { post }) : undefined;

  return (
    <View testID="postDetails.body">
      <PostCellSlot post={post} shown={current} onTap={onTap} hideActions={hideActions} />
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
