import { Navigation } from '@/presentation/routes/navigation';
import type { ScreenNavigation } from '@/presentation/routes/navigation';

import { isUsableLinkId, logRefusedLinkId } from './linkId';
import type { MentionTarget } from './textRuns';

/** Whether a mention of this kind opens a page: people and departments do, groups do not. */
export function mentionOpens(target: MentionTarget): boolean {
  return target.type === 'profile' || target.type === 'department';
}

/** Opens the page of a mention tapped in a shown text. An id that could steer the app elsewhere opens nothing. */
export function openMention(navigation: ScreenNavigation, target: MentionTarget): void {
  if (!mentionOpens(target)) return;
  if (!isUsableLinkId(target.id)) {
    logRefusedLinkId(`a ${target.type} mention`);
    return;
  }
  if (target.type === 'profile') {
    void Navigation.navigate(navigation, 'ProfileScreen', { organisationUserId: target.id });
  } else {
    void Navigation.navigate(navigation, 'DepartmentScreen', { departmentId: target.id });
  }
}
