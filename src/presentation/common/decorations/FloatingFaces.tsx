import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { accelerometerProvider } from '@/platform/accelerometer';
import type { AccelerometerReading } from '@/platform/accelerometer';
import { useRead } from '@/platform/providers';
import { usePageColumn } from '@/presentation/helpers/layout';
import { useAppTheme } from '@/presentation/helpers/theme';
import { withOpacity } from '@/utils/theme';

import { AppPicture, appPictures } from '../icons';

export interface FloatingFacesProps {
  /** The picture's box before it is scaled up. */
  readonly width: number;
  readonly height: number;
}

const asset = 'assets/images/faces_bg.png';
const still: AccelerometerReading = { x: 0, y: 0, z: 0 };

/**
 * The faces behind the sign-in screens, drifting as the phone tilts: the latest accelerometer reading, in m/s²,
 * moves the picture by as many points (x sideways, twice y downwards). Where there is no accelerometer the
 * picture stays put.
 */
export function FloatingFaces({ width, height }: FloatingFacesProps) {
  const read = useRead();
  const theme = useAppTheme();
  const screen = usePageColumn();
  const [reading, setReading] = useState(still);
  useEffect(() => read(accelerometerProvider).listen(setReading), [read]);

  // the picture covers its box: scaled to fill it, centred, the overflow cut off
  const drawing = appPictures[asset];
  const cover = Math.max(width / drawing.width, height / drawing.height);
  const pictureWidth = drawing.width * cover;
  const pictureHeight = drawing.height * cover;
  return (
    <View style={[styles.screen, { width: screen.width, height: screen.height }]} pointerEvents="none">
      <View
        style={[styles.positioned, { left: 0 - reading.x, right: reading.x, top: 2 * reading.y }]}
        testID="floatingFaces.picture"
      >
        <View style={[styles.box, { width, height }]}>
          <AppPicture
            asset={asset}
            width={pictureWidth}
            height={pictureHeight}
            style={{ marginLeft: (width - pictureWidth) / 2, marginTop: (height - pictureHeight) / 2 }}
          />
          {/* the picture fades into the page where its box ends, so no face there ends at a hard line */}
          <LinearGradient
            colors={[withOpacity(theme.colors.background, 0), theme.colors.background] as const}
            style={styles.fade}
            pointerEvents="none"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { overflow: 'hidden' },
  positioned: { position: 'absolute', alignItems: 'center' },
  box: { overflow: 'hidden', transform: [{ scale: 1.2 }] },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '30%' },
});
