import { createContext, useContext } from 'react';

import type { CreateGroupPage } from './createGroupPages';

export interface CreateGroupFlowControls {
  /** Closes the whole flow. */
  readonly close: () => void;
  /** The user leaves the page `page` backwards: the wizard steps back until that page has gone. */
  readonly back: (page: CreateGroupPage) => void;
  /** True once the flow is closing: its pages no longer hold on to Back. */
  readonly isClosing: () => boolean;
}

const none: CreateGroupFlowControls = {
  close: () => undefined,
  back: () => undefined,
  isClosing: () => true,
};

export const CreateGroupFlowContext = createContext<CreateGroupFlowControls>(none);

export function useCreateGroupFlow(): CreateGroupFlowControls {
  return useContext(CreateGroupFlowContext);
}
