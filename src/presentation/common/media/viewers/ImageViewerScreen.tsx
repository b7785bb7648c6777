import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { S } from '@/generated/l10n';
import { currentPageProps } from '@/platform/accessibility';
import { addBackActionListener } from '@/platform/backAction';
import { GestureRoot } from '@/platform/gestureRoot';
import { allowAllOrientations, allowPortraitOrientations } from '@/platform/orientation';
import type { GalleryProps } from '@/platform/zoom';
import { AppBarCiricleButton } from '@/presentation/common/AppBarCiricleButton';
import { pictureImageProps } from '@/presentation/common/pictureAccessibility';
import { usePageColumn } from '@/presentation/helpers/layout';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes';
import type { ImageViewerRouteArgs, PageProps } from '@/presentation/routes';
import { withOpacity } from '@/utils/theme';

import { imageSourceProps } from '../imageSourceProps';
import type { MediaImageSource } from '../mediaImageSource';

type Size = { readonly width: number; readonly height: number };

// the zooming pages come with the zoom chunk, shared with the cropper
const ZoomGallery = lazy(async () => ({
  default: (await import('@/platform/zoom')).Gallery as ComponentType<GalleryProps<MediaImageSource>>,
}));

/** The largest box of the image's proportions inside the screen. */
function fitted(image: Size, screen: Size): Size {
  const ratio = image.width / image.height;
  const width = Math.min(screen.width, screen.height * ratio);
  return { width, height: width / ratio };
}

/** Until an image has loaded its size is unknown and it cannot be zoomed. */
const UNKNOWN: Size = { width: 0, height: 0 };

/**
 * The images swiped through full screen, each zoomable from fitting the screen up to twice its own pixel size.
 * The phone may turn while the viewer is open; leaving it turns the app back to portrait.
 */
export function ImageViewerScreen({ args }: PageProps<ImageViewerRouteArgs>) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const images = args.images;
  const initialIndex = Math.min(
    Math.max(0, Math.trunc(args.initialIndex ?? 0)),
    Math.max(0, images.length - 1),
  );
  const [current, setCurrent] = useState(initialIndex);
  const screen = usePageColumn();
  // each image's own size, once loaded: the page fits it to the screen, the largest zoom doubles it
  const [natural, setNatural] = useState<readonly Size[]>(() => images.map(() => UNKNOWN));
  const largest = natural.map((size) => ({ width: size.width * 2, height: size.height * 2 }));

  useEffect(() => {
    void allowAllOrientations();
    return () => void allowPortraitOrientations();
  }, []);

  // the back action (Escape in a browser) closes the viewer as its close button does
  useEffect(
    () =>
      addBackActionListener(() => {
        if (!navigation.isFocused()) return false;
        Navigation.pop(navigation);
        return true;
      }),
    [navigation],
  );

  const measured = useCallback((index: number, size: Size) => {
    setNatural((sizes) =>
      sizes.map((known, i) => (i === index ? { width: size.width, height: size.height } : known)),
    );
  }, []);

  const renderItem = useCallback(
    (image: MediaImageSource, index: number) => (
      // the page shown is marked as the current one; the others are hidden from assistive technology
      <View
        style={
          natural[index].width > 0 && natural[index].height > 0 ? fitted(natural[index], screen) : styles.page
        }
        accessibilityElementsHidden={index !== current}
        importantForAccessibility={index === current ? 'yes' : 'no-hide-descendants'}
        {...currentPageProps(index === current)}
        testID={`imageViewer.page.${index}`}
      >
        <Image
          {...imageSourceProps(image)}
          style={styles.page}
          contentFit="contain"
          transition={0}
          accessibilityIgnoresInvertColors
          {...pictureImageProps(S.photo)}
          onLoad={({ source }) => measured(index, source)}
        />
      </View>
    ),
    [current, measured, natural, screen],
  );

  return (
    <GestureRoot style={[styles.screen, { backgroundColor: theme.colors.night }]} testID="imageViewer">
      <Suspense fallback={null}>
        <ZoomGallery
          data={images as MediaImageSource[]}
          initialIndex={initialIndex}
          keyExtractor={(image, index) => `${index}:${image.uri}`}
          renderItem={renderItem}
          maxScale={largest}
          onIndexChange={setCurrent}
        />
      </Suspense>
      <View style={styles.close}>
        <AppBarCiricleButton
          icon="close"
          accessibilityLabel="Close"
          iconColor={theme.colors.white}
          backgroundColor={withOpacity(theme.colors.black, 0.54)}
          margin={5}
          onPressed={() => Navigation.pop(navigation)}
          testID="imageViewer.close"
        />
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { width: '100%', height: '100%' },
  close: { position: 'absolute', left: 10, top: 30 },
});
