/*
 * Collects a message piece by piece and sends it to the channel of the surrounding scope. Each
 * picker adds its result to the pending items, which appear as previews above the row and leave
 * with the text in one `sendChatMessage` call. The quoted message belongs to the scope, while text
 * and items are state of this component. Focus and blur of the text field close and open the area
 * with the attachment buttons. Picks and sends may finish after the component is gone, so they
 * check `isMounted` before touching state or showing a message.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ImageSource } from '@/domain/core/IPluginsRepository';
import { pluginRepositoryProvider } from '@/infrastructure/core/pluginsRepository';
import { useS } from '@/l10n/LocalizationsProvider';
import { chatFilesProvider } from '@/platform/chat';
import { useRead } from '@/platform/providers';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { accessibleState } from '@/presentation/common/accessibleState';
import { AppIcon, AppPicture } from '@/presentation/common/icons';
import type { AppIconName } from '@/presentation/common/icons';
import { AppSnackBar, useSnackBar } from '@/presentation/common/snackBar';
import { useAppTheme } from '@/presentation/helpers/theme';
import { useIsMounted } from '@/presentation/common/useIsMounted';

import { useChannelScope } from '../channel/ChannelScope';
import { QuotedMessagePreview } from '../message/QuotedMessagePreview';
import { AttachmentItem, withoutFirst } from './attachmentItem';
import { AttachmentPreviews } from './AttachmentPreviews';
import { videoThumbnailMakerProvider } from './inputServices';
import { sendChatMessage } from './outgoingAttachments';

/**
 * Full width of the area with the photo, video and document buttons. Each takes a third, 150 / 3 =
 * 50, so another button there means changing both this number and the divisor.
 */
const ACTIONS_WIDTH = 150;

interface InputActionProps {
  readonly icon: AppIconName;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
  /** One of the three buttons sharing the actions area. */
  readonly wide?: boolean;
}

/**
 * A wide action is as wide as its share of the actions area; otherwise the button is a square of
 * 44.
 */
function InputAction({ icon, label, onPress, testID, wide = false }: InputActionProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={wide ? styles.wideAction : styles.action}
      testID={testID}
    >
      <AppIcon name={icon} size={24} color={theme.additional.iconColor} />
    </Pressable>
  );
}
/**
 * Milliseconds for the actions area to open or close.
 */
const ACTIONS_MS = 200;

/**
 * The footer of a conversation: the text, photos and videos from the gallery, one document, GIFs, and the reply
 * being quoted, sent together as one message. Text and attachments are cleared only once the message has been
 * sent; after a failure they stay for another try.
 */
