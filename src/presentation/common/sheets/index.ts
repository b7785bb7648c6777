export { BottomSheetOptionsBody } from './BottomSheetOptionsBody';
export type { BottomSheetOptionsBodyProps, OptionConfirmation } from './BottomSheetOptionsBody';
export { AppBottomSheetContainer, bottomSheetRadius } from './AppBottomSheetContainer';
export type { AppBottomSheetContainerProps } from './AppBottomSheetContainer';
export { ModalBottomScope, bottomSheetTopGap } from './ModalBottomScope';
export type { ModalBottomScopeProps } from './ModalBottomScope';
export type { ModalBottomScopeValue, ShowBottomSheetOptions } from './modalBottomScopeContext';
export { useModalBottomScope } from './useModalBottomScope';
