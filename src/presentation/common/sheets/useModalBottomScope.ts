import { useContext } from 'react';

import { ModalBottomScopeContext } from './modalBottomScopeContext';
import type { ModalBottomScopeValue } from './modalBottomScopeContext';

/** The nearest sheet host above the view. A view outside every `ModalBottomScope` is a programming error. */
export function useModalBottomScope(): ModalBottomScopeValue {
  const scope = useContext(ModalBottomScopeContext);
  if (!scope) throw new Error('useModalBottomScope() needs a <ModalBottomScope> above the view');
  return scope;
}
