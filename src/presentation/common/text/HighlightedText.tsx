import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Text } from 'react-native';
import type { TextProps } from 'react-native';

import { openLink } from './openLink';
import { mentionOpens, openMention } from './openMention';
import { renderTextRuns } from './renderTextRuns';
import type { TextRun } from './textRuns';
import { useHighlightStyles } from './useHighlightStyles';

export interface HighlightedTextProps extends Omit<TextProps, 'children'> {
  /** From `generateHighlightedTextSpans`. */
  readonly runs: readonly TextRun[];
}

/**
 * A stored post or comment text as shown: in the body style, mentions of people and departments open their
 * pages, links open in the browser.
 */
export function HighlightedText({ runs, style, ...textProps }: HighlightedTextProps) {
  const highlight = useHighlightStyles();
  const navigation = useNavigation();
  const actions = useMemo(
    () => ({
      onLinkPress: (url: string) => void openLink(url),
      mentionOpens,
      onMentionPress: (target: Parameters<typeof openMention>[1]) => openMention(navigation, target),
    }),
    [navigation],
  );
  return (
    <Text {...textProps} style={[highlight.plain, style]}>
      {renderTextRuns(runs, highlight, false, actions)}
    </Text>
  );
}
