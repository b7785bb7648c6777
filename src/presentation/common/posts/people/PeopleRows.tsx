/*
 * Maps a list of users to pressable rows in the order given, without sorting or dropping
 * duplicates. All rows are rendered at once in a plain View, so scrolling has to come from
 * whatever surrounds it. An empty list leaves just the empty View.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BasicUserData } from '@/application/common/basicUserData';
import { Avatar } from '@/presentation/common/Avatar';
import { AppIcon } from '@/presentation/common/icons';
import { Navigation } from '@/presentation/routes/navigation';
import { useAppTheme } from '@/presentation/helpers/theme';
import { NullableString } from '@/utils/nullableString';

/**
 * The arrow gives way as soon as `trailing` is passed: the check is on the function, not on its
 * result, so a null returned for one user leaves the end of that row empty.
 */
export interface PeopleRowsProps {
  readonly users: readonly BasicUserData[];
  /** Shown at the end of a row instead of the arrow. */
  readonly trailing?: (user: BasicUserData) => ReactNode;
  readonly testID?: string;
}

/**
 * People as rows (picture, name, role and department), each opening the person's profile: the voters of a poll
 * option and the people who reacted to a post.
 */
export function PeopleRows({ users, trailing, testID }: PeopleRowsProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  return (
    <View testID={testID}>
      {users.map((user, index) => {
        // Blank parts are dropped before joining, so no stray bullet remains: role "Nurse" with a
        // blank department gives "Nurse". When both are blank the result is '' and the second line
        // is not rendered.
        const details = [user.jobRole, user.departmentName]
          .filter((part) => !NullableString.isNullOrEmptyOrWhitespace(part))
          .join(' • ');
        // The index keeps keys unique when one user occurs twice, as in "u1.0" and "u1.1". In
        // return, a row that changes position gets a new key and is mounted afresh.
        return (
          <Pressable
            key={`${user.userId}.${index}`}
            onPress={() =>
              void Navigation.navigate(navigation, 'ProfileScreen', { organisationUserId: user.userId })
            }
            accessibilityRole="button"
            accessibilityLabel={user.displayName}
            style={styles.row}
          >
            <Avatar imageUrl={user.avatarUrl} size={44} icon="person" />
            <View style={styles.texts}>
              <Text style={theme.text.bodyText2} numberOfLines={1}>
                {user.displayName}
              </Text>
              {details !== '' ? (
                <Text style={theme.textStyles.secondary(theme.text.caption)} numberOfLines={1}>
                  {details}
                </Text>
              ) : null}
            </View>
            {trailing ? trailing(user) : <AppIcon name="chevronRight" color={theme.colors.inactive} />}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` lets the texts take the free width, which pushes the trailing element to the end and
 * gives long one-line names a limit to be cut at.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, marginHorizontal: 12 },
});
