import { StyleSheet, View } from 'react-native';

import { PostMediaData } from '@/domain/feed/media/postMediaData';
import { AppCachedNetworkImage } from '@/presentation/common/AppCachedNetworkImage';
import { AppIcon } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface SurveyMediaGalleryProps {
  readonly items: readonly PostMediaData[];
  /** The title the gallery screen will carry. */
  readonly title: string | null;
}

const TILE_HEIGHT = 150;

/**
 * The pictures and videos of a survey step, one tile each, in order. It stands in for the feed's gallery
 * block, which takes its place once the feed's views are in.
 */
export function SurveyMediaGallery({ items }: SurveyMediaGalleryProps) {
  const theme = useAppTheme();
  return (
    <View testID="survey.question.media.gallery">
      {items.map((item, i) => {
        const url = PostMediaData.maybeMap<string | null>(item, {
          imageNetwork: (image) => image.url,
          gifNetwork: (gif) => gif.url,
          orElse: () => null,
        });
        const key = `${i}:${item.kind}`;
        if (url !== null) {
          return (
            <AppCachedNetworkImage
              key={key}
              imageUrl={url}
              fit="cover"
              style={styles.tile}
              placeholder={<View style={[styles.tile, { backgroundColor: theme.colors.inactive }]} />}
              testID={`survey.question.media.item.${i}`}
            />
          );
        }
        return (
          <View
            key={key}
            style={[styles.tile, styles.video, { backgroundColor: theme.colors.night }]}
            testID={`survey.question.media.item.${i}`}
          >
            <AppIcon name="playCircleFill" size={48} color={theme.colors.white} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignSelf: 'stretch', height: TILE_HEIGHT },
  video: { alignItems: 'center', justifyContent: 'center' },
});
