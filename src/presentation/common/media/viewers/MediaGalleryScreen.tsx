import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { PostMediaData } from '@/domain/feed/media/postMediaData';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation, Routes } from '@/presentation/routes';
import type { MediaGalleryRouteArgs, PageProps } from '@/presentation/routes';

import { DeletableMediaWidget } from '../DeletableMediaWidget';
import {
  fullImageOf,
  galleryImages,
  mediaItemKeys,
  needsFullImage,
  tileImageOf,
  viewerIndexOf,
} from '../gallery/galleryModel';
import type { GalleryImage } from '../gallery/galleryModel';
import { MediaImageSource } from '../mediaImageSource';
import { PostGifWidget } from '../PostGifWidget';
import { PostImageWidget } from '../PostImageWidget';
import { PostFileVideoWidget } from '../video/PostFileVideoWidget';
import { PostNetworkVideoWidget } from '../video/PostNetworkVideoWidget';

interface Row {
  readonly tile: ReactNode;
  /** Local images and videos can always be removed; network items only when they carry a delete callback. */
  readonly canDelete: boolean;
}

function rowOf(item: PostMediaData, images: readonly GalleryImage[], index: number): Row | null {
  const openViewer = async () => {
    await Navigation.push(
      Routes.ImageViewerRoute({
        images: images.map((image) => image.source),
        initialIndex: viewerIndexOf(images, item),
      }),
    );
  };
  const testID = `mediaGallery.item.${index}`;
  return PostMediaData.maybeMap<Row | null>(item, {
    imageFile: ({ file }) => ({
      tile: (
        <PostImageWidget
          image={fullImageOf(images, item) ?? MediaImageSource.file(file)}
          onTap={openViewer}
          testID={testID}
        />
      ),
      canDelete: true,
    }),
    imageNetwork: ({ url, largeThumbnailUrl, onDelete }) => ({
      tile: (
        <PostImageWidget
          image={tileImageOf(url, largeThumbnailUrl)}
          fullImage={needsFullImage(largeThumbnailUrl) ? fullImageOf(images, item) : null}
          onTap={openViewer}
          testID={testID}
        />
      ),
      canDelete: onDelete != null,
    }),
    gifNetwork: ({ url, largeThumbnailUrl, contentSource, onDelete }) => ({
      tile: (
        <PostGifWidget
          url={url}
          largeThumbnailUrl={largeThumbnailUrl}
          contentSource={contentSource}
          testID={testID}
        />
      ),
      canDelete: onDelete != null,
    }),
    videoFile: ({ file }) => ({ tile: <PostFileVideoWidget file={file} />, canDelete: true }),
    videoNetwork: ({ onDelete, url }) => ({
      tile: <PostNetworkVideoWidget url={url} />,
      canDelete: onDelete != null,
    }),
    orElse: () => null,
  });
}

/**
 * Every image, GIF and video of a post, composer or survey question, one under the other. An item that can be
 * removed has a bin button: it calls the item's delete callback and the row goes at once.
 */
export function MediaGalleryScreen({ args }: PageProps<MediaGalleryRouteArgs>) {
  const theme = useAppTheme();
  const [items, setItems] = useState<readonly PostMediaData[]>(args.media);
  // made once from the list the page was opened with: the viewer still offers an image removed here
  const images = useMemo(() => galleryImages(args.media), [args.media]);
  // rows go with their items: after a removal the rows below keep their own tiles (a video keeps its player)
  const keys = useMemo(() => mediaItemKeys(items), [items]);

  const remove = (item: PostMediaData) => {
    item.onDelete?.();
    setItems((shown) => {
      const at = shown.findIndex((other) => other.equals(item));
      return at < 0 ? shown : [...shown.slice(0, at), ...shown.slice(at + 1)];
    });
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="mediaGallery">
      <SingleActionAppBar title={args.title} showCloseIcon />
      <FlatList
        data={items}
        keyExtractor={(_, index) => keys[index]}
        renderItem={({ item, index }) => {
          const row = rowOf(item, images, index);
          if (!row) return null;
          return (
            <View style={styles.row}>
              <DeletableMediaWidget
                onDelete={row.canDelete ? () => remove(item) : null}
                testID={`mediaGallery.row.${index}`}
              >
                {row.tile}
              </DeletableMediaWidget>
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 8 },
});
