/*
 * Lays out the header row of an ordinary post: picture, author, optional audience link, time, and
 * at the end either an options button or badges. Names, ids and tap handlers arrive ready in the
 * header data, so this component only decides which parts appear. Those decisions come from the
 * post passed in, except the acknowledged flag, which is read from the watched holder. The options
 * button opens a bottom sheet through the surrounding sheet scope.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PostData } from '@/domain/feed';
import { postsControllerProvider } from '@/application/feed/postsController';
import { useS } from '@/l10n/LocalizationsProvider';
import { useWatch } from '@/platform/providers';
import { Avatar } from '@/presentation/common/Avatar';
import { AppIcon } from '@/presentation/common/icons';
import { PostBottomSheet } from '@/presentation/common/posts/options/PostBottomSheet';
import { useModalBottomScope } from '@/presentation/common/sheets';
import { useAppTheme } from '@/presentation/helpers/theme';
import { NullableString } from '@/utils/nullableString';

import { MandatoryBadge } from './MandatoryBadge';
import { ResourceBadge } from './ResourceBadge';
import type { StandardHeaderData } from './standardHeaderData';

export interface StandardFeedCellHeaderProps {
  /**
   * Its tap handlers are already bound to the right ids, so they are called without arguments.
   */
  readonly data: StandardHeaderData;
  readonly timeText: string;
  readonly post: PostData;
  /**
   * Hides the options button but leaves the badges, which depend on the post alone.
   */
  readonly isEmbedded: boolean;
}

/**
 * Who posted, to which audience and how long ago, with the options button, or the badges of an important or
 * resource post (those have no options). The Important badge follows the post's holder, so it turns green as
 * soon as the user acknowledges the post.
 */
export function StandardFeedCellHeader({ data, timeText, post, isEmbedded }: StandardFeedCellHeaderProps) {
  const theme = useAppTheme();
  const S = useS();
  const sheets = useModalBottomScope();
  // Two versions of the post are in use: `post` supplies the id and the kind flags, `postData` the
  // acknowledged flag. Reading that flag from `post` would leave the badge in its old colour until
  // the parent passed a new post.
  const { postData } = useWatch(postsControllerProvider(post));
  // All three conditions must hold. An important resource, for example, gets no button but both
  // badges, with the resource one in its short circle form; a plain post that is not embedded gets
  // the button and an empty badge row.
  const showOptions = !isEmbedded && !post.isMandatory && !post.isResource;
  // Testing for blank text, not just null, matters for a group without a name: its header data has
  // an empty audience name together with a working tap handler. Without this check the row would
  // show a chevron followed by an invisible link.
  const showAudience = !NullableString.isNullOrEmptyOrWhitespace(data.audienceName);
  const name = data.name ?? '';

  // The author's tap area lies under the header's views rather than around them, so the audience link and the
  // options button are its siblings, not controls inside a control; the views drawn over it let taps through.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={data.onTap}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={StyleSheet.absoluteFill}
        testID={`feed.post.${post.id}.author`}
      />
      <View pointerEvents="none">
        <Avatar imageUrl={data.avatarUrl} size={39} icon={data.placeholderIcon} />
      </View>
      <View style={styles.texts} pointerEvents="box-none">
        <View style={styles.line} pointerEvents="box-none">
          <View pointerEvents="none">
            <Text style={theme.text.bodyText2}>{name}</Text>
          </View>
          {showAudience ? (
            <>
              <View pointerEvents="none">
                <AppIcon name="chevronRight" size={10} color={theme.colors.text} style={styles.caret} />
              </View>
              <Pressable
                onPress={data.onAudienceTap ?? undefined}
                accessibilityRole="link"
                accessibilityLabel={data.audienceName ?? ''}
                style={styles.audience}
                testID={`feed.post.${post.id}.audience`}
              >
                <Text style={theme.text.bodyText2} numberOfLines={1}>
                  {data.audienceName}
                </Text>
              </Pressable>
            </>
          ) : null}
        </View>
        <View pointerEvents="none">
          <Text style={theme.text.caption} testID={`feed.post.${post.id}.time`}>
            {timeText}
          </Text>
        </View>
      </View>
      {showOptions ? (
        <Pressable
          onPress={() =>
            void sheets.showBottomSheet(<PostBottomSheet authorId={data.authorId} post={post} />)
          }
          accessibilityRole="button"
          accessibilityLabel={S.itemOptions(S.post)}
          hitSlop={8}
          testID={`__cellTreeDots${post.id}__`}
        >
          <AppIcon name="moreHoriz" color={theme.colors.inactive} />
        </Pressable>
      ) : null}
      <View style={styles.badges} pointerEvents="box-none">
        {post.isResource ? <ResourceBadge isMandatory={post.isMandatory} /> : null}
        {post.isMandatory ? <MandatoryBadge isAcknowledged={postData.isAcknowledged} /> : null}
      </View>
    </View>
  );
}

/**
 * `texts` takes the free width, which pushes the button and badges to the right edge. `audience`
 * may shrink, so with its one-line limit a long name is cut off instead of running under them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginLeft: 8 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  caret: { marginHorizontal: 5 },
  audience: { flexShrink: 1 },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
