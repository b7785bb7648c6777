/*
 * Draws the bar along the top of a wizard page from the page's props and the step of the shared
 * creation state. The page picks the leading control, the title and the action, while the progress
 * comes from the watched controller, so no page has to pass its step in. Close goes straight to
 * the flow's controls and pops the whole wizard; the back arrow calls what the page hands over.
 * The bar keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { groupCreationControllerProvider } from '@/application/groups/groupCreationController';
import { useWatch } from '@/platform/providers';
import { AppAction } from '@/presentation/common/AppAction';
import { AppIcon } from '@/presentation/common/icons';
import { GradientView } from '@/presentation/common/GradientView';
import { useAppTheme } from '@/presentation/helpers/theme';

import { useCreateGroupFlow } from './createGroupFlowContext';
import { createGroupProgress } from './createGroupPages';

export interface CreateGroupFlowAppBarProps {
  readonly title: string;
  /**
   * Read only when `showAction` is set; null or a missing text is drawn as an empty one.
   */
  readonly actionText?: string | null;
  /** A close icon that closes the whole flow. */
  readonly showClose?: boolean;
  /**
   * Decides alone whether the action is drawn: a text or an action given without it shows nothing.
   */
  readonly showAction?: boolean;
  /** Without the close icon: a back arrow (true) or nothing (false) at the start. */
  readonly keepLeading?: boolean;
  /** Runs the back arrow; the wizard steps back when not given. */
  readonly onBack?: (() => void) | null;
  /**
   * Passed on as null when missing, while the action's place in the row stays.
   */
  readonly action?: (() => Promise<void>) | null;
}

/** The wizard's preferred bar height, under its progress line. */
export const createGroupAppBarHeight = 56;

/** The wizard's bar: its progress along the top, a close or back control, the title and an optional action. */
export function CreateGroupFlowAppBar({
  title,
  actionText,
  showClose = false,
  showAction = false,
  keepLeading = false,
  onBack,
  action,
}: CreateGroupFlowAppBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Outside the flow's context provider the default controls apply, whose `close` does nothing.
  const flow = useCreateGroupFlow();
  const step = useWatch(groupCreationControllerProvider).currentStep;
  // Step 0 gives (0 + 1) / 4 = 0.25, so a fill 25% wide and a spoken value of 25; step 3 fills the
  // track, and a higher step is held at 1.
  const progress = createGroupProgress(step);

  // `showClose` wins when both flags are set. With neither, nothing is drawn and the title moves
  // to the start of the row, kept off the edge by its own margin.
  const leading = showClose ? (
    <Pressable
      onPress={flow.close}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={8}
      style={styles.close}
      testID="createGroup.appBar.close"
    >
      <AppIcon name="close" size={15} color={theme.colors.icon} />
    </Pressable>
  ) : keepLeading ? (
    <Pressable
      onPress={() => onBack?.()}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      style={styles.back}
      testID="createGroup.appBar.back"
    >
      <AppIcon name="back" color={theme.colors.icon} />
    </Pressable>
  ) : null;

  // The top inset is padding inside the bar, so its background reaches under the status bar while
  // the progress track starts below it.
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          backgroundColor: theme.colors.background,
          borderBottomColor: theme.colors.border,
        },
      ]}
      testID="createGroup.appBar"
    >
      <View
        style={[styles.track, { backgroundColor: theme.additional.secondarySurfaceColor }]}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        testID="createGroupPercentageIndicator"
      >
        <GradientView
          gradient={theme.gradients.brand}
          style={[styles.fill, { width: `${progress * 100}%` }]}
        />
      </View>
      <View style={styles.row}>
        {leading}
        <Text
          style={[theme.textStyles.semiBold(theme.text.headline6), styles.title]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
        {showAction ? (
          <View style={styles.action}>
            <AppAction text={actionText ?? ''} onTap={action ?? null} testID="createGroup.appBar.action" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The track's 3 and the row's 56 - 3 = 53 add up to `createGroupAppBarHeight`; a new track height
 * has to be changed in `track`, `fill` and `row` together.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', borderBottomWidth: StyleSheet.hairlineWidth },
  track: { height: 3, alignSelf: 'stretch' },
  fill: { height: 3 },
  row: { height: createGroupAppBarHeight - 3, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  close: { width: 24, height: 24, padding: 8, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 16 },
  action: { marginRight: 16 },
});
