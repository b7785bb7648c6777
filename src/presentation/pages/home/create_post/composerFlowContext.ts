import { createContext, useContext } from 'react';

export interface ComposerFlow {
  /** Takes the whole composer off the root stack, whichever of its pages asks. */
  readonly close: () => void;
}

const noFlow: ComposerFlow = { close: () => undefined };

export const ComposerFlowContext = createContext<ComposerFlow>(noFlow);

/** The composer flow the page belongs to. */
export function useComposerFlow(): ComposerFlow {
  return useContext(ComposerFlowContext);
}
