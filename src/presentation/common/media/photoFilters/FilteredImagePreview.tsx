import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '@/platform/providers';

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
  return (
    <View style={styles.square} testID="photoFilters.largePreview">
      {shown ? <Image source={{ uri: shown }} style={styles.fill} contentFit="cover" transition={0} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    aspectRatio: 1,
    maxHeight: '100%',
    maxWidth: '100%',
    borderRadius: 10,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  fill: { width: '100%', height: '100%' },
});
