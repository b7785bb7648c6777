import { StyleSheet, View, Pressable } from 'react-native';

import type { KudosPostContent } from '@/domain/feed';
import { MediaImageSource } from '@/presentation/common/media/mediaImageSource';
import { PostImageWidget } from '@/presentation/common/media/PostImageWidget';

import { TextFeedCellContent } from './TextFeedCellContent';

export interface KudosFeedCellContentProps {
  readonly onTap?: (() => void) | null;
  readonly kudos: KudosPostContent;
  readonly truncateText: boolean;
}

const noMentions: readonly never[] = [];

/**
 * The words of a kudos and its picture; the header names the giver and the receiver. A tap runs `onTap`; the
 * picture does not open the image viewer.
 */
export function KudosFeedCellContent({ onTap, kudos, truncateText }: KudosFeedCellContentProps) {
  return (
    <Pressable onPress={onTap ?? undefined} style={styles.column} testID="feed.kudosCard">
      <TextFeedCellContent
        onTap={onTap}
        text={kudos.description ?? ''}
        truncateText={truncateText}
        mentions={noMentions}
      />
      {kudos.imageUrl ? (
        <View style={styles.picture} pointerEvents="none">
          <PostImageWidget image={MediaImageSource.network(kudos.imageUrl)} noHero />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  picture: { marginTop: 8 },
});
