import { useWindowDimensions } from 'react-native';

import { currentTargetPlatform } from '@/platform/os';

import { pageColumnFor } from './pageColumn';
import type { PageColumn } from './pageColumn';

const columnAllowed = currentTargetPlatform() === 'web';

/**
 * The room the pages have, for what sizes itself by the screen rather than by its parent: in a wide browser
 * window that is the centred column, not the window.
 */
export function usePageColumn(): PageColumn {
  const { width, height } = useWindowDimensions();
  return pageColumnFor({ width, height }, columnAllowed);
}
