/*
 * Draws the id of `shown` as a single text in the theme's body style, inside a view that tests can
 * find; the caller chooses which post that is.
 */
import { Text, View } from 'react-native';

import type { PostData } from '@/domain/feed';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface PostCellSlotProps {
  readonly post: PostData;
  readonly shown: PostData;
  readonly onTap?: () => unknown;
  readonly hideActions: boolean;
}

/** The post's cell. */
export function PostCellSlot({ shown }: PostCellSlotProps) {
  const theme = useAppTheme();
  return (
    <View testID="postDetails.cell">
      <Text style={theme.text.bodyText1}>{shown.id}</Text>
    </View>
  );
}
