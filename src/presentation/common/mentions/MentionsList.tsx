/*
 * Links the word being typed after "@" to a look-up, and a tapped suggestion back to the text.
 * While mounted, the component feeds the current match and its later changes to a MentionSearch,
 * which reports results and loading through setState for MentionListContent to draw. A tap goes
 * the other way, through pick and insertMention into the controller.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { userProvider } from '@/application/auth/userNotifier';
import { PostMention } from '@/domain/feed';
import type { PostMentionType } from '@/domain/feed';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import { keepFieldFocusProps } from '@/platform/keyboard';
import { useContainer, useWatch } from '@/platform/providers';
import { useAppTheme } from '@/presentation/helpers/theme';

import type { AppTextEditingController } from './appTextEditingController';
import { insertMention } from './insertMention';
import { MentionListContent } from './MentionListContent';
import { mentionListHeight } from './mentionListPosition';
import { mentionMatchProvider } from './mentionMatchProvider';
import { MentionSearch } from './mentionSearch';
import type { MentionSearchState } from './mentionSearch';

export interface MentionsListProps {
  readonly controller: AppTextEditingController;
}

/**
 * The suggestions box: the followed people while only "@" is typed, the people and departments found for the
 * word after it otherwise. A tap replaces the word with the mention. Its look-ups start afresh each time the
 * box opens.
 */
export function MentionsList({ controller }: MentionsListProps) {
  const theme = useAppTheme();
  const container = useContainer();
  const followedUsers = useWatch(userProvider).followedUsers;
  // Null results with no loading show the followed people from the first render, before any
  // look-up has reported.
  const [state, setState] = useState<MentionSearchState>({ results: null, loading: false });

  useEffect(() => {
    const repository = container.read(feedRepositoryProvider);
    const search = new MentionSearch((signal, text) => repository.searchProfiles(signal, text), setState);
    // Hands over the match that already stands when the box opens; the listener below takes the
    // changes after it.
    search.update(container.read(mentionMatchProvider));
    const stop = container.listen(mentionMatchProvider, (_, match) => search.update(match));
    // Listening stops before the search is disposed, so no further match can reach a disposed
    // search.
    return () => {
      stop();
      search.dispose();
    };
  }, [container]);

  const pick = (type: PostMentionType, id: string, displayName: string) => {
    // The match is read at the moment of the tap, so the range replaced belongs to the text as it
    // is then. If there is none any more, the tap does nothing.
    const match = container.read(mentionMatchProvider);
    if (!match) return;
    insertMention(controller, match, new PostMention({ type, id, displayName }));
  };

  return (
    <View
      style={[
        styles.box,
        { backgroundColor: theme.colors.elevatedSurface, borderColor: theme.colors.inactive },
      ]}
      testID="mentions.list"
      {...keepFieldFocusProps}
    >
      <MentionListContent
        results={state.results}
        followedUsers={followedUsers}
        loading={state.loading}
        onPick={pick}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: mentionListHeight, borderWidth: 1, borderRadius: 5, overflow: 'hidden' },
});
