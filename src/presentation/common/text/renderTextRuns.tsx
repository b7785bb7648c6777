import { Text } from 'react-native';
import type { ReactNode } from 'react';

import type { HighlightStyles } from './useHighlightStyles';
import type { MentionTarget, TextRun } from './textRuns';

export interface TextRunActions {
  /** A tap on a link; links are not tappable without it. */
  readonly onLinkPress?: (url: string) => void;
  /** A tap on a mention; gives whether the mention opens anything (mentions that do not are not tappable). */
  readonly mentionOpens?: (target: MentionTarget) => boolean;
  readonly onMentionPress?: (target: MentionTarget) => void;
}

/**
 * The runs as nested texts, to be put inside a text (or a text input) that gives them the plain style. In a
 * field (`inField`), mentions are drawn on their highlight background and nothing is tappable.
 */
export function renderTextRuns(
  runs: readonly TextRun[],
  styles: HighlightStyles,
  inField: boolean,
  actions: TextRunActions = {},
): ReactNode[] {
  return runs.map((run, index) => {
    switch (run.kind) {
      case 'plain':
        return run.text;
      case 'link': {
        const { url } = run;
        const onPress = url !== null && actions.onLinkPress ? () => actions.onLinkPress?.(url) : undefined;
        return (
          <Text
            key={index}
            style={styles.link}
            onPress={onPress}
            accessibilityRole={onPress ? 'link' : undefined}
          >
            {run.text}
          </Text>
        );
      }
      case 'mention': {
        const { target } = run;
        const opens = !inField && target !== null && (actions.mentionOpens?.(target) ?? false);
        const onPress = opens ? () => actions.onMentionPress?.(target) : undefined;
        return (
          <Text
            key={index}
            style={inField ? styles.fieldMention : styles.mention}
            onPress={onPress}
            accessibilityRole={onPress ? 'link' : undefined}
          >
            {run.text}
          </Text>
        );
      }
    }
  });
}
