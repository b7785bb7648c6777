import { illustrationPictures } from './pictures/illustrationPictures';
import { imagePictures } from './pictures/imagePictures';
import type { PictureDrawing } from './pictures/pictureDrawing';
import { symbolPictures } from './pictures/symbolPictures';

/** The app's own pictures, by the asset path the screens name them by ("assets/icons/share.svg"). */
export const appPictures = {
  ...symbolPictures,
  ...illustrationPictures,
  ...imagePictures,
} satisfies Record<string, PictureDrawing>;

export type AppPictureAsset = keyof typeof appPictures;
