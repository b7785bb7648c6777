import { GroupEditNameScreen } from '../group_edit/GroupEditNameScreen';
import { GroupEditScreen } from '../group_edit/GroupEditScreen';
import { GroupProfileScreen } from './GroupProfileScreen';

/**
 * The group page and its editing pages, as the screens without a route open them. Bundled with the app, not
 * loaded on demand: a page that suspends while it first renders would drop the group's state holder between
 * render attempts, and each new holder loads the group again.
 */
export const groupPages = {
  GroupProfileScreen,
  GroupEditScreen,
  GroupEditNameScreen,
} as const;
