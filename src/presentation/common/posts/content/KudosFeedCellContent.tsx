import { Pressable, StyleSheet } from 'react-native';

import type { KudosPostContent } from '@/domain/feed';

import { TextFeedCellContent } from './TextFeedCellContent';

export interface KudosFeedCellContentProps {
  readonly onTap?: (() => void) | null;
  readonly kudos: KudosPostContent;
  readonly truncateText: boolean;
}

const noMentions: readonly never[] = [];

/** The words of a kudos; the header names the giver and the receiver. A tap runs `onTap`. */
export function KudosFeedCellContent({ onTap, kudos, truncateText }: KudosFeedCellContentProps) {
  return (
    <Pressable onPress={onTap ?? undefined} style={styles.column} testID="feed.kudosCard">
      <TextFeedCellContent
        onTap={onTap}
        text={kudos.description ?? ''}
        truncateText={truncateText}
        mentions={noMentions}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
});
