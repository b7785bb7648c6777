/*
 * Sorts a message's attachments into pictures, videos, files and link previews and draws the
 * groups in that order, whatever order the message holds them in. Taps leave through two
 * callbacks: pictures and videos ask for the full-screen page, files and previews for an outside
 * address. A null callback disables the controls that would use it. Pictures share one container
 * and open as a set, while a video opens alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import type { ChatAttachment } from '@/platform/chat';
import { AppCachedNetworkImage } from '@/presentation/common/AppCachedNetworkImage';
import { fileSizeText } from '@/presentation/common/media/files/fileDisplay';
import { AppIcon } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';

import type { Corners } from './messageLayout';

export interface MessageAttachmentsProps {
  readonly attachments: readonly ChatAttachment[];
  /**
   * Rounds the pictures' container as a whole, but each video, file and preview separately.
   */
  readonly corners: Corners;
  /** Opens the full-screen page on these pictures or videos, at `index`. */
  readonly onOpenMedia: ((media: readonly ChatAttachment[], index: number) => void) | null;
  /** Opens an outside address (a document, a link preview's page). */
  readonly onOpenUrl: ((url: string) => void) | null;
}

/**
 * The width of every attachment block, and also the height of a single picture or a video. The
 * grid's tile size is worked out from it.
 */
const TILE = 240;

/** The picture shown for an image or GIF attachment: its image, else its asset, else its thumbnail. */
export const pictureOf = (a: ChatAttachment) => a.imageUrl ?? a.assetUrl ?? a.thumbUrl;

/**
 * Compares strictly with null, so the field must be null, not undefined, on an attachment that is
 * no preview; undefined would count as one.
 */
const isLinkPreview = (a: ChatAttachment) => a.ogScrapeUrl !== null;
/**
 * Previews are ruled out first: one that also has the type 'image' would otherwise be drawn twice,
 * as a picture and as a preview.
 */
const isPicture = (a: ChatAttachment) => !isLinkPreview(a) && (a.type === 'image' || a.type === 'giphy');

/**
 * Together with the hidden overflow of the pictures' container and the video tile, these radii
 * clip the images inside to the rounded shape.
 */
const radiusStyle = ({ topLeft, topRight, bottomLeft, bottomRight }: Corners) => ({
  borderTopLeftRadius: topLeft,
  borderTopRightRadius: topRight,
  borderBottomLeftRadius: bottomLeft,
  borderBottomRightRadius: bottomRight,
});

