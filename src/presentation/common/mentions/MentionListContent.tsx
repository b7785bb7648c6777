/*
 * Turns the state of a mention look-up into a list of rows to tap. Loading is looked at first,
 * then an empty result, and only after that are rows built, either from the found items or from
 * the followed people. Both sources are brought into one row shape whose pick callback already
 * holds the kind, id and name, so the drawing code need not know where a row came from. The
 * component keeps no state; a tap leaves through onPick.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { BasicUserData } from '@/application/common/basicUserData';
import { SearchItem } from '@/domain/api';
import type { FollowingResult } from '@/domain/api';
import { PostMentionType } from '@/domain/feed';
import { useS } from '@/l10n/LocalizationsProvider';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { useAppTheme } from '@/presentation/helpers/theme';
import { personRowSubtitle } from '@/presentation/pages/home/search/personRowSubtitle';
import { SearchItemRow } from '@/presentation/pages/home/search/SearchItemRow';

/** A suggestion tapped: the kind, id and name of the mention to insert. */
export type MentionPicked = (type: PostMentionType, id: string, displayName: string) => void;

/**
 * An absent result and an empty one mean different things: null lists followedUsers, while an
 * empty array shows the message that nothing was found. While loading is true both are hidden
 * behind the spinner.
 */
export interface MentionListContentProps {
  /** Found people and departments; none lists the followed people. */
  readonly results: readonly SearchItem[] | null;
  readonly followedUsers: readonly FollowingResult[];
  readonly loading: boolean;
  readonly onPick: MentionPicked;
}

/**
 * The key serves as the list key and as the end of the row's testID. The department flag only
 * chooses the icon, since pick already carries the kind.
 */
interface Row {
  readonly key: string;
  readonly title: string;
  readonly imageUrl: string | null;
  readonly subtitle: string | null;
  readonly department: boolean;
  readonly pick: () => void;
}

function personRow(user: BasicUserData, onPick: MentionPicked, key: string): Row {
  return {
    key,
    title: user.displayName,
    imageUrl: user.avatarUrl,
    subtitle: personRowSubtitle(user),
    department: false,
    pick: () => onPick(PostMentionType.profile, user.userId, user.displayName),
  };
}

/**
 * Keys join source, index and id, as in "followed.0.u-ann", so they stay unique even if an id
 * occurs twice.
 */
function rowsOf(props: MentionListContentProps): Row[] {
  const { results, followedUsers, onPick } = props;
  // An empty array is truthy, so only null leads to the followed people.
  if (!results) {
    return followedUsers.map((user, index) =>
      personRow(BasicUserData.fromFollowing(user), onPick, `followed.${index}.${user.id}`),
    );
  }
  // Using flatMap lets a kind that cannot be mentioned yield no row at all. The index still counts
  // the skipped items, so keys may have gaps.
  return results.flatMap((item, index): Row[] => {
    const key = `result.${index}.${item.id}`;
    return SearchItem.map(item, {
      userprofile: (person) => [personRow(BasicUserData.fromSearch(person), onPick, key)],
      department: (department) => [
        {
          key,
          title: department.displayName,
          imageUrl: department.avatarUrl,
          subtitle: null,
          department: true,
          pick: () => onPick(PostMentionType.department, department.id, department.displayName),
        },
      ],
      // other kinds cannot be mentioned
      organisation: () => [],
      resource: () => [],
      fallback: () => [],
    });
  });
}

/** What the suggestions box lists: a spinner, "No search results", the results or the followed people. */
export function MentionListContent(props: MentionListContentProps) {
  const s = useS();
  const theme = useAppTheme();
  if (props.loading) {
    return (
      <View style={styles.centre}>
        <AppProgressIndicator radius={20} />
      </View>
    );
  }
  if (props.results && props.results.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={theme.text.bodyText1}>{s.noSearchResults}</Text>
      </View>
    );
  }
  // Taps are set to persist so that the first tap on a row picks it while the keyboard is up,
  // instead of only closing the keyboard.
  return (
    <FlatList
      data={rowsOf(props)}
      keyExtractor={(row) => row.key}
      keyboardShouldPersistTaps="always"
      persistentScrollbar
      showsVerticalScrollIndicator
      renderItem={({ item: row }) => (
        <SearchItemRow
          title={row.title}
          imageUrl={row.imageUrl}
          subtitle={row.subtitle}
          placeholderIcon={row.department ? 'apartment' : 'person'}
          onTap={row.pick}
          testID={`mentions.suggestion.${row.key}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
