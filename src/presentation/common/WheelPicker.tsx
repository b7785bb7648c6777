import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type {
  AccessibilityActionEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';

import { accessibleState } from './accessibleState';

export interface WheelPickerProps {
  readonly count: number;
  readonly renderRow: (index: number) => ReactNode;
  /** What assistive technology reads for a row. */
  readonly rowLabel: (index: number) => string;
  readonly initialIndex: number;
  /** Told once for every row that comes to rest under the selection band. */
  readonly onIndexChange: (index: number) => void;
  readonly height: number;
  readonly itemHeight?: number;
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

// the browser snaps by CSS, phones by `snapToInterval` (each ignores the other's setting); "proximity", since a
// "mandatory" snap would pull a jump to a row not drawn yet back to the last row drawn
const snapList = { scrollSnapType: 'y proximity' } as unknown as ViewStyle;
const snapRow = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

/**
 * A wheel of rows with the chosen one in a band in the middle. Rows come to the band by scrolling, by a tap
 * on a row, or by the increment and decrement actions of assistive technology. A tap chooses its row at once;
 * the list then scrolls it to the band.
 */
export function WheelPicker({
  count,
  renderRow,
  rowLabel,
  initialIndex,
  onIndexChange,
  height,
  itemHeight = 40,
  accessibilityLabel,
  testID,
}: WheelPickerProps) {
  const theme = useAppTheme();
  const list = useRef<FlatList<number>>(null);
  const start = Math.max(0, Math.min(count - 1, initialIndex));
  const [selected, setSelected] = useState(start);
  // the row last reported, seen at once by the next scroll event
  const current = useRef(start);
  // until the list rests on the chosen row, scroll events (of a list still being filled) choose nothing
  const placed = useRef(start === 0);
  const contentHeight = useRef(0);
  // the row at the list's offset, as the last scroll event told
  const atOffset = useRef(start);
  // the row a tap (or an assistive action) chose, while the list is still on its way there: the offsets
  // reported before it arrives (a browser reports them a moment late) choose nothing, unless the person scrolls
  const target = useRef<number | null>(null);
  // a browser reports the offset once more after the scrolling ends, even once the wheel has gone
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);
  const rows = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  const pad = (height - itemHeight) / 2;

  const report = (index: number) => {
    if (count === 0 || index === current.current) return;
    current.current = index;
    setSelected(index);
    onIndexChange(index);
  };
  const place = () => {
    // on the starting row, or on the row tapped before the list could get there
    const row = current.current;
    if (placed.current || contentHeight.current < row * itemHeight + height) return;
    placed.current = true;
    list.current?.scrollToOffset({ offset: row * itemHeight, animated: false });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!placed.current || gone.current) return;
    const index = Math.max(
      0,
      Math.min(count - 1, Math.round(event.nativeEvent.contentOffset.y / itemHeight)),
    );
    atOffset.current = index;
    if (target.current !== null) {
      if (index !== target.current) return;
      target.current = null;
    }
    report(index);
  };
  const onPersonScrolls = () => {
    target.current = null;
  };
  const moveTo = (index: number) => {
    if (index < 0 || index >= count) return;
    // already there: no scrolling will follow
    target.current = placed.current && index === atOffset.current ? null : index;
    report(index);
    list.current?.scrollToOffset({ offset: index * itemHeight, animated: false });
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) =>
    moveTo(current.current + (event.nativeEvent.actionName === 'increment' ? 1 : -1));

  return (
    <View
      style={{ height }}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={count > 0 ? { text: rowLabel(selected) } : undefined}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
    >
      <View
        pointerEvents="none"
        style={[
          styles.band,
          { top: pad, height: itemHeight, backgroundColor: theme.colors.secondarySurface },
        ]}
      />
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={(index) => String(index)}
        // the offsets count the blank space above the first row, as the list itself does
        getItemLayout={(_, index) => ({ length: itemHeight, offset: pad + itemHeight * index, index })}
        // open on the starting row once the list is long enough to get there
        onLayout={place}
        onContentSizeChange={(_, contentLength) => {
          contentHeight.current = contentLength;
          place();
        }}
        initialNumToRender={Math.min(count, 2 * Math.ceil(height / itemHeight))}
        windowSize={5}
        ListHeaderComponent={<View style={{ height: pad }} />}
        ListFooterComponent={<View style={{ height: pad }} />}
        style={snapList}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={onPersonScrolls}
        onTouchMove={onPersonScrolls}
        {...({ onWheel: onPersonScrolls } as object)}
        scrollEventThrottle={16}
        testID={testID === undefined ? undefined : `${testID}.list`}
        renderItem={({ item: index }) => (
          <Pressable
            onPress={() => moveTo(index)}
            accessibilityRole="button"
            accessibilityLabel={rowLabel(index)}
            {...accessibleState({ pressed: index === selected })}
            style={[styles.row, snapRow, { height: itemHeight }]}
          >
            {renderRow(index)}
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 8, right: 8, borderRadius: 8 },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
