/*
 * Draws a bottom sheet with one button for each action and a separate cancel button. It keeps no
 * state and does not close itself: a press only calls `onSelect` or `onCancel`, and the caller
 * decides what follows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface ActionSheetAction {
  readonly label: string;
  /** Drawn in red: the action removes something. */
  readonly destructive?: boolean;
}

export interface ActionSheetProps {
  /**
   * Labels also serve as React keys, so they must differ within one sheet.
   */
  readonly actions: readonly ActionSheetAction[];
  readonly cancelLabel: string;
  /**
   * Receives the action's position in `actions`, counted from 0.
   */
  readonly onSelect: (index: number) => void;
  readonly onCancel: () => void;
}

/** A sheet of actions at the bottom of the screen with a cancel button below them; a tap outside cancels. */
export function ActionSheet({ actions, cancelLabel, onSelect, onCancel }: ActionSheetProps) {
  // The backdrop comes first so that both groups are drawn over it and take their own presses;
  // only presses that miss them reach it and cancel.
  return (
    <View style={styles.screen}>
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        accessibilityLabel={cancelLabel}
        testID="actionSheet.backdrop"
      />
      <View style={styles.group}>
        {actions.map((action, index) => (
          <Pressable
            key={action.label}
            style={[styles.button, index > 0 && styles.separated]}
            accessibilityRole="button"
            onPress={() => onSelect(index)}
            testID={`actionSheet.action.${index}`}
          >
            <Text style={[styles.label, action.destructive && styles.destructive]}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.group}>
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          onPress={onCancel}
          testID="actionSheet.cancel"
        >
          <Text style={[styles.label, styles.cancel]}>{cancelLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Later entries in a style array win, so `destructive` and `cancel` must follow `label`.
 * `overflow: 'hidden'` clips the square buttons to the group's rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', padding: 8, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  backdrop: StyleSheet.absoluteFill,
  group: { marginTop: 8, borderRadius: 14, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  button: { paddingVertical: 16, alignItems: 'center' },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#BDBDBD' },
  label: { fontSize: 18, color: '#7938E1' },
  destructive: { color: '#F44336' },
  cancel: { fontWeight: '600' },
});
