import { createContext } from 'react';
import type { ReactNode } from 'react';

export interface ShowBottomSheetOptions {
  /** Sits above the sheet's curved top, outside its frame, and moves with it. */
  readonly pinnedWidget?: ReactNode;
}

/** The host of the bottom sheets of one page (the tab host, the conversations, a pushed post). */
export interface ModalBottomScopeValue {
  /**
   * Opens a sheet over the whole host and answers once it is on screen, not when it closes. The content is
   * framed by `AppBottomSheetContainer`.
   */
  readonly showBottomSheet: (content: ReactNode, options?: ShowBottomSheetOptions) => Promise<void>;
  /** Closes the top sheet; with no sheet open it does nothing. */
  readonly hideBottomSheet: () => void;
}

export const ModalBottomScopeContext = createContext<ModalBottomScopeValue | null>(null);
