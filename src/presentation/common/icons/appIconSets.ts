import createIconSet from '@expo/vector-icons/createIconSet';

import { appIconGlyphs } from './appIconGlyphs';
import type { AppIconSet } from './appIconGlyphs';

/** The glyphs of one set the app draws, name to code point: the only part of the set's table it carries. */
function glyphMapOf(set: AppIconSet): Record<string, number> {
  return Object.fromEntries(
    Object.values(appIconGlyphs)
      .filter((entry) => entry.set === set)
      .map((entry) => [entry.glyph, entry.code]),
  );
}

/**
 * The two icon sets, each on its own font file and under the family name the library gives it, so that a font
 * loaded for one is loaded for every view drawing that set. An icon draws nothing until its font has loaded.
 */
export const appIconSets = {
  material: createIconSet(
    glyphMapOf('material'),
    'material',
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
  ),
  fontAwesome: createIconSet(
    glyphMapOf('fontAwesome'),
    'FontAwesome',
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as number,
  ),
} as const;
