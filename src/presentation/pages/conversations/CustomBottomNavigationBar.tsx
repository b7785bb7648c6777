/*
 * Draws a row of equally wide tabs above the bottom safe area. It holds no selection of its own:
 * the caller passes the selected index and the items, and a tap only reports its index through
 * `onTap`. The selected look therefore changes only when the caller passes a new index.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { accessibleState } from '@/presentation/common/accessibleState';
import { AppPicture } from '@/presentation/common/icons';
import type { AppPictureAsset } from '@/presentation/common/icons';
import { usePageColumn } from '@/presentation/helpers/layout';
import { useAppTheme } from '@/presentation/helpers/theme';
import type { ColorValue } from '@/utils/theme';

/** One tab: its picture when not selected (with an optional tint) and when selected, and its unread count. */
export interface CustomBottomNavigationItem {
  readonly label: string;
  readonly icon: AppPictureAsset;
  /**
   * Applies only while the tab is not selected; `activeIconColor` takes its place when it is. Left
   * out, the picture is given no colour.
   */
  readonly iconColor?: ColorValue;
  readonly activeIcon: AppPictureAsset;
  readonly activeIconColor?: ColorValue;
  /** Above 0 shows the unread dot. */
  readonly unread: number;
  /**
   * Also the React key of the tab and the stem of its dot's test id, so it must be unique within
   * the bar.
   */
  readonly testID: string;
}

export interface CustomBottomNavigationBarProps {
  readonly items: readonly CustomBottomNavigationItem[];
  /**
   * Position in `items`, counted from 0. An index outside the list leaves every tab unselected.
   */
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
}

/** The conversations area's tab bar: a picture per tab, a bar over the selected one, a dot on unread tabs. */
export function CustomBottomNavigationBar({ items, selectedIndex, onTap }: CustomBottomNavigationBarProps) {
  const theme = useAppTheme();
  const { width } = usePageColumn();
  // The column's width is shared out evenly: 390 with two items gives 195 each. The lower bound of
  // 1 keeps an empty list from dividing by zero.
  const itemWidth = width / Math.max(1, items.length);
  return (
    <SafeAreaView edges={['bottom']} style={styles.safe}>
      <View style={styles.bar} accessibilityRole="tablist">
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={item.testID}
              onPress={() => onTap(index)}
              accessibilityRole="tab"
              accessibilityLabel={item.unread > 0 ? `${item.label}, unread messages` : item.label}
              {...accessibleState({ selected })}
              style={[styles.item, { width: itemWidth }]}
              testID={item.testID}
            >
              <View
                style={[
                  styles.indicator,
                  { backgroundColor: selected ? theme.colors.brand : theme.colors.transparent },
                ]}
              />
              <View style={styles.picture}>
                <AppPicture
                  asset={selected ? item.activeIcon : item.icon}
                  width={30}
                  height={30}
                  color={selected ? item.activeIconColor : item.iconColor}
                />
                {item.unread > 0 ? (
                  <View
                    style={[styles.dot, { backgroundColor: theme.colors.error }]}
                    testID={`${item.testID}.unread`}
                  />
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

/**
 * The indicator is inset by 55 on both sides, so a tab 195 wide gets a line of 85; a tab of 110 or
 * less would leave it no width. The dot's `right: 15` equals the picture's side padding, which
 * puts the dot at the top right corner of the 30 by 30 picture and not at the edge of the padded
 * box. The two values have to change together.
 */
const styles = StyleSheet.create({
  safe: {},
  bar: { height: 60, flexDirection: 'row', justifyContent: 'space-around' },
  item: { height: 60, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 55,
    right: 55,
    height: 4,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  picture: { paddingHorizontal: 15 },
  dot: { position: 'absolute', top: 0, right: 15, width: 8, height: 8, borderRadius: 4 },
});
