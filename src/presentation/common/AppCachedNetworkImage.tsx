import { Image } from 'expo-image';
import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ColorValue } from '@/utils/theme';

import { AppCachedNetworkImageProvider } from './AppCachedNetworkImageProvider';
import { pictureImageProps } from './pictureAccessibility';

/** How the image fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown';

/**
 * How `color` is laid over the image: `srcIn` paints the image's shape in the colour (a tint); the others lay
 * the colour over the picture (use a translucent colour to darken it).
 */
export type ColorBlendMode = 'srcIn' | 'srcATop' | 'srcOver' | 'darken' | 'multiply';

export interface AppCachedNetworkImageProps {
  readonly imageUrl: string;
  /** Wraps the loaded image (its shape, its frame); the image itself fills the wrapper. */
  readonly imageBuilder?: (image: ReactElement) => ReactElement;
  /** Shown over the box while the image loads. */
  readonly placeholder?: ReactNode;
  /** Shown instead of the image when it cannot be loaded. */
  readonly errorWidget?: ReactNode;
  readonly fit?: BoxFit;
  readonly color?: ColorValue;
  readonly colorBlendMode?: ColorBlendMode;
  /** The box; give it a size (or let the parent's layout give one). */
  readonly style?: StyleProp<ViewStyle>;
  /** The picture's text alternative; without one it is decoration, which assistive technology skips. */
  readonly accessibilityLabel?: string | null;
  readonly testID?: string;
}

const contentFits: Readonly<Record<BoxFit, ImageContentFit>> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

type Status = 'loading' | 'loaded' | 'failed';

/** A network image loaded through the app's image cache, with its loading and failure views. */
export function AppCachedNetworkImage({
  imageUrl,
  imageBuilder,
  placeholder,
  errorWidget,
  fit = 'scaleDown',
  color,
  colorBlendMode = 'srcIn',
  style,
  accessibilityLabel,
  testID,
}: AppCachedNetworkImageProps) {
  const image = AppCachedNetworkImageProvider.getProvider(imageUrl);
  // the status belongs to one address: a new address starts loading again
  const [loadState, setLoadState] = useState<{ url: string; status: Status }>({
    url: imageUrl,
    status: 'loading',
  });
  const status: Status =
    image.source === null ? 'failed' : loadState.url === imageUrl ? loadState.status : 'loading';
  const settle = (next: Status) => setLoadState({ url: imageUrl, status: next });

  const tint = color !== undefined && colorBlendMode === 'srcIn' ? color : null;
  const overlay = color !== undefined && colorBlendMode !== 'srcIn' ? color : null;
  const picture = (
    <View style={styles.fill}>
      <Image
        {...image}
        style={styles.fill}
        contentFit={contentFits[fit]}
        tintColor={tint}
        {...pictureImageProps(accessibilityLabel)}
        onLoad={() => settle('loaded')}
        onError={() => settle('failed')}
        testID={testID === undefined ? undefined : `${testID}.image`}
      />
      {overlay === null ? null : <View style={[StyleSheet.absoluteFill, { backgroundColor: overlay }]} />}
    </View>
  );

  return (
    <View style={style} testID={testID}>
      {status === 'failed' ? (
        errorWidget
      ) : (
        <View style={[styles.fill, status === 'loading' && styles.hidden]}>
          {imageBuilder ? imageBuilder(picture) : picture}
        </View>
      )}
      {status === 'loading' && placeholder !== undefined ? (
        <View style={StyleSheet.absoluteFill}>{placeholder}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  hidden: { opacity: 0 },
});
