/*
 * Lets the user place a photo under a fixed crop frame and reports the chosen rectangle in photo
 * pixels. The area between title and buttons is measured first; its size gives the frame, and the
 * zoom view is mounted once both exist. The frame goes to the zoom view as its crop size and to
 * the overlay that dims everything around it, so what is drawn and what is cropped agree. Done
 * reads the crop through the ref and passes it to the caller, which also decides when the screen
 * closes.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { GestureRoot } from '@/platform/gestureRoot';
import type { CropZoom, CropZoomRefType } from '@/platform/zoom';

import { fitAspect } from './cropGeometry';
import type { AspectRatio, CropRect } from './cropGeometry';

export interface CropScreenProps {
  /** The zooming crop view, loaded with the screen (see `@/platform/zoom`). */
  readonly CropZoomView: typeof CropZoom;
  /**
   * Must be the same photo that `resolution` describes, since the zoom limit and the crop are
   * worked out from that size.
   */
  readonly sourceUri: string;
  /** The photo's size in pixels. */
  readonly resolution: { readonly width: number; readonly height: number };
  readonly aspectRatio: AspectRatio;
  /**
   * Changes just the overlay: a circle is drawn inside the frame, but `onDone` still receives a
   * rectangle.
   */
  readonly shape: 'circle' | 'rectangle';
  readonly title: string;
  readonly cancelLabel: string;
  readonly doneLabel: string;
  /** The chosen part of the photo, in its pixels. */
  readonly onDone: (rect: CropRect) => void;
  readonly onCancel: () => void;
}

/** The area around the crop frame dimmed, and the frame drawn: a circle or the rectangle itself. */
function CropFrame({
  width,
  height,
  frame,
  shape,
}: {
  readonly width: number;
  readonly height: number;
  readonly frame: { readonly width: number; readonly height: number };
  readonly shape: 'circle' | 'rectangle';
}) {
  // Centres the frame in the area. In an area of 390 x 600 a square frame of 358 gets left 16, top
  // 121 and radius 179.
  const left = (width - frame.width) / 2;
  const top = (height - frame.height) / 2;
  const radius = Math.min(frame.width, frame.height) / 2;
  // The circle is made of two half arcs, because an SVG arc that ends where it starts draws
  // nothing. With the numbers above it starts at (16, 300), runs to (374, 300) and comes back.
  const hole =
    shape === 'circle'
      ? `M ${width / 2 - radius} ${height / 2} a ${radius} ${radius} 0 1 0 ${2 * radius} 0 ` +
        `a ${radius} ${radius} 0 1 0 ${-2 * radius} 0 Z`
      : `M ${left} ${top} h ${frame.width} v ${frame.height} h ${-frame.width} Z`;
  // The hole lies inside both outlines of the path, so the even-odd rule leaves it unfilled and
  // the photo shows through; the rest lies inside one and gets the shade.
  return (
    <Svg width={width} height={height}>
      <Path d={`M 0 0 H ${width} V ${height} H 0 Z ${hole}`} fill={SHADE} fillRule="evenodd" />
      {shape === 'circle' ? (
        <Circle cx={width / 2} cy={height / 2} r={radius} stroke={LINE} strokeWidth={1.5} fill="none" />
      ) : (
        <Rect
          x={left}
          y={top}
          width={frame.width}
          height={frame.height}
          stroke={LINE}
          strokeWidth={1.5}
          fill="none"
        />
      )}
    </Svg>
  );
}

/**
 * The cropper: the photo under a fixed frame of the preset's ratio; the user moves and zooms the photo (it
 * always covers the frame) and confirms or cancels.
 */
export function CropScreen({
  CropZoomView,
  sourceUri,
  resolution,
  aspectRatio,
  shape,
  title,
  cancelLabel,
  doneLabel,
  onDone,
  onCancel,
}: CropScreenProps) {
  const cropper = useRef<CropZoomRefType>(null);
  // Null until the first layout event. Until then there is no frame, the zoom view is not mounted
  // and Done is disabled.
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  // The inset is taken off on both sides: an area of 390 x 600 leaves 358 x 568, so a 4:3 frame
  // becomes 358 x 268.5.
  const frame = area
    ? fitAspect(area.width - 2 * FRAME_INSET, area.height - 2 * FRAME_INSET, aspectRatio)
    : null;

  // Runs again when the area changes size, for instance on rotation, and the frame follows.
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };
  const done = () => {
    // The ref is empty while the zoom view is not mounted; then there is no result and `onDone` is
    // not called.
    const result = cropper.current?.crop();
    if (result) onDone(result.crop);
  };

  // The zoom limit is the larger ratio of photo to frame: 4000 x 3000 pixels over a 358 square
  // gives about 11.2. It is floored at 1, because a photo smaller than the frame, such as 300 x
  // 200, would otherwise get a limit below its starting scale.
  return (
    <GestureRoot style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.area} onLayout={measure} testID="imageCropper.area">
        {area && frame ? (
          <CropZoomView
            ref={cropper}
            cropSize={frame}
            resolution={resolution}
            panMode="clamp"
            scaleMode="clamp"
            maxScale={Math.max(1, Math.max(resolution.width / frame.width, resolution.height / frame.height))}
            OverlayComponent={() => (
              <CropFrame width={area.width} height={area.height} frame={frame} shape={shape} />
            )}
          >
            <Image source={{ uri: sourceUri }} style={styles.photo} contentFit="cover" />
          </CropZoomView>
        ) : null}
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          onPress={onCancel}
          style={styles.action}
          testID="imageCropper.cancel"
        >
          <Text style={styles.actionText}>{cancelLabel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={doneLabel}
          accessibilityState={{ disabled: frame === null }}
          disabled={frame === null}
          onPress={done}
          style={styles.action}
          testID="imageCropper.done"
        >
          <Text style={[styles.actionText, styles.doneText]}>{doneLabel}</Text>
        </Pressable>
      </View>
    </GestureRoot>
  );
}

// The cropper is drawn alike in both themes: a dark room for the photo.
const SHADE = 'rgba(0, 0, 0, 0.6)';
const LINE = '#FFFFFF';
/**
 * Space kept free on each side between the frame and the edge of the measured area.
 */
const FRAME_INSET = 16;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  title: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', paddingTop: 48, paddingBottom: 12 },
  area: { flex: 1, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 32,
  },
  action: { paddingVertical: 12, paddingHorizontal: 16 },
  actionText: { color: '#FFFFFF', fontSize: 16 },
  doneText: { fontWeight: '600' },
});
