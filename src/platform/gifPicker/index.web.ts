import { createElement } from 'react';

import type { ModalHostController } from '@/platform/modalHost';

import { GifSearchGrid } from './GifSearchGrid';
import { searchGifs } from './giphySearch';
import type { GifPickRequest, GifRenditions } from './types';

export type { GifPickRequest, GifRenditions } from './types';

/** Opens a GIPHY search grid over the page; the picked GIF's renditions, or null when it was cancelled. */
export function pickGif(request: GifPickRequest, host: ModalHostController): Promise<GifRenditions | null> {
  return host.present<GifRenditions | null>(
    (close) =>
      createElement(GifSearchGrid, {
        apiKey: request.apiKey,
        tintColor: request.tintColor,
        search: searchGifs,
        onPick: close,
        onCancel: () => close(null),
      }),
    null,
  );
}
