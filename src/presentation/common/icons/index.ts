/** The app's one icon module: the glyphs of the icon set and the app's own pictures. */
export { AppIcon } from './AppIcon';
export type { AppIconProps } from './AppIcon';
export { appIconFonts } from './appIconFonts';
export { appIconGlyphs } from './appIconGlyphs';
export type { AppIconGlyph, AppIconName } from './appIconGlyphs';
export { AppPicture } from './AppPicture';
export type { AppPictureProps } from './AppPicture';
export { appPictures } from './appPictures';
export type { AppPictureAsset } from './appPictures';
