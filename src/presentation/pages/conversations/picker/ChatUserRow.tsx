/*
 * Shows one person with a tick box. The row keeps no state of its own: the tick comes in as a
 * prop, and a change of the box hands the user back to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BasicUserData } from '@/application/common/basicUserData';
import { AppCheckbox } from '@/presentation/common/AppCheckbox';
import { Avatar } from '@/presentation/common/Avatar';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface ChatUserRowProps {
  readonly user: BasicUserData;
  /**
   * Must be updated by the parent after onToggle, or the box keeps its old value.
   */
  readonly selected: boolean;
  /**
   * Gets the whole user, not just the id, as a newly ticked user is added to the selection as it
   * is.
   */
  readonly onToggle: (user: BasicUserData) => void;
}

/** A person the chat can be started with: picture, name and role, and the box that ticks them. */
export function ChatUserRow({ user, selected, onToggle }: ChatUserRowProps) {
  const theme = useAppTheme();
  // A missing or empty job role leaves out its line entirely, so no blank line remains under the
  // name.
  return (
    <View style={styles.row} testID={`chat.picker.user.${user.userId}`}>
      <Avatar imageUrl={user.avatarUrl} size={40} icon="person" accessibilityLabel={user.displayName} />
      <View style={styles.texts}>
        <Text style={theme.textStyles.semiBold(theme.text.bodyText1)} numberOfLines={1}>
          {user.displayName}
        </Text>
        {user.jobRole ? (
          <Text style={theme.textStyles.secondary(theme.text.caption)} numberOfLines={1}>
            {user.jobRole}
          </Text>
        ) : null}
      </View>
      <AppCheckbox
        value={selected}
        onChanged={() => onToggle(user)}
        accessibilityLabel={`Select ${user.displayName}`}
        testID={`chat.picker.user.${user.userId}.check`}
      />
    </View>
  );
}

/**
 * The texts take the width left between picture and box, so a long name is cut at one line instead
 * of pushing the box aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  texts: { flex: 1 },
});
