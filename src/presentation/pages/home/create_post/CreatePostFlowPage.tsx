import type { CratePostRouterArgs } from '@/presentation/routes';
import { lazyPage } from '@/presentation/helpers/lazyPage';

// The composer brings the mention field, the media tiles and the video player: it is loaded when it first
// opens, so none of it weighs on the app's start.
/** The page of "/createPost". */
export const CreatePostFlowPage = lazyPage<CratePostRouterArgs>(
  async () => (await import('./CreatePostFlow')).CreatePostFlow,
);
