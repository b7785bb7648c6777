/*
 * Draws one person as a row whose main part is pressable and whose end holds either a chevron or a
 * view from the caller. The same content is placed in a button or, when the row is disabled, in a
 * plain view, so both look alike. A press runs the caller's action if there is one and otherwise
 * opens the profile through the navigation found in context.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BasicUserData } from '@/application/common/basicUserData';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes/navigation';

import { Avatar } from '../Avatar';
import { AppIcon } from '../icons';
import { userSubtitle } from './userSubtitle';

export interface UserListItemProps {
  readonly user: BasicUserData;
  /** Replaces the chevron; its own taps stay its own. */
  readonly trailing?: ReactNode;
  /** Replaces opening the person's profile. */
  readonly onTap?: (() => void) | null;
  /** The row itself takes no taps (a trailing view still does). */
  readonly disabled?: boolean;
  readonly testID?: string;
}

/** One person in a list: avatar, name, job and department; a tap opens the person's profile. */
export function UserListItem({ user, trailing, onTap, disabled = false, testID }: UserListItemProps) {
  const theme = useAppTheme();
  const navigation = useContext(NavigationContext);
  // Null leaves the second line out; an empty string is not null and still renders a line.
  const subtitle = userSubtitle(user);
  // The base for the inner ids too: user 'u1' gives 'users.row.u1', and its chevron
  // 'users.row.u1.chevron'.
  const rowTestID = testID ?? `users.row.${user.userId}`;

  const open = () => {
    // The caller's action wins and no profile opens after it. Without an action and outside a
    // navigator, the press does nothing.
    if (onTap) onTap();
    else if (navigation)
      void Navigation.navigate(navigation, 'ProfileScreen', { organisationUserId: user.userId });
  };

  // The chevron belongs to the pressable part, so tapping it opens the row. Only null and
  // undefined count as no trailing view; false, for example, hides the chevron and leaves an empty
  // space with its margin.
  const body = (
    <>
      <View style={styles.leading}>
        <Avatar imageUrl={user.avatarUrl} size={39} icon="person" />
      </View>
      <View style={styles.texts}>
        <Text style={theme.text.bodyText2} numberOfLines={1}>
          {user.displayName}
        </Text>
        {subtitle === null ? null : (
          <Text
            style={theme.text.caption}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`${rowTestID}.subtitle`}
          >
            {subtitle}
          </Text>
        )}
      </View>
      {trailing === undefined || trailing === null ? (
        <AppIcon name="chevronRight" color={theme.colors.icon} testID={`${rowTestID}.chevron`} />
      ) : null}
    </>
  );

  // The trailing view is a sibling of the pressable part, not its child, so a tap on it does not
  // also open the row, and disabling the row leaves it working.
  return (
    <View style={styles.row}>
      {disabled ? (
        <View style={styles.main} testID={rowTestID}>
          {body}
        </View>
      ) : (
        <Pressable
          onPress={open}
          // named by the name and the line under it, as shown
          accessibilityRole="button"
          style={styles.main}
          testID={rowTestID}
        >
          {body}
        </Pressable>
      )}
      {trailing === undefined || trailing === null ? null : <View style={styles.trailing}>{trailing}</View>}
    </View>
  );
}

/**
 * The 39-point avatar is centred in a 44-point box, so the texts start at 16 + 44 + 16 = 76 points
 * from the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  texts: { flex: 1, justifyContent: 'center' },
  trailing: { marginLeft: 16 },
});
