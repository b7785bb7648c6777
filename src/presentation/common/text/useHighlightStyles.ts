import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';

/** The looks of highlighted texts, from the current theme. */
export interface HighlightStyles {
  /** Plain text: the body style. */
  readonly plain: TextStyle;
  readonly link: TextStyle;
  /** A mention in shown text. */
  readonly mention: TextStyle;
  /** A mention in a text field, on its highlight background. */
  readonly fieldMention: TextStyle;
}

export function useHighlightStyles(): HighlightStyles {
  const theme = useAppTheme();
  return useMemo(() => {
    const body = theme.text.bodyText1;
    const mention = { ...theme.textStyles.weight(body, 500), color: theme.colors.primary };
    return {
      plain: body,
      link: { ...body, color: theme.colors.primary },
      mention,
      fieldMention: { ...mention, backgroundColor: theme.colors.mentionHighlight },
    };
  }, [theme]);
}
