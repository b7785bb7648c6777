/*
 * Draws the small row under a bubble: a status mark, a time, or both. The caller decides which of
 * them show and counts the readers; the mark is then chosen from the message's status and that
 * count.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '@/platform/chat';
import { AppIcon } from '@/presentation/common/icons';
import type { AppIconName } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';
import type { ColorValue } from '@/utils/theme';

import { messageTime } from '../media/sentTime';

export interface MessageFooterProps {
  readonly message: ChatMessage;
  readonly showTime: boolean;
  /** The sending and read marks of an own message. */
  readonly showIndicator: boolean;
  /** How many others have read it. */
  readonly readCount: number;
  /**
   * Moves the row's content to its end, to sit under a bubble on that side.
   */
  readonly alignEnd: boolean;
}

/** A message's time and, for the user's own, whether it is on its way, sent, read or failed. */
export function MessageFooter({ message, showTime, showIndicator, readCount, alignEnd }: MessageFooterProps) {
  const theme = useAppTheme();
  // Returning null also avoids an empty row that would still take up its top margin.
  if (!showTime && !showIndicator) return null;
  const low = theme.chat.textLowEmphasisColor;
  // Sending and failed are tested before the readers, so a failed message says 'Not sent' even
  // with a readCount of 2. With any other status, 2 readers give 'Read' and 0 give 'Sent'.
  const indicator: { readonly name: AppIconName; readonly color: ColorValue; readonly label: string } =
    message.status === 'sending'
      ? { name: 'accessTime', color: low, label: 'Sending' }
      : message.status === 'failed'
        ? { name: 'errorOutline', color: theme.colors.error, label: 'Not sent' }
        : readCount > 0
          ? { name: 'doneAll', color: theme.colors.primary, label: 'Read' }
          : { name: 'check', color: low, label: 'Sent' };
  // A message without a createdAt shows no time even when showTime is set.
  return (
    <View style={[styles.row, alignEnd && styles.end]}>
      {showIndicator ? (
        <AppIcon
          name={indicator.name}
          size={14}
          color={indicator.color}
          accessibilityLabel={indicator.label}
          testID="chat.message.status"
        />
      ) : null}
      {showTime && message.createdAt ? (
        <Text style={[theme.text.caption, { color: low }]}>{messageTime(message.createdAt)}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  end: { justifyContent: 'flex-end' },
});
