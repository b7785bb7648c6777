// Interim stand-ins for the shared kit's controls, with the kit's names, labels and roles, until the kit is on
// this branch; then this file re-exports the kit and goes.
import { useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { S } from '@/generated/l10n';
import { modalHostProvider } from '@/platform/modalHost';
import type { ReadFn } from '@/platform/providers';
import { useAppTheme } from '@/presentation/helpers/theme';
import { PowerString } from '@/utils/powerString';
import type { ColorValue } from '@/utils/theme';

/**
 * The result is unknown rather than void so that an action may return a promise; useBusy awaits it
 * and treats a plain value as finished at once.
 */
type TapAction = () => unknown;

/**
 * Runs one action at a time for a button and reports whether one is under way. Each button that
 * calls it has its own guard, so two different buttons can still run together.
 */
function useBusy() {
  const [busy, setBusy] = useState(false);
  // A ref beside the state because it changes at once: a second tap that arrives before the
  // re-render still sees the old busy value, but finds running.current already true and is
  // dropped.
  const running = useRef(false);
  const run = async (action: TapAction | null | undefined) => {
    // A missing action returns before anything is set, so such a button stays pressable and never
    // looks busy.
    if (!action || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      // In finally, so an action that throws frees the button too; otherwise it would ignore every
      // later tap.
      running.current = false;
      setBusy(false);
    }
  };
  return { busy, run };
}

function PrimaryButton(props: {
  text: string;
  onPressed: TapAction | null | undefined;
  disabled: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { busy, run } = useBusy();
  // Both reasons block the press, but the background below looks at props.disabled alone: a button
  // that is merely busy keeps the brand colour and does not flash grey on a short action.
  const off = props.disabled || busy;
  return (
    <Pressable
      onPress={() => void run(props.onPressed)}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={props.text}
      accessibilityState={{ disabled: off, busy }}
      testID={props.testID}
      style={[
        styles.button,
        { backgroundColor: props.disabled ? theme.colors.inactive : theme.colors.brand },
      ]}
    >
      <Text style={theme.textStyles.semiBold({ ...theme.text.bodyText1, color: theme.colors.white })}>
        {props.text}
      </Text>
    </Pressable>
  );
}

function SecondaryButton(props: {
  child: ReactNode;
  onPressed: TapAction | null | undefined;
  accessibilityLabel?: string;
  testID?: string;
}) {
  // There is no disabled option here, so a running action is the one thing that blocks the press.
  const { busy, run } = useBusy();
  return (
    <Pressable
      onPress={() => void run(props.onPressed)}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled: busy, busy }}
      testID={props.testID}
      style={styles.button}
    >
      {props.child}
    </Pressable>
  );
}

/**
 * The size is given as a radius, so the box is twice as wide and high: 12.5 makes a 25 by 25
 * spinner.
 */
export function AppProgressIndicator({ radius, testID }: { radius: number; testID?: string }) {
  const theme = useAppTheme();
  return (
    <ActivityIndicator
      testID={testID}
      accessibilityLabel={S.loading}
      color={theme.colors.brand}
      style={{ width: radius * 2, height: radius * 2 }}
    />
  );
}

export const AppButton = {
  primary(
    text: string,
    onPressed: TapAction | null | undefined,
    { disabled = false, testID }: { disabled?: boolean; full?: boolean; testID?: string } = {},
  ): ReactElement {
    return <PrimaryButton text={text} onPressed={onPressed} disabled={disabled} testID={testID} />;
  },
  // Swaps the whole button for a spinner while isLoading is true. The caller's flag decides this,
  // not the button's own busy state, which suits work whose progress is kept in a provider.
  primaryOrLoading(
    text: string,
    isLoading: boolean,
    onPressed: TapAction | null | undefined,
    { disabled = false, testID }: { disabled?: boolean; testID?: string } = {},
  ): ReactElement {
    // The loading view keeps the button role and the same testID, so it is found in the same place
    // in both states. It has no press handler, and it is announced as disabled and busy.
    return isLoading ? (
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={S.loading}
        accessibilityState={{ disabled: true, busy: true }}
        testID={testID}
        style={styles.button}
      >
        <AppProgressIndicator radius={12.5} />
      </View>
    ) : (
      <PrimaryButton text={text} onPressed={onPressed} disabled={disabled} testID={testID} />
    );
  },
  secondary(
    child: ReactNode,
    onPressed: TapAction | null | undefined,
    options: { accessibilityLabel?: string; testID?: string } = {},
  ): ReactElement {
    return <SecondaryButton child={child} onPressed={onPressed} {...options} />;
  },
};

