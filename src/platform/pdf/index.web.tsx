import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

// pdf.js and its worker are loaded only when a document is first shown.
const PdfJsView = lazy(() => import('./PdfJsView'));

/**
 * A PDF document from a local file: pages one under the other, each fitted to the view's width, no gap between
 * them, snapping to pages, starting at the first page, day colours; a link inside goes to `onPressLink`.
 */
export function PdfView(props: PdfViewProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <PdfJsView {...props} />
    </Suspense>
  );
}
