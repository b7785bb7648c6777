/*
 * Draws an alert card over a dimming barrier from a title, an optional text and a list of actions.
 * The view holds no open or closed state: a press just runs the action's callback, and whoever
 * shows the view has to remove it. Colours and text styles come from dialogLook, worked out anew
 * on each render so that a theme change shows at once, while sizes and spacing sit in the static
 * styles.
 */
import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';
import { sectionHeading } from '@/presentation/common/text/headings';
import { withOpacity } from '@/utils/theme';
import type { AppTheme } from '@/utils/theme';

/** One button of an alert dialog. */
export interface AlertDialogAction {
  /**
   * Serves as the drawn text, the accessible name and the React key, so labels within one dialog
   * have to differ.
   */
  readonly label: string;
  /**
   * Has to bring about the closing itself, since the view does nothing more after calling it.
   */
  readonly onPress: () => void;
  /** The action a user most likely wants: drawn heavier. */
  readonly isDefault?: boolean;
  /** Drawn in red: the action removes or reports something. */
  readonly isDestructive?: boolean;
  readonly testID?: string;
}

export interface AlertDialogViewProps {
  readonly title: string;
  /**
   * Null, undefined and an empty text all leave the line out, together with its top margin.
   */
  readonly content?: string | null;
  /** Side by side, in this order. */
  readonly actions: readonly AlertDialogAction[];
}

/**
 * An iOS-style alert: a small rounded, frosted card centred over a dimmed screen. Only its actions close it;
 * a tap beside the card does nothing.
 */
export function AlertDialogView({ title, content, actions }: AlertDialogViewProps) {
  const theme = useAppTheme();
  const look = dialogLook(theme);
  // Sibling order sets the layers of the card: the blur lies at the bottom, the translucent
  // surface tints it, and the texts and actions come on top. Moving the blur or the surface
  // further down would cover the texts.
  return (
    <View style={[styles.barrier, { backgroundColor: look.barrier }]} testID="dialog.barrier">
      <View style={styles.card} accessibilityRole="alert" accessibilityViewIsModal testID="dialog.card">
        <BlurView intensity={60} tint={theme.isDark ? 'dark' : 'light'} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: look.surface }]} />
        <View style={styles.texts}>
          <Text style={[look.title, styles.centred]} {...sectionHeading}>
            {title}
          </Text>
          {content ? <Text style={[look.content, styles.centred, styles.content]}>{content}</Text> : null}
        </View>
        <View style={[styles.actions, { borderTopColor: look.divider }]}>
          {actions.map((action, index) => (
            <Pressable
              key={action.label}
              onPress={action.onPress}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              testID={action.testID}
              style={({ pressed }) => [
                styles.action,
                index > 0 && [styles.separated, { borderLeftColor: look.divider }],
                pressed && { backgroundColor: look.pressed },
              ]}
            >
              <Text
                style={[
                  action.isDefault ? look.defaultAction : look.action,
                  action.isDestructive && { color: look.destructive },
                ]}
                numberOfLines={1}
              >
                {action.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The dialog's colours and texts, all taken from the current theme. */
export function dialogLook(theme: AppTheme) {
  const { colors, text, textStyles } = theme;
  // Built first because the default action is the same style at weight 600. A destructive action
  // replaces just the colour, so one that is also the default stays heavy and turns red.
  const action = { ...text.subtitle1, color: theme.main.colorScheme.primary };
  return {
    barrier: withOpacity(colors.black, theme.isDark ? 0.48 : 0.2),
    surface: withOpacity(colors.secondarySurface, theme.isDark ? 0.75 : 0.8),
    divider: colors.border,
    pressed: withOpacity(colors.border, 0.5),
    title: textStyles.semiBold(text.subtitle1),
    content: text.bodyText1,
    action,
    defaultAction: textStyles.weight(action, 600),
    destructive: colors.error,
  };
}

/**
 * The card clips its children, which keeps the blur, the surface and the pressed highlight inside
 * the rounded corners. Actions share the width equally: two get 135 each of the 270, a single one
 * gets all of it. With 24 of padding on both sides, the card starts to shrink on screens narrower
 * than 318.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: 270, maxWidth: '100%', borderRadius: 14, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 20 },
  centred: { textAlign: 'center' },
  content: { marginTop: 4 },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  action: { flex: 1, minHeight: 45, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  separated: { borderLeftWidth: StyleSheet.hairlineWidth },
});
