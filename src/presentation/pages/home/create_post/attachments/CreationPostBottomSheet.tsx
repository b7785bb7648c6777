import { useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { postsFormControllerProvider } from '@/application/forms/postsFormController';
import { ImageSource } from '@/domain/core/IPluginsRepository';
import type { PostData } from '@/domain/feed';
import { S } from '@/generated/l10n';
import { pluginRepositoryProvider } from '@/infrastructure/core/pluginsRepository';
import { useRead, useWatch } from '@/platform/providers';
import { AppIcon, AppPicture } from '@/presentation/common/icons';
import { AppBottomSheetContainer } from '@/presentation/common/sheets';
import { useBusyGuard } from '@/presentation/common/useBusyGuard';
import { useAppTheme } from '@/presentation/helpers/theme';

import { AttachmentRow } from './AttachmentRow';

/** The height the composer gives the sheet. */
export const attachmentSheetHeight = 330;
const smallestExtent = 0.2;
/** How far the sheet may be dragged down: to a fifth of its height showing. */
const lowestOffset = (1 - smallestExtent) * attachmentSheetHeight;
/** A drag must move this far up or down before the sheet takes it from the rows. */
const dragSlop = 6;

export interface CreationPostBottomSheetProps {
  readonly originalPost: PostData | null;
  /** How much of the sheet shows at first: 1 (all of it) down to 0.2. */
  readonly startingExtent: number;
}

/**
 * The attachment sheet at the bottom of the composer: photo, video, GIF, poll and documents, each picked
 * through the device's pickers (a cancelled picker adds nothing). It can be dragged down until a fifth of it
 * shows, and back up.
 */
export function CreationPostBottomSheet({ originalPost, startingExtent }: CreationPostBottomSheetProps) {
  const theme = useAppTheme();
  const read = useRead();
  const formProvider = useMemo(() => postsFormControllerProvider(originalPost), [originalPost]);
  const polling = useWatch(formProvider).pollOptions.length > 0;
  const picking = useBusyGuard();
  const form = () => read(formProvider.notifier);
  const plugins = () => read(pluginRepositoryProvider);
  const pick = (action: () => Promise<void>) => () => picking.run(action);

  const [{ offset, drag }] = useState(() => draggableSheet(startingExtent));
  const iconColor = theme.colors.optionIcon;
  const inactive = theme.colors.inactive;
  return (
    <View style={styles.area} pointerEvents="box-none" testID="composer.attachments">
      <Animated.View {...drag.panHandlers} style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
        <AppBottomSheetContainer backgroundColor={theme.main.colorScheme.surface}>
          {/* the rows move with the sheet: a drag over them drags the sheet */}
          <View style={styles.content}>
            <View style={[styles.handle, { backgroundColor: inactive }]} />
            <AttachmentRow
              leading={<AppIcon name="photo" size={24} color={iconColor} />}
              text={S.photo}
              busy={picking.busy}
              onTap={pick(async () => {
                const file = await plugins().pickImage(ImageSource.gallery);
                if (file) form().addImage(file);
              })}
              testID="composer.attachments.photo"
            />
            <AttachmentRow
              leading={<AppIcon name="videocam" size={24} color={iconColor} />}
              text={S.video}
              busy={picking.busy}
              onTap={pick(async () => {
                const file = await plugins().pickVideo(ImageSource.gallery);
                if (file) form().addVideo(file);
              })}
              testID="composer.attachments.video"
            />
            <AttachmentRow
              leading={<AppPicture asset="assets/icons/giphy_icon.svg" width={20} />}
              text="GIF"
              busy={picking.busy}
              onTap={pick(async () => {
                const gif = await plugins().getGif(null);
                if (gif) form().addGiphy(gif);
              })}
              trailing={<AppPicture asset="assets/icons/giphy_powered.svg" height={15} color={inactive} />}
              testID="composer.attachments.gif"
            />
            <AttachmentRow
              leading={
                <AppPicture
                  asset="assets/icons/poll_icon.svg"
                  width={20}
                  color={polling ? inactive : iconColor}
                />
              }
              text={S.poll}
              onTap={polling ? null : () => form().addPoll()}
              testID="composer.attachments.poll"
            />
            <AttachmentRow
              leading={<AppIcon name="attachFile" size={24} color={iconColor} />}
              text={S.file}
              busy={picking.busy}
              onTap={pick(async () => {
                const files = await plugins().pickFiles();
                if (files && files.length > 0) form().addFiles(files);
              })}
              testID="composer.attachments.file"
            />
          </View>
        </AppBottomSheetContainer>
      </Animated.View>
    </View>
  );
}

/** The sheet's offset from its highest place, and the drag that moves it, kept for the sheet's life. */
function draggableSheet(startingExtent: number) {
  const offset = new Animated.Value(clampOffset((1 - startingExtent) * attachmentSheetHeight));
  let shown = clampOffset((1 - startingExtent) * attachmentSheetHeight);
  let dragStart = shown;
  const drag = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > dragSlop && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderGrant: () => {
      dragStart = shown;
    },
    onPanResponderMove: (_, g) => {
      shown = clampOffset(dragStart + g.dy);
      offset.setValue(shown);
    },
  });
  return { offset, drag };
}

function clampOffset(offset: number): number {
  return Math.min(lowestOffset, Math.max(0, offset));
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: attachmentSheetHeight,
    overflow: 'hidden',
  },
  sheet: { height: attachmentSheetHeight },
  content: { padding: 16, minHeight: attachmentSheetHeight },
  handle: { alignSelf: 'center', width: 68, height: 4, borderRadius: 20, marginBottom: 16 },
});
