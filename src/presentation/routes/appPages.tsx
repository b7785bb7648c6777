import { createContext, useContext } from 'react';
import type { ComponentType, ReactNode } from 'react';

import type { PageAccess } from './routeAccess';
import type { PageProps } from './pageProps';
import type { SharedArgsOf, SharedScreenName } from './sharedRoutes';

/** The page of every screen without a route. */
export type SharedPages = { readonly [N in SharedScreenName]: ComponentType<PageProps<SharedArgsOf<N>>> };

export interface PageFrameProps {
  readonly access: PageAccess;
  /** The page draws pages of its own (the tabs, a flow's steps), each in a frame of its own. */
  readonly hostsPages?: boolean;
  readonly children: ReactNode;
}

/**
 * What the app gives the stacks: the pages of the screens without a route, and the frame every page is drawn
 * in (what it waits for, what shows when it fails). The app registers them at the top, so that the stacks,
 * and every cell that opens a screen by name, load no page.
 */
export interface AppPages {
  readonly shared: Partial<SharedPages>;
  readonly frame: ComponentType<PageFrameProps>;
}

function BareFrame({ children }: PageFrameProps) {
  return children;
}

const AppPagesContext = createContext<AppPages>({ shared: {}, frame: BareFrame });

export function AppPagesProvider({
  pages,
  children,
}: {
  readonly pages: AppPages;
  readonly children: ReactNode;
}) {
  return <AppPagesContext.Provider value={pages}>{children}</AppPagesContext.Provider>;
}

/** The pages the app registered; without an `AppPagesProvider`, no shared screen and pages drawn as they are. */
export function useAppPages(): AppPages {
  return useContext(AppPagesContext);
}
