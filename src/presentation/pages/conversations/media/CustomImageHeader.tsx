/*
 * Draws the bar over the full-screen media: a close button at the left and, centred, the sender's
 * name above the time of sending. It keeps no state; the name and the close action come from its
 * owner, and the subtitle is derived from the message unless one is passed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatMessage } from '@/platform/chat';
import { AppIcon } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';

import { sentSubtitle } from './sentTime';

export interface CustomImageHeaderProps {
  readonly message: ChatMessage;
  readonly onClose: () => void;
  /** The sender's name. */
  readonly title: string;
  /** "Sent today at 09:05"; worked out from the message when not given. */
  readonly subTitle?: string;
}

/** The media page's bar: a close cross, and who sent the media when (nothing for an ephemeral message). */
export function CustomImageHeader({ message, onClose, title, subTitle }: CustomImageHeaderProps) {
  const theme = useAppTheme();
  const { top } = useSafeAreaInsets();
  // An empty subTitle counts as given and stays empty, since ?? replaces null and undefined only.
  // A message without a creation time gets an empty line.
  const subtitle = subTitle ?? (message.createdAt ? sentSubtitle(message.createdAt) : '');
  // The title box is absolute, so the bar's top padding does not push it down, and it needs the
  // inset as its own top. With an inset of 47 both the close button and the title span 47 to 103.
  // For an ephemeral message the button stays, so the page can still be closed.
  return (
    <View
      style={[styles.bar, { paddingTop: top, backgroundColor: theme.chat.channelHeaderBackgroundColor }]}
      testID="chat.media.header"
    >
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.close}
        testID="chat.media.close"
      >
        <AppIcon name="close" size={24} color={theme.chat.textHighEmphasisColor} />
      </Pressable>
      {message.type !== 'ephemeral' ? (
        <View style={[styles.title, { top }]} accessibilityRole="header">
          <Text style={[theme.textStyles.semiBold(theme.text.bodyText1), styles.centred]} numberOfLines={1}>
            {title}
          </Text>
          <Text style={[theme.textStyles.secondary(theme.text.caption), styles.centred]} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * 56 is the bar's height below the inset, the button's side and the title's margin, and these
 * belong together. The same margin on the right, where nothing stands, keeps the title in the
 * middle of the whole bar: at width 400 it gets 288.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    elevation: 1,
    shadowOpacity: 0.1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: {
    position: 'absolute',
    left: 56,
    right: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
