import { useContext } from 'react';
import type { ReactNode } from 'react';

import { ModalBottomScope } from '@/presentation/common/sheets';
import { ModalBottomScopeContext } from '@/presentation/common/sheets/modalBottomScopeContext';

/**
 * The host of a details screen's sheets (comment options, reactions): the one of the screen that opened it
 * when there is one (a tab's, so the sheets lie over the tab bar too), else a host of the screen's own (opened
 * from a notification on the root stack).
 */
export function DetailsSheetScope({ children }: { readonly children: ReactNode }) {
  const outer = useContext(ModalBottomScopeContext);
  return outer ? children : <ModalBottomScope>{children}</ModalBottomScope>;
}
