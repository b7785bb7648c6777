import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { configProvider } from '@/infrastructure/core/appConfig';
import { useRead } from '@/platform/providers';
import { useAppTheme } from '@/presentation/helpers/theme';
import { useIsMounted } from '@/presentation/common/useIsMounted';
import { AppPicker } from '@/presentation/common/AppPicker';
import { AppIcon } from '@/presentation/common/icons';

import { environmentSwitcher } from './switchEnvironments';

/** The catalogue has no name for this control: it is a developer's tool, seen only with several environments. */
export const environmentPickerLabel = 'Environment';

export interface EnvironmentPickerProps {
  /** The configured environments, as the screen took them when it was first built. */
  readonly environments: readonly string[];
}

/** The floating button that switches the back-end environment: each wheel step signs out and switches. */
export function EnvironmentPicker({ environments }: EnvironmentPickerProps) {
  const theme = useAppTheme();
  const read = useRead();
  const isMounted = useIsMounted();
  const [selected, setSelected] = useState(() => read(configProvider).currentEnv);
  const [switchTo] = useState(() =>
    environmentSwitcher(read, (name) => {
      if (isMounted()) setSelected(name);
    }),
  );
  return (
    <Pressable
      onPress={() =>
        AppPicker.showPicker(read, selected, (name: string) => void switchTo(name), environments)
      }
      accessibilityRole="button"
      accessibilityLabel={environmentPickerLabel}
      accessibilityValue={{ text: selected }}
      testID="login.environmentPicker"
      style={[styles.fab, { backgroundColor: theme.colors.brand }]}
    >
      <AppIcon name="workspaces" size={24} color={theme.colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
