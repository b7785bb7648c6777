/*
 * Draws the attachments waiting to be sent as a strip that scrolls sideways. For each item
 * `pictureOf` chooses an image source by kind, and the tile shows that image or, where there is
 * none, a document icon. The strip keeps no list of its own: a press on delete only reports the
 * item, and its tile goes once the parent passes a list without it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { DeletableMediaWidget } from '@/presentation/common/media/DeletableMediaWidget';
import { PostImageWidget } from '@/presentation/common/media/PostImageWidget';
import { MediaImageSource } from '@/presentation/common/media/mediaImageSource';
import { AppIcon } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';

import type { AttachmentItem } from './attachmentItem';

/**
 * Width and height of a tile; the document placeholder uses the same style and so fills its tile
 * exactly.
 */
export const PREVIEW_SIZE = 75;

export interface AttachmentPreviewsProps {
  readonly items: readonly AttachmentItem[];
  /**
   * Receives the item, not its position, so the parent decides which of several equal items goes.
   */
  readonly onRemove: (item: AttachmentItem) => void;
}

/** The picture a pending item is shown by: the photo, the video's still, the GIF; none for a document. */
function pictureOf(item: AttachmentItem): MediaImageSource | null {
  // There is no default branch: a kind without a case would yield undefined and be drawn as a
  // document.
  switch (item.kind) {
    case 'image':
    case 'video':
      return MediaImageSource.file(item.previewFile);
    case 'gif':
      return MediaImageSource.network(item.url);
    case 'file':
      return null;
  }
}

/**
 * The pending attachments as small tiles, in the order they were added, each with its delete button. A picture's
 * tile opens the image viewer on it.
 */
export function AttachmentPreviews({ items, onRemove }: AttachmentPreviewsProps) {
  const theme = useAppTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {items.map((item, index) => {
        const picture = pictureOf(item);
        // Keyed by position, since equal items may be pending together. After a removal the later
        // items move up and take over the keys before them.
        return (
          <DeletableMediaWidget
            key={index}
            onDelete={() => onRemove(item)}
            deleteButtonOffset={5}
            deleteIconSize={15}
            testID={`chat.input.preview.${item.kind}`}
          >
            <View style={styles.tile}>
              {picture ? (
                <PostImageWidget image={picture} />
              ) : (
                <View
                  style={[styles.tile, styles.document, { backgroundColor: theme.colors.elevatedSurface }]}
                >
                  <AppIcon
                    name="insertDriveFile"
                    size={32}
                    color={theme.colors.icon}
                    accessibilityLabel="Document"
                  />
                </View>
              )}
            </View>
          </DeletableMediaWidget>
        );
      })}
    </ScrollView>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 8, paddingVertical: 8 },
  tile: { width: PREVIEW_SIZE, height: PREVIEW_SIZE, borderRadius: 10, overflow: 'hidden' },
  document: { alignItems: 'center', justifyContent: 'center' },
});
