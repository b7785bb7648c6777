import { lazyPage } from '@/presentation/routes/lazyPage';

// Loaded when it first opens: the page brings the post list, which itself leads back to the screens without a
// route, where this page is registered.
/** The page of the kudos wall among the screens without a route. */
export const KudosWallPage = lazyPage<undefined>(
  async () => (await import('./KudosWallScreen')).KudosWallScreen,
);
