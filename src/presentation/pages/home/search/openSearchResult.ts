import { SearchItem } from '@/domain/api';
import { Navigation } from '@/presentation/routes/navigation';
import type { ScreenNavigation } from '@/presentation/routes/navigation';
import { isUsableLinkId, logRefusedLinkId } from '@/presentation/common/text/linkId';

/**
 * Opens the screen of a search result: a person's profile, a department's page or a resource post. An
 * organisation has no page of its own, so it opens nothing (it is still remembered). A result whose id could
 * steer the app elsewhere opens nothing either.
 */
export function openSearchResult(navigation: ScreenNavigation, item: SearchItem): void {
  if (!isUsableLinkId(item.id)) {
    logRefusedLinkId(`a ${item.kind} search result`);
    return;
  }
  SearchItem.map(item, {
    userprofile: ({ id }) =>
      void Navigation.navigate(navigation, 'ProfileScreen', { organisationUserId: id }),
    department: ({ id }) => void Navigation.navigate(navigation, 'DepartmentScreen', { departmentId: id }),
    resource: ({ id }) => void Navigation.navigate(navigation, 'LazyPostDetailsScreen', { postId: id }),
    organisation: () => undefined,
    fallback: () => undefined,
  });
}