/** A message's attachments as its bubble shows them: pictures, videos, documents and link previews. */
export function MessageAttachments({
  attachments,
  corners,
  onOpenMedia,
  onOpenUrl,
}: MessageAttachmentsProps) {
  const theme = useAppTheme();
  // Each filter keeps the message's own order within its group. An attachment that passes none of
  // the four is not drawn.
  const pictures = attachments.filter(isPicture);
  const videos = attachments.filter((a) => a.type === 'video');
  const files = attachments.filter((a) => a.type === 'file');
  const previews = attachments.filter(isLinkPreview);
  const rounded = radiusStyle(corners);
  // A single picture takes the full 240 square. From two on they become grid tiles, so three
  // pictures give a row of two and one below.
  const grid = pictures.length > 1;
  // A video goes out as a list of one with index 0, so the page opened for it receives no other
  // media. A file without an asset address is still listed but cannot be pressed. Its size line is
  // hidden for null only, so a size of 0 is shown.
  return (
    <View style={styles.column}>
      {pictures.length > 0 ? (
        <View style={[styles.pictures, grid && styles.grid, rounded]}>
          {pictures.map((picture, index) => {
            // When a picture has none of its three addresses the tile is still drawn, empty, so
            // the positions on screen keep matching the list given to onOpenMedia.
            const url = pictureOf(picture);
            // The index in the key keeps two copies of the same picture apart. The index sent on a
            // tap counts within the pictures, not within all attachments: for a file followed by
            // two images, the second image opens at 1.
            return (
              <Pressable
                key={`${index}-${url ?? ''}`}
                accessibilityRole="button"
                accessibilityLabel={picture.type === 'giphy' ? 'GIF' : (picture.title ?? S.photo)}
                disabled={!onOpenMedia}
                onPress={() => onOpenMedia?.(pictures, index)}
                style={grid ? styles.gridTile : styles.tile}
                testID="chat.message.picture"
              >
                {url ? <AppCachedNetworkImage imageUrl={url} fit="cover" style={styles.fill} /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {videos.map((video, index) => (
        <Pressable
          key={`video-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`Play video${video.title ? ` ${video.title}` : ''}`}
          disabled={!onOpenMedia}
          onPress={() => onOpenMedia?.([video], 0)}
          style={[styles.tile, styles.video, rounded, { backgroundColor: theme.colors.black }]}
          testID="chat.message.video"
        >
          {video.thumbUrl ? (
            <AppCachedNetworkImage imageUrl={video.thumbUrl} fit="cover" style={styles.fill} />
          ) : null}
          <View style={styles.play}>
            <AppIcon name="playCircleFill" size={48} color={theme.colors.white} />
          </View>
        </Pressable>
      ))}
      {files.map((file, index) => (
        <Pressable
          key={`file-${index}`}
          accessibilityRole="link"
          accessibilityLabel={`Open ${file.title ?? 'document'}`}
          disabled={!onOpenUrl || !file.assetUrl}
          onPress={() => file.assetUrl && onOpenUrl?.(file.assetUrl)}
          style={[styles.file, rounded, { backgroundColor: theme.colors.elevatedSurface }]}
          testID="chat.message.file"
        >
          <AppIcon name="insertDriveFile" size={32} color={theme.colors.icon} />
          <View style={styles.fileText}>
            <Text style={theme.textStyles.semiBold(theme.text.bodyText1)} numberOfLines={1}>
              {file.title ?? 'Document'}
            </Text>
            {file.fileSize !== null ? (
              <Text style={theme.textStyles.secondary(theme.text.caption)}>
                {fileSizeText(file.fileSize)}
              </Text>
            ) : null}
          </View>
        </Pressable>
      ))}
      {previews.map((preview, index) => {
        // The asset address is not tried here, unlike in pictureOf; with neither address the
        // preview shows its words alone.
        const picture = preview.imageUrl ?? preview.thumbUrl;
        // Title and text are left out separately when null or empty. The spoken label falls back
        // from the title to the page's address.
        return (
          <Pressable
            key={`link-${index}`}
            accessibilityRole="link"
            accessibilityLabel={`Open ${preview.title ?? preview.ogScrapeUrl ?? 'link'}`}
            disabled={!onOpenUrl}
            onPress={() => preview.ogScrapeUrl && onOpenUrl?.(preview.ogScrapeUrl)}
            style={[styles.preview, rounded, { borderColor: theme.colors.primary }]}
            testID="chat.message.linkPreview"
          >
            {picture ? (
              <AppCachedNetworkImage imageUrl={picture} fit="cover" style={styles.previewImage} />
            ) : null}
            {preview.title ? (
              <Text style={theme.textStyles.semiBold(theme.text.bodyText1)} numberOfLines={2}>
                {preview.title}
              </Text>
            ) : null}
            {preview.text ? (
              <Text style={theme.text.caption} numberOfLines={3}>
                {preview.text}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A grid tile is (240 - 2) / 2 = 119 wide, so two tiles and the gap of 2 fill the 240 exactly and
 * a third wraps to the next row. Changing the gap means changing the 2 in that sum as well.
 */
const styles = StyleSheet.create({
  column: { gap: 4 },
  pictures: { overflow: 'hidden', width: TILE },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 2 },
  tile: { width: TILE, height: TILE, overflow: 'hidden' },
  gridTile: { width: (TILE - 2) / 2, height: (TILE - 2) / 2, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  video: { alignItems: 'center', justifyContent: 'center' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  file: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, width: TILE },
  fileText: { flex: 1 },
  preview: { width: TILE, padding: 8, gap: 4, borderLeftWidth: 2 },
  previewImage: { width: '100%', height: 120 },
});