export function CustomMessageInput() {
  const S = useS();
  const theme = useAppTheme();
  const read = useRead();
  const snackBar = useSnackBar();
  // The quote is not local state: this component shows it, sends its id, and clears it through
  // `setQuoted(null)` on cancel or after a successful send.
  const { channel, quoted, setQuoted } = useChannelScope();
  const field = useRef<TextInput>(null);
  const [text, setText] = useState('');
  // In the order the picks finished, which is also the order of the previews and of the sent
  // attachments.
  const [items, setItems] = useState<readonly AttachmentItem[]>([]);
  const [actionsVisible, setActionsVisible] = useState(true);
  // Only drives the loading row and the busy state of the send button; `sending` is what blocks a
  // second send.
  const [uploading, setUploading] = useState(false);
  // A ref, because it changes at once. State would show its new value only after the next render,
  // and a quick second press could send the message twice.
  const sending = useRef(false);
  // The initialiser runs once, so the same animated value lives through all renders and an
  // animation is not reset by typing.
  const [width] = useState(() => new Animated.Value(ACTIONS_WIDTH));
  const isMounted = useIsMounted();

  useEffect(() => {
    // Width is a layout property, which the native driver can't animate, so this has to run in
    // JavaScript.
    Animated.timing(width, {
      toValue: actionsVisible ? ACTIONS_WIDTH : 0,
      duration: ACTIONS_MS,
      useNativeDriver: false,
    }).start();
  }, [actionsVisible, width]);

  const add = (item: AttachmentItem) => {
    // Builds on the current list, not the one seen when the picker was opened: items may have been
    // added or removed while the pick was running.
    if (isMounted()) setItems((current) => [...current, item]);
  };
  const plugins = () => read(pluginRepositoryProvider);
  // a finished pick closes the keyboard, which brings the buttons back
  const blur = () => field.current?.blur();

  // The blur comes before the check of the result, so a cancelled pick closes the keyboard too.
  const pickImage = async () => {
    const photo = await plugins().pickImage(ImageSource.gallery);
    blur();
    if (photo) add(AttachmentItem.image(photo.path));
  };
  const pickVideo = async () => {
    const video = await plugins().pickVideo(ImageSource.gallery);
    blur();
    if (!video) return;
    // The preview needs a still. If making one fails or gives null, the video is not added, and as
    // the error is caught here `safely` shows no message for it.
    const still = await read(videoThumbnailMakerProvider)(video.path).catch(() => null);
    if (still) add(AttachmentItem.video(still.path, video.path));
  };
  const pickFile = async () => {
    const files = await plugins().pickFiles();
    blur();
    // A cancelled pick gives null, read here as an empty list. Of several files only the first is
    // taken, so one pick adds at most one document.
    const [first] = files ?? [];
    if (first) add(AttachmentItem.file(first.path));
  };
  const pickGif = async () => {
    const gif = await plugins().getGif(null);
    // Covers both a cancelled pick and a GIF without a WebP address; neither adds anything.
    if (gif?.originalWebpUrl) add(AttachmentItem.gif(gif.originalWebpUrl));
  };
  // Runs a picker from a button press, where nobody awaits the promise. A rejection becomes a
  // snack bar here instead of an unhandled rejection; pending text and items are left alone.
  const safely = (pick: () => Promise<void>) => {
    pick().catch(() => {
      if (isMounted())
        snackBar.showSnackBar(AppSnackBar.buildSnackbar(S.somethingWentWrong, { icon: 'error' }));
    });
  };

  // The text is not trimmed, so a single space is enough to enable sending, and attachments can go
  // without text.
  const canSend = text.length > 0 || items.length > 0;
  const handleSend = async () => {
    if (sending.current || !canSend) return;
    // Set before the first await; any later and a second press could pass the check above.
    sending.current = true;
    setUploading(true);
    try {
      // Has to succeed before anything below is cleared: a rejection jumps to the catch and leaves
      // text, items and quote in place.
      await sendChatMessage(channel, read(chatFilesProvider), { text, items, quotedMessageId: quoted?.id });
      // Not awaited, and its failure is ignored: the message has been sent by now, so a typing
      // signal that fails must not be reported as a failed send.
      channel.stopTyping().catch(() => undefined);
      if (isMounted()) {
        setText('');
        setItems([]);
        setQuoted(null);
      }
    } catch {
      if (isMounted())
        snackBar.showSnackBar(AppSnackBar.buildSnackbar(S.somethingWentWrong, { icon: 'error' }));
    } finally {
      // Runs after success and failure alike and without the mounted check; if it were left out
      // after a failure, no further try would get through.
      sending.current = false;
      if (isMounted()) setUploading(false);
    }
  };

  const onChangeText = (next: string) => {
    setText(next);
    // Emptying the field sends no typing signal. A failed signal is dropped, so it can't disturb
    // the typing.
    if (next.length > 0) channel.keystroke().catch(() => undefined);
  };

  // The actions area stays mounted and is only narrowed to 0, while the arrow exists only when the
  // area is closed. The return key inserts a line break, so a message leaves through the send
  // button alone. That button is disabled by `canSend`, not by a running upload; a press during
  // one ends at the `sending` check.
  return (
    <View style={[styles.footer, { backgroundColor: theme.colors.background }]} testID="chat.input">
      {uploading ? (
        <View style={styles.loading} accessibilityLiveRegion="polite" testID="chat.input.loading">
          <Text style={theme.text.bodyText1}>{S.loading}</Text>
          <AppProgressIndicator radius={10} />
        </View>
      ) : null}
      {quoted ? (
        <View style={styles.quote}>
          <View style={styles.quoteText}>
            <QuotedMessagePreview message={quoted} testID="chat.input.quote" />
          </View>
          <Pressable
            onPress={() => setQuoted(null)}
            accessibilityRole="button"
            accessibilityLabel="Cancel the reply"
            style={styles.action}
            testID="chat.input.quote.cancel"
          >
            <AppIcon name="close" size={18} color={theme.additional.iconColor} />
          </Pressable>
        </View>
      ) : null}
      {items.length > 0 ? (
        <AttachmentPreviews
          items={items}
          onRemove={(item) => setItems((current) => withoutFirst(current, item))}
        />
      ) : null}
      <View style={styles.row}>
        {!actionsVisible ? (
          <InputAction
            icon="arrowForward"
            label="Show the attachment buttons"
            onPress={() => setActionsVisible(true)}
            testID="chat.input.expand"
          />
        ) : null}
        <Animated.View style={[styles.actions, { width }]}>
          <InputAction
            icon="photo"
            label="Add a photo"
            onPress={() => safely(pickImage)}
            testID="chat.input.image"
            wide
          />
          <InputAction
            icon="videocam"
            label="Add a video"
            onPress={() => safely(pickVideo)}
            testID="chat.input.video"
            wide
          />
          <InputAction
            icon="attachFile"
            label="Add a document"
            onPress={() => safely(pickFile)}
            testID="chat.input.file"
            wide
          />
        </Animated.View>
        <View style={[styles.field, { backgroundColor: theme.additional.inputFillColor }]}>
          <TextInput
            ref={field}
            value={text}
            onChangeText={onChangeText}
            onFocus={() => setActionsVisible(false)}
            onBlur={() => setActionsVisible(true)}
            placeholder="Aa..."
            placeholderTextColor={theme.additional.secondaryTextColor}
            autoCapitalize="sentences"
            multiline
            returnKeyType="send"
            submitBehavior="newline"
            accessibilityLabel="Message"
            style={[theme.text.bodyText1, styles.input]}
            testID="chat.input.text"
          />
          <Pressable
            onPress={() => safely(pickGif)}
            accessibilityRole="button"
            accessibilityLabel="Add a GIF"
            style={styles.gif}
            testID="chat.input.gif"
          >
            <AppPicture
              asset="assets/icons/giphy_input_icon.svg"
              width={30}
              color={theme.additional.iconColor}
            />
          </Pressable>
        </View>
        <Pressable
          onPress={() => void handleSend()}
          disabled={!canSend}
          accessibilityRole="button"
          accessibilityLabel="Send"
          {...accessibleState({ disabled: !canSend, busy: uploading })}
          style={styles.action}
          testID="chat.input.send"
        >
          <AppIcon
            name="send"
            size={22}
            color={canSend ? theme.colors.brand : theme.additional.inactiveColor}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the actions cuts the buttons off while the area narrows. The row aligns
 * to the bottom, so the buttons stay beside the last line as the text grows, up to a height of 96.
 */
const styles = StyleSheet.create({
  footer: { paddingBottom: 4 },
  loading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingTop: 8 },
  quote: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8 },
  quoteText: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 4, paddingTop: 8 },
  actions: { flexDirection: 'row', overflow: 'hidden' },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  wideAction: { width: ACTIONS_WIDTH / 3, height: 44, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', borderRadius: 25, minHeight: 44 },
  input: { flex: 1, maxHeight: 96, paddingLeft: 16, paddingRight: 4, paddingVertical: 10 },
  gif: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
