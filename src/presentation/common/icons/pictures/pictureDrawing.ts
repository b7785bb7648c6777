import type { ReactNode } from 'react';

import type { ColorValue } from '@/utils/theme';

/**
 * One of the app's pictures, drawn in a box of `width` × `height` units. `draw` is given the tint when the
 * picture is shown in one colour (as on a coloured badge), and draws in its own colours otherwise.
 */
export interface PictureDrawing {
  readonly width: number;
  readonly height: number;
  /** A one-colour symbol in the ink of the page: drawn in the theme's icon colour unless tinted. */
  readonly themed?: boolean;
  /**
   * `uid` is unique to the picture on screen: SVG ids are global to the page, and a gradient defined by a copy
   * of the picture on a hidden page paints nothing, so every copy names its gradients with it.
   */
  draw(tint: ColorValue | undefined, uid?: string): ReactNode;
}
