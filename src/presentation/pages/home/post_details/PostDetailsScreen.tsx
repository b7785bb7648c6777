/*
 * Draws one post above its comments in a scroll view, with a floating bar and the comment input
 * laid over it. State and holder come from a provider looked up by the post. On mount the page
 * asks the holder for the comments; hooks send new comments, apply edits and deletions made
 * elsewhere, and scroll to the end when the state asks for it.
 */
import { useEffect, useState } from 'react';
import { Animated, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { postsControllerProvider } from '@/application/feed/postsController';
import type { PostData } from '@/domain/feed';
import { S } from '@/generated/l10n';
import { useWatch } from '@/platform/providers';
import { LoadMoreCommentsButton } from '@/presentation/common/comments/LoadMoreCommentsButton';
import { PostCommentsList } from '@/presentation/common/comments/PostCommentsList';
import { WriteCommentInput } from '@/presentation/common/comments/WriteCommentInput';
import { EmptyStateWidget } from '@/presentation/common/emptyStates';
import { MentionsOverlayHost } from '@/presentation/common/mentions/MentionsOverlayHost';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import { useAppTheme } from '@/presentation/helpers/theme';
import type { PageProps } from '@/presentation/routes/routePage';

import { DetailsSheetScope } from './DetailsSheetScope';
import { FloatingAppBar } from './FloatingAppBar';
import { PostDetails } from './PostDetails';
import { useCommentSubmit } from './useCommentSubmit';
import { useDetailsScroll } from './useDetailsScroll';
import { usePostOperationsOfDetails } from './usePostOperationsOfDetails';

export interface PostDetailsScreenArgs {
  readonly post: PostData;
}

/** Room under the last comment, so that it can be scrolled clear of the comment input lying over the page. */
const bottomRoom = 100;

/** One post in full with its comments, and the comment input over the bottom of the page. */
export function PostDetailsScreen({ args }: PageProps<PostDetailsScreenArgs>) {
  return (
    <DetailsSheetScope>
      <PostDetailsPage post={args.post} />
    </DetailsSheetScope>
  );
}

/**
 * Rendered as a child of DetailsSheetScope so that its hooks run below that scope; called in
 * PostDetailsScreen itself, they would run above it.
 */
function PostDetailsPage({ post }: { readonly post: PostData }) {
  const theme = useAppTheme();
  // The post from the route arguments stays the lookup key after an edit; the newer version is in
  // state.postData, so read changeable values such as disableComments from there.
  const state = useWatch(postsControllerProvider(post));
  const holder = useWatch(postsControllerProvider(post).notifier);
  // Starts at 0 until the floating bar reports its height, which then becomes the content's top
  // padding, so the post begins below the bar and not behind it.
  const [barHeight, setBarHeight] = useState(0);
  // The request to scroll waits while the content fits the page: 650 of content in a viewport of
  // 700 leaves nothing to scroll. It is marked as done when the movement starts, so one request
  // moves the page once.
  const { attachFrame, attachScrollView, onScroll, onLayout, onContentSizeChange, onCoverLayout, scrollY } =
    useDetailsScroll(state.scrollToBottom, () => holder.markAsScrolled());
  const submit = useCommentSubmit(post);
  usePostOperationsOfDetails(post, holder);

  useEffect(() => {
    void holder.reloadPostComments();
  }, [holder]);

  const { postData, postComments, noMoreComments, loadingMoreComments } = state;
  // An empty or null list alone isn't enough, since it may still be loading. With null and
  // noMoreComments false nothing is shown; with an empty list and noMoreComments true the empty
  // state appears.
  const noComments = (postComments === null || postComments.length === 0) && noMoreComments;

  // The bar and the input come after the scroll view's frame so that they are drawn over it. The
  // frame must not be collapsed, because its native view is measured to find the page's top in the
  // window.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="postDetails">
      <MentionsOverlayHost>
        <KeyboardAvoidingView behavior="padding" style={styles.page}>
          <View ref={attachFrame} style={styles.page} collapsable={false}>
            <Animated.ScrollView
              ref={attachScrollView}
              onScroll={onScroll}
              scrollEventThrottle={16}
              onLayout={onLayout}
              onContentSizeChange={onContentSizeChange}
              alwaysBounceVertical
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={{ paddingTop: barHeight }}
              testID="postDetails.scroll"
            >
              <PostDetails post={post} />
              {noComments ? (
                <EmptyStateWidget
                  title={postData.disableComments ? S.commentsDisabled : S.addFirstComment}
                  subtitle=""
                  iconAsset="assets/icons/no_comments_icon.svg"
                />
              ) : null}
              <LoadMoreCommentsButton
                loading={loadingMoreComments}
                noMore={noMoreComments}
                onLoad={() => holder.loadMorePostComments()}
                testID="postDetails.showOlder"
              />
              <PostCommentsList post={post} />
              <View style={{ height: bottomRoom }} />
            </Animated.ScrollView>
          </View>
          <FloatingAppBar scrollY={scrollY} onHeight={setBarHeight}>
            <SingleActionAppBar title={S.post} testID="postDetails.appBar.bar" />
          </FloatingAppBar>
          <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.input} onLayout={onCoverLayout}>
            <WriteCommentInput onSubmit={submit} disabled={postData.disableComments} />
          </SafeAreaView>
        </KeyboardAvoidingView>
      </MentionsOverlayHost>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  input: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
