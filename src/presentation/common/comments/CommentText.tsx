import { Text } from 'react-native';

import type { PostComment } from '@/domain/feed';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface CommentTextProps {
  readonly comment: PostComment;
}

/** A comment's text in full. */
export function CommentText({ comment }: CommentTextProps) {
  const theme = useAppTheme();
  return <Text style={theme.text.bodyText1}>{comment.comment ?? ''}</Text>;
}
