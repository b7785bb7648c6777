import { appIconSets } from './appIconSets';

/**
 * The font files behind the icon sets, by family name. An icon draws nothing until its font has loaded, so the
 * app can load these with its own fonts before the first screen paints.
 */
export const appIconFonts = { ...appIconSets.material.font, ...appIconSets.fontAwesome.font };
