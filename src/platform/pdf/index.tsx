import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

// The PDF view and its file layer are loaded when a document is first shown.
const Pdf = lazy(() => import('react-native-pdf'));

/**
 * A PDF document from a local file: pages one under the other, each fitted to the view's width, no gap between
 * them, snapping to pages, starting at the first page, day colours; a link inside goes to `onPressLink`.
 */
export function PdfView({ path, onError, onPressLink, style }: PdfViewProps) {
  return (
    <Suspense fallback={<View style={style} />}>
      <Pdf
        source={{ uri: path }}
        style={style}
        page={1}
        horizontal={false}
        spacing={0}
        enablePaging
        fitPolicy={0}
        trustAllCerts={false}
        onError={(error) => onError?.(error instanceof Error ? error.message : String(error))}
        onPressLink={onPressLink}
      />
    </Suspense>
  );
}
