import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';
import { pictureImageProps } from '@/presentation/common/pictureAccessibility';

import { GradientView } from '../GradientView';
import { AppIcon } from '../icons';

export interface UploadPhotoButtonProps {
  /** Without one the circle only shows the photo (or the camera and label) and is no control. */
  readonly onPressed: (() => void) | null;
  /** The photo chosen so far (a local file's address). */
  readonly file?: string | null;
  readonly label: string;
  /** The outer diameter. */
  readonly size: number;
}

/**
 * The large round photo button: a gradient ring around a camera and the label, or, once a photo is chosen,
 * the photo alone. Given an action it stays pressable either way; the caller rebuilds it with the chosen file.
 */
export function UploadPhotoButton({ onPressed, file, label, size }: UploadPhotoButtonProps) {
  const theme = useAppTheme();
  const inner = size - 6;
  const chosen = file ? file : null;
  const circle = (diameter: number) => ({ width: diameter, height: diameter, borderRadius: diameter / 2 });

  const face = chosen ? null : (
    <>
      <AppIcon name="camera" size={26} color={theme.colors.textButton} testID="uploadPhoto.camera" />
      <Text style={[theme.main.textButton.textStyle, styles.label]}>{label}</Text>
    </>
  );

  const button = (
    <View style={[styles.inner, circle(inner), { backgroundColor: theme.colors.secondarySurface }]}>
      {chosen ? (
        <Image
          source={{ uri: chosen }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          {...pictureImageProps(null)}
          testID="uploadPhoto.photo"
        />
      ) : null}
      {onPressed ? (
        <Pressable
          onPress={onPressed}
          android_ripple={{ color: theme.colors.brandPink, borderless: false }}
          style={[StyleSheet.absoluteFill, styles.press, { borderRadius: inner / 2 }]}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID="uploadPhoto.button"
        >
          {face}
        </Pressable>
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.press]}>{face}</View>
      )}
    </View>
  );

  return (
    <View style={styles.centred}>
      {chosen ? (
        button
      ) : (
        <GradientView
          gradient={theme.gradients.brand}
          style={[styles.centred, circle(size)]}
          testID="uploadPhoto.ring"
        >
          {button}
        </GradientView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  inner: { overflow: 'hidden' },
  press: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { marginTop: 10, textAlign: 'center' },
});
