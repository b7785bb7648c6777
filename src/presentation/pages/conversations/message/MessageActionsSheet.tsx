/*
 * Shows the reply and copy rows for one message in a bottom sheet. A tap runs the row's action,
 * waits for it and then hides the sheet. Replying hands the message to the caller's callback,
 * while copying writes its text through the clipboard provider.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/l10n/LocalizationsProvider';
import { clipboardProvider } from '@/platform/clipboard';
import type { ChatMessage } from '@/platform/chat';
import { useRead } from '@/platform/providers';
import { TappableWidget } from '@/presentation/common/TappableWidget';
import { AppIcon } from '@/presentation/common/icons';
import type { AppIconName } from '@/presentation/common/icons';
import { useModalBottomScope } from '@/presentation/common/sheets';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface MessageActionsSheetProps {
  readonly message: ChatMessage;
  /** Starts a reply quoting the message. */
  readonly onReply: (message: ChatMessage) => void;
}

/** What a long press on a message offers: replying with a quote, and copying its text. */
export function MessageActionsSheet({ message, onReply }: MessageActionsSheetProps) {
  const S = useS();
  const theme = useAppTheme();
  const read = useRead();
  const sheets = useModalBottomScope();

  // Builds one row, so that both share the same tap handling and look. The action may return
  // nothing or a promise; await accepts either.
  const row = (icon: AppIconName, label: string, action: () => Promise<void> | void, testID: string) => (
    <TappableWidget
      onTap={async () => {
        await action();
        // Reached only when the action has finished without an error, so a copy that fails leaves
        // the sheet open.
        sheets.hideBottomSheet();
      }}
      accessibilityLabel={label}
      accessibilityRole="button"
      style={styles.row}
      testID={testID}
    >
      <AppIcon name={icon} size={22} color={theme.colors.optionIcon} />
      <Text style={theme.text.bodyText1}>{label}</Text>
    </TappableWidget>
  );

  // The copy row needs text with more than blanks in it: a message of pictures alone, or one
  // holding only spaces, offers just the reply. The trim serves the test only; the text is copied
  // with its outer spaces.
  return (
    <View style={styles.body}>
      <View style={[styles.handle, { backgroundColor: theme.colors.inactive }]} />
      {row('reply', S.reply, () => onReply(message), 'chat.message.actions.reply')}
      {message.text.trim() !== ''
        ? row(
            'contentCopy',
            'Copy Message',
            async () => void (await read(clipboardProvider)(message.text)),
            'chat.message.actions.copy',
          )
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  handle: { alignSelf: 'center', width: 68, height: 4, borderRadius: 20, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 14 },
});
