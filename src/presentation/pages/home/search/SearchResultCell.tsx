/*
 * Turns a search item into a row suited to its kind and handles the tap on it. The kinds share one
 * tap handler, which stores the item, refreshes the recent searches and then navigates. The cell
 * keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';

import { BasicUserData } from '@/application/common/basicUserData';
import { recentSearchPod, searchUsersControllerPod } from '@/application/search/searchUsersController';
import { SearchItem } from '@/domain/api';
import { useContainer } from '@/platform/providers';

import { openSearchResult } from './openSearchResult';
import { personRowSubtitle } from './personRowSubtitle';
import { SearchItemRow } from './SearchItemRow';

export interface SearchResultCellProps {
  readonly item: SearchItem;
  readonly testID?: string;
}

/** One search result or recent search; a tap remembers it among the recent searches and opens it. */
export function SearchResultCell({ item, testID }: SearchResultCellProps) {
  const container = useContainer();
  const navigation = useNavigation();

  // The order matters: the item is stored first, so that the refreshed provider can read it, and
  // the result opens only once storing has finished.
  const navigateToProfile = async () => {
    await container.read(searchUsersControllerPod.notifier).addToRecentSearch(item);
    container.refresh(recentSearchPod);
    openSearchResult(navigation, item);
  };
  const onTap = () => void navigateToProfile();

  // People get a subtitle worked out from their user data and posts use their text; departments
  // and organisations have none, so their rows show the title alone.
  return SearchItem.map(item, {
    userprofile: (person) => {
      const user = BasicUserData.fromSearch(person);
      return (
        <SearchItemRow
          title={user.displayName}
          imageUrl={user.avatarUrl}
          subtitle={personRowSubtitle(user)}
          placeholderIcon="person"
          onTap={onTap}
          testID={testID}
        />
      );
    },
    department: (place) => (
      <SearchItemRow
        title={place.displayName}
        imageUrl={place.avatarUrl}
        placeholderIcon="business"
        onTap={onTap}
        testID={testID}
      />
    ),
    organisation: (place) => (
      <SearchItemRow
        title={place.displayName}
        imageUrl={place.avatarUrl}
        placeholderIcon="business"
        onTap={onTap}
        testID={testID}
      />
    ),
    resource: (post) => (
      <SearchItemRow
        title={post.displayName}
        imageUrl={post.avatarUrl}
        subtitle={post.textContent}
        placeholderIcon="insertDriveFile"
        onTap={onTap}
        testID={testID}
      />
    ),
    // An item of a kind not handled above draws nothing, so it takes no row and can't be tapped.
    fallback: () => null,
  });
}
