import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/presentation/helpers/theme';

import { AppAction } from './AppAction';
import { accessibleState } from './accessibleState';
import { AppIcon } from './icons';
import { pageTitleHeading } from './text/headings';
import { useBusyGuard } from './useBusyGuard';
import type { TapAction } from './useBusyGuard';

export interface SingleActionAppBarProps {
  readonly title: string;
  /** The action is shown only when both its text and `onAction` are given. */
  readonly actionText?: string | null;
  readonly onAction?: TapAction | null;
  /** Runs before the page closes; the page closes when it has finished. */
  readonly onBack?: TapAction | null;
  /** Gradient-painted text (true) or a filled gradient pill (false). */
  readonly textAction?: boolean;
  /** A close icon instead of the back arrow. */
  readonly showCloseIcon?: boolean;
  readonly actionDisabled?: boolean;
  readonly actionLoading?: boolean;
  /** Leave room for the status bar above the bar; true when not given. */
  readonly coversStatusBar?: boolean;
  readonly testID?: string;
}

// the leading button's box; the title keeps clear of it (and of the action) on both sides, to stay centred
const leadingWidth = 56;

/** The standard page app bar: back or close, a centred title and at most one action. */
export function SingleActionAppBar({
  title,
  actionText,
  onAction,
  onBack,
  textAction = false,
  showCloseIcon = false,
  actionDisabled = false,
  actionLoading = false,
  coversStatusBar = true,
  testID,
}: SingleActionAppBarProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const back = useBusyGuard();
  const [trailingWidth, setTrailingWidth] = useState(0);
  const showAction = Boolean(actionText) && Boolean(onAction);

  // a second tap while the page is on its way out must not close the page below it as well
  const goBack = () =>
    back.run(async () => {
      await onBack?.();
      if (navigation.canGoBack()) navigation.goBack();
    });
  const measureTrailing = (event: LayoutChangeEvent) => setTrailingWidth(event.nativeEvent.layout.width);
  const titleInset = Math.max(leadingWidth, trailingWidth);

  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: theme.colors.background,
          shadowColor: theme.colors.black,
          paddingTop: coversStatusBar ? insets.top : 0,
        },
      ]}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={[StyleSheet.absoluteFill, styles.titleBox, { paddingHorizontal: titleInset }]}>
          <Text style={theme.text.subtitle1} numberOfLines={1} {...pageTitleHeading}>
            {title}
          </Text>
        </View>
        <Pressable
          onPress={goBack}
          disabled={back.busy}
          accessibilityRole="button"
          accessibilityLabel={showCloseIcon ? 'Close' : 'Back'}
          {...accessibleState({ busy: back.busy })}
          style={styles.leading}
          testID={testID === undefined ? undefined : `${testID}.back`}
        >
          <AppIcon
            name={showCloseIcon ? 'close' : 'back'}
            size={showCloseIcon ? 18 : 15}
            color={theme.main.appBar.iconColor}
          />
        </Pressable>
        {showAction ? (
          <View style={styles.trailing} onLayout={measureTrailing}>
            <AppAction
              text={actionText ?? ''}
              onTap={onAction}
              filled={!textAction}
              disabled={actionDisabled}
              isLoading={actionLoading}
              testID={testID === undefined ? undefined : `${testID}.action`}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    // elevation 0.5: a faint shadow under the bar
    shadowOpacity: 0.12,
    shadowRadius: 0.5,
    shadowOffset: { width: 0, height: 0.5 },
    elevation: 0.5,
    zIndex: 1,
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  titleBox: { alignItems: 'center', justifyContent: 'center' },
  leading: { width: leadingWidth, height: 56, alignItems: 'center', justifyContent: 'center' },
  trailing: { marginLeft: 'auto', paddingRight: 16 },
});
