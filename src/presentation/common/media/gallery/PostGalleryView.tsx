import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { PostMediaData } from '@/domain/feed/media/postMediaData';
import { S } from '@/generated/l10n';
import { AppIcon } from '@/presentation/common/icons';
import { TappableWidget } from '@/presentation/common/TappableWidget';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation, Routes } from '@/presentation/routes';
import { withOpacity } from '@/utils/theme';

import { DeletableMediaWidget } from '../DeletableMediaWidget';
import { MediaImageSource } from '../mediaImageSource';
import { PostGifWidget } from '../PostGifWidget';
import { PostImageWidget } from '../PostImageWidget';
import { useMediaTileHeight } from '../useMediaTileHeight';
import { PostFileVideoWidget } from '../video/PostFileVideoWidget';
import { PostNetworkVideoWidget } from '../video/PostNetworkVideoWidget';
import {
  fullImageOf,
  galleryImages,
  galleryLayoutFor,
  mediaItemKeys,
  morePhotosCount,
  needsFullImage,
  tileImageOf,
  viewerIndexOf,
} from './galleryModel';
import type { GalleryImage } from './galleryModel';

const GAP = 8;

export interface PostGalleryViewProps {
  /** The images, GIFs and videos of one post, composer or survey question (documents go to the file list). */
  readonly items: readonly PostMediaData[];
  /** The media gallery's title; "Post Media" when not given. */
  readonly galleryTitle?: string | null;
  /** The words of the post (or message) the pictures belong to, which they are read by. */
  readonly pictureText?: string | null;
  readonly testID?: string;
}

/**
 * The tile of one item, with the item's delete button when it has a delete callback. Keyed by the item: a box
 * whose item went (deleted in the composer) shows the next item afresh, not the tile, player or still of the
 * one before.
 */
function tileOf(
  item: PostMediaData,
  images: readonly GalleryImage[],
  index: number,
  key: string,
  pictureText: string | null | undefined,
): ReactNode {
  const openViewer = async () => {
    await Navigation.push(
      Routes.ImageViewerRoute({
        images: images.map((image) => image.source),
        initialIndex: viewerIndexOf(images, item),
      }),
    );
  };
  const testID = `media.gallery.tile.${index}`;
  const tile = PostMediaData.maybeMap<ReactNode>(item, {
    imageFile: ({ file }) => (
      <PostImageWidget
        image={fullImageOf(images, item) ?? MediaImageSource.file(file)}
        onTap={openViewer}
        pictureText={pictureText}
        testID={testID}
      />
    ),
    imageNetwork: ({ url, largeThumbnailUrl }) => (
      <PostImageWidget
        image={tileImageOf(url, largeThumbnailUrl)}
        fullImage={needsFullImage(largeThumbnailUrl) ? fullImageOf(images, item) : null}
        onTap={openViewer}
        pictureText={pictureText}
        testID={testID}
      />
    ),
    gifNetwork: ({ url, largeThumbnailUrl, contentSource }) => (
      <PostGifWidget
        url={url}
        largeThumbnailUrl={largeThumbnailUrl}
        contentSource={contentSource}
        pictureText={pictureText}
        testID={testID}
      />
    ),
    videoFile: ({ file }) => <PostFileVideoWidget file={file} />,
    videoNetwork: ({ url }) => <PostNetworkVideoWidget url={url} />,
    orElse: () => null,
  });
  if (tile === null) return null;
  // The frame fills its box, so that a tile shrinks to a small square with its bin button in the square's corner,
  // not cut off above it.
  return (
    <DeletableMediaWidget key={key} onDelete={item.onDelete} style={styles.grow}>
      {tile}
    </DeletableMediaWidget>
  );
}

/**
 * The images, GIFs and videos of a post as at most three tiles: one filling the block, two side by side, or
 * one large and two small; with more than three items the last small tile carries "N more photos", which opens
 * the media gallery with every item. A tap on an image opens the viewer over all the images of the list.
 */
export function PostGalleryView({
  items,
  galleryTitle,
  pictureText,
  testID = 'media.gallery',
}: PostGalleryViewProps) {
  const theme = useAppTheme();
  const height = useMediaTileHeight();
  // rebuilt only for another list, as the tiles' own state lives with them
  const images = useMemo(() => galleryImages(items), [items]);
  const layout = galleryLayoutFor(items.length);
  if (layout === 'none') return null;

  const keys = mediaItemKeys(items);
  const tiles = items.slice(0, 3).map((item, index) => tileOf(item, images, index, keys[index], pictureText));
  const small = (height - GAP) / 2;
  const more = morePhotosCount(items.length);
  const openGallery = async () => {
    await Navigation.push(Routes.MediaGalleryRoute({ media: items, title: galleryTitle ?? S.postMedia }));
  };

  // each tile takes the height of its box
  const box = (node: ReactNode, style: StyleProp<ViewStyle>) => (
    <View style={[styles.box, style]}>{node}</View>
  );

  return (
    <View style={[styles.block, { height }]} testID={testID}>
      {layout === 'single' ? box(tiles[0], [styles.grow, { height }]) : null}
      {layout === 'pair' ? (
        <>
          {box(tiles[0], [styles.grow, { height }])}
          <View style={styles.gap} />
          {box(tiles[1], [styles.grow, { height }])}
        </>
      ) : null}
      {layout === 'triple' ? (
        <>
          {box(tiles[0], [styles.grow, { height }])}
          <View style={styles.gap} />
          <View style={{ width: small }}>
            {box(tiles[1], { height: small })}
            <View style={styles.gapV} />
            <View style={{ height: small }}>
              {box(tiles[2], { height: small })}
              {more !== null ? (
                <TappableWidget
                  onTap={openGallery}
                  accessibilityLabel={S.morePhotos(more)}
                  style={[styles.more, { backgroundColor: withOpacity(theme.colors.black, 0.54) }]}
                  testID={`${testID}.more`}
                >
                  <AppIcon name="add" size={40} color={theme.colors.white} />
                  <Text style={[theme.text.caption, { color: theme.colors.white }]}>
                    {S.morePhotos(more)}
                  </Text>
                </TappableWidget>
              ) : null}
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignSelf: 'stretch' },
  box: { overflow: 'hidden', borderRadius: 10, justifyContent: 'center' },
  grow: { flex: 1 },
  gap: { width: GAP },
  gapV: { height: GAP },
  more: {
    ...StyleSheet.absoluteFill,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
