import type { StyleProp, TextStyle } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';
import type { ColorValue } from '@/utils/theme';

import { appIconGlyphs } from './appIconGlyphs';
import type { AppIconName } from './appIconGlyphs';
import { appIconSets } from './appIconSets';

export interface AppIconProps {
  readonly name: AppIconName;
  /** The glyph's size; 24 when not given. */
  readonly size?: number;
  /** The theme's icon colour when not given. */
  readonly color?: ColorValue;
  readonly style?: StyleProp<TextStyle>;
  /** Only for an icon that stands alone as content; icons inside a labelled control stay hidden. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** One icon of the app's icon set, drawn in the theme's icon colour unless told otherwise. */
export function AppIcon({ name, size = 24, color, style, accessibilityLabel, testID }: AppIconProps) {
  const theme = useAppTheme();
  const entry = appIconGlyphs[name];
  const common = {
    size,
    color: color ?? theme.colors.icon,
    style,
    testID,
    accessible: accessibilityLabel !== undefined,
    accessibilityLabel,
    accessibilityRole: accessibilityLabel !== undefined ? ('image' as const) : undefined,
    importantForAccessibility:
      accessibilityLabel !== undefined ? ('yes' as const) : ('no-hide-descendants' as const),
    accessibilityElementsHidden: accessibilityLabel === undefined,
  };
  const IconSet = appIconSets[entry.set];
  return <IconSet name={entry.glyph} {...common} />;
}
