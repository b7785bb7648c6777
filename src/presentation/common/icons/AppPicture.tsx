import { useId } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { useAppTheme } from '@/presentation/helpers/theme';
import type { ColorValue } from '@/utils/theme';

import { appPictures } from './appPictures';
import type { AppPictureAsset } from './appPictures';
import type { PictureDrawing } from './pictures/pictureDrawing';

export interface AppPictureProps {
  readonly asset: AppPictureAsset;
  /** With only one of width and height given, the other follows the picture's proportions. */
  readonly width?: number;
  readonly height?: number;
  /** Draws the whole picture in this one colour. */
  readonly color?: ColorValue;
  /** For a picture that carries meaning of its own ("Department Logo"); decorative ones stay hidden. */
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** One of the app's own pictures, scaled to the size asked for. */
export function AppPicture({
  asset,
  width,
  height,
  color,
  accessibilityLabel,
  style,
  testID,
}: AppPictureProps) {
  const theme = useAppTheme();
  const uid = useId().replace(/[^A-Za-z0-9]/g, '');
  const drawing: PictureDrawing = appPictures[asset];
  const tint = color ?? (drawing.themed ? theme.colors.optionIcon : undefined);
  const ratio = drawing.width / drawing.height;
  const shownWidth = width ?? (height !== undefined ? height * ratio : drawing.width);
  const shownHeight = height ?? (width !== undefined ? width / ratio : drawing.height);
  const labelled = accessibilityLabel !== undefined;
  return (
    <View
      style={[{ width: shownWidth, height: shownHeight }, style]}
      testID={testID}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      importantForAccessibility={labelled ? 'yes' : 'no-hide-descendants'}
      accessibilityElementsHidden={!labelled}
      aria-hidden={!labelled}
    >
      <Svg width={shownWidth} height={shownHeight} viewBox={`0 0 ${drawing.width} ${drawing.height}`}>
        {drawing.draw(tint, uid)}
      </Svg>
    </View>
  );
}
