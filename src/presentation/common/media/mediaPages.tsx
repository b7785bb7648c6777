import { lazy, Suspense } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import type {
  ImageViewerRouteArgs,
  MediaGalleryRouteArgs,
  PageProps,
  PdfViewerRouteArgs,
} from '@/presentation/routes';
import { useAppTheme } from '@/presentation/helpers/theme';

import type { PhotoFiltersArgs } from './photoFilters/PhotoFiltersScreen';

// The media viewers and the filter page bring zooming, PDF drawing, video and the photo codec; they are loaded
// when the first of them opens, so none of it weighs on the app's start.

function PageWhileLoading({ dark }: { readonly dark: boolean }) {
  const { colors } = useAppTheme();
  return <View style={[styles.page, { backgroundColor: dark ? colors.night : colors.background }]} />;
}

function onDemand<A>(
  load: () => Promise<ComponentType<PageProps<A>>>,
  dark: boolean,
): ComponentType<PageProps<A>> {
  const Page: LazyExoticComponent<ComponentType<PageProps<A>>> = lazy(async () => ({
    default: await load(),
  }));
  function OnDemandPage(props: PageProps<A>) {
    return (
      <Suspense fallback={<PageWhileLoading dark={dark} />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return OnDemandPage;
}

/** The page of `ImageViewerRoute`. */
export const ImageViewerPage = onDemand<ImageViewerRouteArgs>(
  async () => (await import('./mediaScreens')).ImageViewerScreen,
  true,
);

/** The page of `MediaGalleryRoute`. */
export const MediaGalleryPage = onDemand<MediaGalleryRouteArgs>(
  async () => (await import('./mediaScreens')).MediaGalleryScreen,
  false,
);

/** The page of `PdfViewerRoute`. */
export const PdfViewerPage = onDemand<PdfViewerRouteArgs>(
  async () => (await import('./mediaScreens')).PdfViewerScreen,
  true,
);

/** The photo filter page, opened by `showFiltersPopup`; it answers the filtered file. */
export const PhotoFiltersPage = onDemand<PhotoFiltersArgs>(
  async () => (await import('./mediaScreens')).PhotoFiltersScreen,
  false,
);

/** What the photo filter page answers when popped: the filtered file (nothing after Back). */
export type PhotoFiltersResult = DeviceFile;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
