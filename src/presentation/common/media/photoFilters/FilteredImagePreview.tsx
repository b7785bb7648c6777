import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { S } from '@/generated/l10n';
import { useWatch } from '@/platform/providers';
import { pictureImageProps } from '@/presentation/common/pictureAccessibility';

import { imageDataUri } from './bytesImage';
import { filteredImageProvider, selectedFilterProvider } from './photoFilterProviders';

export interface FilteredImagePreviewProps {
  readonly path: string;
}

/** The large preview of the chosen filter; the previous picture stays until the next one is ready. */
export function FilteredImagePreview({ path }: FilteredImagePreviewProps) {
  const filter = useWatch(selectedFilterProvider);
  const entry = useWatch(filteredImageProvider({ filter: filter.name, path }));
  const bytes = entry.when({ loading: () => null, error: () => null, data: (data) => data });
  const uri = useMemo(() => (bytes ? imageDataUri(bytes) : null), [bytes]);
  // while a new filter is computed the last picture shows; a failed one empties the square
  const [shown, setShown] = useState<string | null>(null);
  const failed = entry.kind === 'error' || (bytes !== null && uri === null);
  if (uri !== null && uri !== shown) setShown(uri);
  if (failed && shown !== null) setShown(null);
  // The square is as large as the space around it allows. It is measured: a box sized by its aspect ratio
  // under a percentage maximum has no size at all in the browser.
  const [side, setSide] = useState(0);
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSide(Math.max(0, Math.floor(Math.min(width, height))));
  };
  return (
    <View style={styles.space} onLayout={measure}>
      <View style={[styles.square, { width: side, height: side }]} testID="photoFilters.largePreview">
        {shown ? (
          <Image
            source={{ uri: shown }}
            style={styles.fill}
            contentFit="cover"
            transition={0}
            {...pictureImageProps(S.photo)}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  square: {
    borderRadius: 10,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  fill: { width: '100%', height: '100%' },
});
