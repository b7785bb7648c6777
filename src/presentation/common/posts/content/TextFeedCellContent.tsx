import { useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { PostMention } from '@/domain/feed';
import { useS } from '@/l10n/LocalizationsProvider';
import { HighlightedText } from '@/presentation/common/text/HighlightedText';
import { generateHighlightedTextSpans } from '@/presentation/common/text/generateHighlightedTextSpans';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface TextFeedCellContentProps {
  readonly onTap?: (() => void) | null;
  readonly text: string;
  /** Long texts are cut for lists, with a "See more" line. */
  readonly truncateText: boolean;
  readonly mentions: readonly PostMention[];
}

/**
 * A post's text with its mentions and links, which open their own pages; a tap elsewhere on the text runs
 * `onTap`. The runs are worked out again only when the text (or its mentions) change: a list reuses rows.
 */
export function TextFeedCellContent({ onTap, text, truncateText, mentions }: TextFeedCellContentProps) {
  const theme = useAppTheme();
  const S = useS();
  const spans = useMemo(
    () => generateHighlightedTextSpans(truncateText, mentions, text),
    [truncateText, mentions, text],
  );
  return (
    // the text's mentions and links are the controls here: the tap on the rest (opening the post, which its
    // other controls open too) is no control around them
    <Pressable
      onPress={onTap ?? undefined}
      accessible={false}
      focusable={false}
      style={styles.block}
      testID="post.text"
    >
      <HighlightedText runs={spans.runs} style={theme.text.bodyText1} />
      {spans.shortened ? (
        <Text
          style={[theme.textStyles.secondary(theme.text.caption), styles.seeMore]}
        >{`... ${S.seeMore}`}</Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  seeMore: { marginTop: 8 },
});
