import type { ModalHostController } from '@/platform/modalHost';

import { renditionsOf } from './renditions';
import type { GifPickRequest, GifRenditions } from './types';

export type { GifPickRequest, GifRenditions } from './types';

/**
 * Opens GIPHY's own picker; the picked GIF's renditions, or null when it was dismissed. The SDK is loaded on
 * first use, so that a build without its native part fails here and not at start-up.
 */
export async function pickGif(
  request: GifPickRequest,
  _host: ModalHostController,
): Promise<GifRenditions | null> {
  const { GiphyContentType, GiphyDialog, GiphyDialogEvent, GiphySDK, GiphyThemePreset } =
    await import('@giphy/react-native-sdk');
  GiphySDK.configure({ apiKey: request.apiKey });
  GiphyDialog.configure({
    mediaTypeConfig: [GiphyContentType.Gif],
    theme: {
      preset: GiphyThemePreset.Automatic,
      confirmationSelectButtonColor: request.tintColor,
      tabBarSwitchSelectedColor: request.tintColor,
    },
  });
  return new Promise((resolve) => {
    const settle = (result: GifRenditions | null) => {
      selected.remove();
      dismissed.remove();
      resolve(result);
    };
    const selected = GiphyDialog.addListener(
      GiphyDialogEvent.MediaSelected,
      (event: { media: { data: { images: unknown } } }) => {
        GiphyDialog.hide();
        settle(renditionsOf(event.media.data.images));
      },
    );
    const dismissed = GiphyDialog.addListener(GiphyDialogEvent.Dismissed, () => settle(null));
    GiphyDialog.show();
  });
}
