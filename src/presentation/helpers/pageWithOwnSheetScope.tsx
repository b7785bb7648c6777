import type { ComponentType } from 'react';

import { ModalBottomScope } from '@/presentation/common/sheets/ModalBottomScope';
import type { PageProps } from '@/presentation/routes';

/**
 * A page shown inside a sheet host of its own, so that its bottom sheets open wherever the page was pushed,
 * also on a stack with no host above it. `page` is asked for the page on every render (it may be a hook
 * reading what the app registered), so that it follows whatever is registered for it.
 */
export function pageWithOwnSheetScope<A>(
  page: () => ComponentType<PageProps<A>>,
  name: string,
): ComponentType<PageProps<A>> {
  function ScopedPage(props: PageProps<A>) {
    const Page = page();
    return (
      <ModalBottomScope>
        <Page {...props} />
      </ModalBottomScope>
    );
  }
  ScopedPage.displayName = `WithOwnSheetScope(${name})`;
  return ScopedPage;
}