/**
 * Serves both pickers. With onRow each tapped row is reported at once; with onChoose a button
 * appears on top and the highlighted row is reported only when that is pressed. In neither case
 * does the popup close itself: closing is left to the callbacks.
 */
function WheelPopup<T>(props: {
  items: readonly T[];
  initial: number;
  onRow?: (item: T) => void;
  onChoose?: (item: T | null) => void;
  onDismiss: () => void;
}) {
  const theme = useAppTheme();
  // The initial row is read once, at mount; after that only taps move the highlight. With no items
  // the index is still 0, items[0] is undefined, and the choose button reports null.
  const [index, setIndex] = useState(props.initial);
  return (
    <View style={styles.popupScreen} testID="picker">
      <Pressable style={styles.flex} onPress={props.onDismiss} testID="picker.outside" />
      <View style={{ backgroundColor: theme.colors.background }}>
        {props.onChoose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={S.choose}
            onPress={() => props.onChoose?.(props.items[index] ?? null)}
            style={styles.button}
          >
            <Text style={theme.text.bodyText1}>{S.choose}</Text>
          </Pressable>
        ) : null}
        <ScrollView>
          {props.items.map((item, row) => (
            <Pressable
              key={`${String(item)}-${row}`}
              accessibilityRole="button"
              accessibilityLabel={String(item)}
              accessibilityState={{ selected: row === index }}
              onPress={() => {
                // Row keys and the highlight go by position and not by value, so two equal items
                // stay separate rows and only the tapped one is marked.
                setIndex(row);
                props.onRow?.(item);
              }}
              style={styles.button}
            >
              <Text style={theme.text.bodyText1}>{String(item)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

export const AppPicker = {
  // Reports every row tapped and stays open until the area outside is pressed, so onSelected may
  // run several times or not at all. The starting value is not reported.
  showPicker<T>(
    read: ReadFn,
    initialValue: T | null | undefined,
    onSelected: (item: T) => void,
    items: readonly T[],
  ) {
    // indexOf gives -1 for a value that is absent or not in the list, and the clamp turns that
    // into the first row: 'c' in ['a', 'b'] starts at 0, 'b' at 1.
    const initial = Math.max(0, items.indexOf(initialValue as T));
    void read(modalHostProvider.notifier)
      .present<void>(
        (close) => (
          <WheelPopup items={items} initial={initial} onRow={onSelected} onDismiss={() => close()} />
        ),
        undefined,
      )
      .catch(() => undefined);
  },
  // Reports at most the row confirmed with the choose button; pressing outside closes the popup
  // without calling onSelected. The callback must accept null, which an empty list produces.
  showPickerWithConfirm(
    read: ReadFn,
    onSelected: (item: string | null) => void,
    items: readonly string[],
    { initialValue }: { addEmptyItem?: boolean; initialValue?: string | null } = {},
  ) {
    // An absent initial value is looked up as the empty string, so it selects an empty item if the
    // list has one and the first row otherwise.
    const initial = Math.max(0, items.indexOf(initialValue ?? ''));
    void read(modalHostProvider.notifier)
      .present<void>(
        (close) => (
          <WheelPopup
            items={items}
            initial={initial}
            onChoose={(item) => {
              // Closing comes first, so an onSelected that opens another dialog does so after this
              // popup has been told to go.
              close();
              onSelected(item);
            }}
            onDismiss={() => close()}
          />
        ),
        undefined,
      )
      .catch(() => undefined);
  },
};

export const AppAlertDialog = {
  // Returns the host's promise, so a caller can wait for the person to press OK, which closes with
  // null. Unlike the pickers it does not swallow a rejection; that reaches the caller.
  showInformationDialog(read: ReadFn, title: string, { content }: { content?: string } = {}) {
    return read(modalHostProvider.notifier).present<boolean | null>(
      (close) => <InformationDialog title={title} content={content} onOk={() => close(null)} />,
      null,
    );
  },
};

function InformationDialog(props: { title: string; content?: string; onOk: () => void }) {
  const theme = useAppTheme();
  // Computed while rendering and used for both the visible text and the accessibility label, so
  // the two cannot differ.
  const ok = PowerString.capitalizeFirstLetter(S.ok);
  return (
    <View style={styles.dialogScreen}>
      <View style={[styles.dialog, { backgroundColor: theme.colors.background }]}>
        <Text style={theme.textStyles.semiBold(theme.text.bodyText1)}>{props.title}</Text>
        {props.content ? <Text style={theme.text.bodyText1}>{props.content}</Text> : null}
        <Pressable accessibilityRole="button" accessibilityLabel={ok} onPress={props.onOk} testID="dialog.ok">
          <Text style={theme.text.bodyText1}>{ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Takes up the given space and lets touches through to whatever lies beneath.
 */
export function FloatingFaces({ width, height }: { width: number; height: number }) {
  return <View style={{ width, height }} pointerEvents="none" />;
}

/**
 * The scale multiplies a font size of 24, so 1.5 gives 36.
 */
export function AppLogo({ scale = 1 }: { scale?: number }) {
  const theme = useAppTheme();
  return (
    <Text
      accessibilityRole="image"
      style={theme.textStyles.bold({ ...theme.text.headline5, fontSize: 24 * scale })}
    >
      Brimvel
    </Text>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center', padding: 8, borderRadius: 4 },
  flex: { flex: 1 },
  popupScreen: { flex: 1, justifyContent: 'flex-end' },
  dialogScreen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { padding: 16, borderRadius: 10, minWidth: 270 },
});

export function GradientText({ text, style }: { text: string; style: TextStyle; gradient?: unknown }) {
  const theme = useAppTheme();
  // The brand colour comes last in the style list and so wins over a colour in the caller's style.
  return <Text style={[style, { color: theme.colors.brand }]}>{text}</Text>;
}

export function GradientView({
  style,
  children,
}: {
  gradient?: unknown;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const theme = useAppTheme();
  // The order is the reverse of GradientText: the caller's style comes last, so its background
  // colour would replace the brand one.
  return <View style={[{ backgroundColor: theme.colors.brand }, style]}>{children}</View>;
}

export function GradientCircularProgressPainter(_props: {
  radius: number;
  gradientColors: readonly [ColorValue, ColorValue];
  strokeWidth?: number;
  sweepAngle?: number;
  startAngle?: number;
}) {
  return null;
}

export function AppIcon({ name, size = 24, color }: { name: string; size?: number; color?: ColorValue }) {
  // Draws the first character of the name at half the icon size, so the default 24 gives a font
  // size of 12; an empty name draws nothing.
  return <Text style={{ fontSize: size / 2, color }}>{name.slice(0, 1)}</Text>;
}

export function Avatar({
  size,
  accessibilityLabel,
}: {
  imageUrl?: string | null;
  size: number;
  icon: string;
  accessibilityLabel?: string;
}) {
  // A circle, since the corner radius is half the size: 146 gives 73. It is exposed to screen
  // readers only when a label is given, so an undefined label leaves it out as decoration.
  const theme = useAppTheme();
  return (
    <View
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: theme.colors.inactive }}
    />
  );
}
