/*
 * Draws one tappable document row from plain values, leaving what a tap does to the caller. The
 * extension goes through `fileIconFor` to a glyph and then through `ICONS` to the app's icon name,
 * and the theme's surface colour fills the row and, darkened, the icon box.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/presentation/common/icons';
import type { AppIconName } from '@/presentation/common/icons';
import { TappableWidget } from '@/presentation/common/TappableWidget';
import { useAppTheme } from '@/presentation/helpers/theme';
import { argbFromColor, colorFromArgb, lightenColor } from '@/utils/theme';
import type { ColorValue } from '@/utils/theme';

import { fileIconFor, fileSizeText } from './fileDisplay';
import type { FileIcon } from './fileDisplay';

export interface PostFileWidgetProps {
  /**
   * May be empty, as for a network address without "_". The row is then read out by its extension.
   */
  readonly name: string;
  /** With its dot, as written: it picks the icon. */
  readonly extension: string;
  /** In bytes; no size line without it. */
  readonly size?: number | null;
  readonly onTap: () => Promise<void>;
  readonly testID?: string;
}

/**
 * Keyed by the glyph union, so a glyph added to `FileIcon` without an entry here fails to compile.
 */
const ICONS: Readonly<Record<FileIcon['glyph'], AppIconName>> = {
  'file-pdf': 'filePdf',
  'file-word': 'fileWord',
  'file-excel': 'fileExcel',
  'file-powerpoint': 'filePowerpoint',
  file: 'file',
};

/** The surface darkened by 5 points of lightness, not below black. */
function darker(color: ColorValue): ColorValue {
  // A colour that cannot be turned into ARGB is used unchanged, so the icon box then blends into
  // the row.
  const argb = argbFromColor(color);
  return argb === null ? color : colorFromArgb(lightenColor(argb, -5));
}

/** One document of the file list: its kind's icon, its name on one line and, when known, its size. */
export function PostFileWidget({ name, extension, size, onTap, testID }: PostFileWidgetProps) {
  const theme = useAppTheme();
  const surface = theme.colors.elevatedSurface;
  return (
    <TappableWidget
      onTap={onTap}
      accessibilityLabel={name || extension}
      style={[styles.row, { backgroundColor: surface, borderColor: theme.colors.secondarySurface }]}
      testID={testID}
    >
      <View style={[styles.iconBox, { backgroundColor: darker(surface) }]}>
        <AppIcon name={ICONS[fileIconFor(extension).glyph]} size={28} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={theme.textStyles.semiBold(theme.text.bodyText1)}>
          {name}
        </Text>
        {size != null ? (
          <Text style={theme.textStyles.secondary(theme.text.bodyText1)}>{fileSizeText(size)}</Text>
        ) : null}
      </View>
    </TappableWidget>
  );
}

/**
 * The border counts towards the row's height: 80 less 2 leaves 78, which centres the 60-point box
 * with 9 above and below. `flex: 1` on the texts keeps a long name within the remaining width,
 * where it is cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    height: 80,
    borderRadius: 10,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
  },
  iconBox: { width: 60, height: 60, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
});
