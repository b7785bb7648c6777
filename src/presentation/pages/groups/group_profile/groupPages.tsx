import { GroupEditNameScreen } from '../group_edit/GroupEditNameScreen';
import { GroupEditScreen } from '../group_edit/GroupEditScreen';
import { GroupProfileScreen } from './GroupProfileScreen';

/**
 * The group page and its editing pages, as the screens without a route open them. They come with the signed-in
 * pages (`app/signedInPages`), not in a piece of their own that would suspend them while they first render: that
 * would drop the group's state holder between render attempts, and each new holder loads the group again.
 */
export const groupPages = {
  GroupProfileScreen,
  GroupEditScreen,
  GroupEditNameScreen,
} as const;
