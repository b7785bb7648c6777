/*
 * Turns a post id into a details screen. The provider for that id is watched, and its state picks
 * the branch: a spinner while loading, a general message when the load throws, and otherwise a
 * result that holds either the post or a failure. Only a loaded post reaches `PostDetailsScreen`;
 * the other outcomes share the `Waiting` frame.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { singlePostProvider } from '@/application/feed/postsController';
import { S } from '@/generated/l10n';
import { useWatch } from '@/platform/providers';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { EmptyStateWidget } from '@/presentation/common/emptyStates';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import { useAppTheme } from '@/presentation/helpers/theme';
import type { PageProps } from '@/presentation/routes/routePage';

import { PostDetailsScreen } from './PostDetailsScreen';

export interface LazyPostDetailsScreenArgs {
  readonly postId: string;
}

/**
 * The details of a post known only by its id (a notification, a search result, a kudos): the post is loaded
 * first. A post that cannot be loaded shows that the content is unavailable; leaving and opening the screen
 * again tries again.
 */
export function LazyPostDetailsScreen({ args }: PageProps<LazyPostDetailsScreenArgs>) {
  // The id is the provider's key, so another `postId` watches another load.
  const loaded = useWatch(singlePostProvider(args.postId));
  return (
    <View style={styles.page} testID="lazyPostDetailsScreen">
      {loaded.when({
        loading: () => (
          <Waiting testID="postDetails.loading">
            <AppProgressIndicator radius={20} />
          </Waiting>
        ),
        // Reached when the load throws. The error itself is not passed on, so no raw message gets
        // to the reader.
        error: () => (
          <Waiting testID="postDetails.failed">
            <FailureText />
          </Waiting>
        ),
        // Data means only that the back end answered. The first callback takes the post, the
        // second a refusal, which is shown as missing content and not as an error.
        data: (result) =>
          result.match(
            (post) => <PostDetailsScreen args={{ post }} />,
            () => (
              <Waiting testID="postDetails.missing">
                <EmptyStateWidget
                  title={S.postContentMissing}
                  subtitle=""
                  iconAsset="assets/icons/no_post_content.svg"
                  iconHeight={130}
                />
              </Waiting>
            ),
          ),
      })}
    </View>
  );
}

/**
 * A component of its own, because the theme hook may not be called inside a branch that runs on
 * some renders only.
 */
function FailureText() {
  const theme = useAppTheme();
  return <Text style={theme.text.bodyText1}>{S.somethingWentWrong}</Text>;
}

/**
 * Gives the states without a post their background and a titled app bar, so the screen has its
 * header before there is anything to show.
 */
function Waiting({ children, testID }: { readonly children: ReactNode; readonly testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={testID}>
      <SingleActionAppBar title={S.post} />
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
