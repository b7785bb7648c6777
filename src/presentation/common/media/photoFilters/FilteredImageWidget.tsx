/*
 * Draws one small square of the filter strip from watched provider state. The entry for this
 * filter name and path is reduced to bytes or null, and the bytes to a data address or null. Those
 * two nulls choose between spinner, picture and empty box.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PhotoFilter } from '@/domain/core/IPluginsRepository';
import { useWatch } from '@/platform/providers';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { pictureImageProps } from '@/presentation/common/pictureAccessibility';

import { imageDataUri } from './bytesImage';
import { filteredImageProvider } from './photoFilterProviders';

export interface FilteredImageWidgetProps {
  readonly filter: PhotoFilter;
  readonly path: string;
}

/** One small preview of the strip: the photo with the filter, or a spinner while it is computed (or failed). */
export function FilteredImageWidget({ filter, path }: FilteredImageWidgetProps) {
  const entry = useWatch(filteredImageProvider({ filter: filter.name, path }));
  // Loading and error both become null, so a photo that cannot be read or decoded keeps the
  // spinner. A filtering that failed arrives as data instead: an empty array, which is truthy, so
  // the spinner goes, and its null address leaves the box empty.
  const bytes = entry.when({ loading: () => null, error: () => null, data: (data) => data });
  const uri = useMemo(() => (bytes ? imageDataUri(bytes) : null), [bytes]);
  return (
    <View style={styles.box} testID={`photoFilters.preview.${filter.name}`}>
      {bytes ? (
        uri ? (
          <Image
            source={{ uri }}
            style={styles.fill}
            contentFit="cover"
            contentPosition="center"
            // the strip's button, named by its filter, speaks for the preview
            {...pictureImageProps(null)}
          />
        ) : null
      ) : (
        <View style={styles.spinner}>
          <AppProgressIndicator radius={20} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 140,
    height: 140,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  spinner: { width: 50, alignItems: 'center' },
});
