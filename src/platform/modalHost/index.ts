export { ActionSheet } from './ActionSheet';
export type { ActionSheetAction, ActionSheetProps } from './ActionSheet';
export { ModalHost } from './ModalHost';
export type { ModalHostProps } from './ModalHost';
export { ModalHostController, modalHostProvider } from './modalHostController';
export type { ModalContent, ModalEntry } from './modalHostController';
export { showActionSheet } from './showActionSheet';
