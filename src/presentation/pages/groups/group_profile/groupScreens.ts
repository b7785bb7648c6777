// The group page and its editing pages, in one module so that they load together, on demand.
export { GroupProfileScreen } from './GroupProfileScreen';
export { GroupEditNameScreen } from '../group_edit/GroupEditNameScreen';
export { GroupEditScreen } from '../group_edit/GroupEditScreen';
