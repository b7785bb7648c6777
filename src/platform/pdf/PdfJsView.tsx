/*
 * Shows a PDF in the browser by drawing its pages onto canvases with pdf.js. The outer view loads
 * the document and its page proxies, measures its own width, and mounts the pages once both are
 * there. Each page then scales itself to that width, renders, and lays pressable areas over its
 * web links. Both effects work asynchronously and guard against results that arrive after their
 * cleanup. Load and render failures reach the caller through onError.
 */
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { loadPdfJs } from './pdfJs';
import type { PDFDocumentProxy, PDFPageProxy } from './pdfJs';
import type { PdfViewProps } from './types';

/**
 * A link's area in CSS pixels, measured from the top left corner of its page.
 */
interface PageLink {
  readonly url: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One page drawn at the view's width (sharp on dense screens), with its web links laid over it. */
function PdfPage({
  page,
  width,
  onPressLink,
  onError,
}: {
  readonly page: PDFPageProxy;
  readonly width: number;
  readonly onPressLink?: (url: string) => void;
  readonly onError?: (message: string) => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const base = page.getViewport({ scale: 1 });
  // A page 600 units wide and 800 high, shown at a width of 300, gets a scale of 0.5 and a height
  // of 400.
  const scale = width / base.width;
  const height = base.height * scale;
  const [links, setLinks] = useState<readonly PageLink[]>([]);

  // onError is a dependency, so a caller that passes a new function on each render makes the page
  // draw again.
  useEffect(() => {
    const target = canvas.current;
    const context = target?.getContext('2d');
    if (!target || !context) return;
    // The bitmap is sized in device pixels while the style keeps the CSS size: at a density of 2,
    // a page 300 wide is drawn 600 pixels wide.
    const density = window.devicePixelRatio || 1;
    const viewport = page.getViewport({ scale: scale * density });
    target.width = Math.floor(viewport.width);
    target.height = Math.floor(viewport.height);
    const task = page.render({ canvas: target, canvasContext: context, viewport });
    task.promise.catch((error: unknown) => {
      // Cancelling in the cleanup below rejects the render with this name; that is no failure to
      // report.
      if ((error as { name?: string })?.name !== 'RenderingCancelledException') onError?.(messageOf(error));
    });
    // Without the density, because the links are positioned in CSS pixels and not in those of the
    // bitmap.
    const shown = page.getViewport({ scale });
    let current = true;
    // Links are an extra: if the annotations cannot be read, the page stays visible without them.
    page
      .getAnnotations()
      .then((annotations: { subtype?: string; url?: string; rect?: number[] }[]) => {
        if (!current) return;
        const found: PageLink[] = [];
        for (const annotation of annotations) {
          if (annotation.subtype !== 'Link' || !annotation.url || !annotation.rect) continue;
          // PDF coordinates grow upwards and screen coordinates downwards, so the converted
          // corners can come in either order; the minimum and the absolute difference put them
          // right.
          const [x1, y1, x2, y2] = shown.convertToViewportRectangle(annotation.rect) as number[];
          found.push({
            url: annotation.url,
            left: Math.min(x1, x2),
            top: Math.min(y1, y2),
            width: Math.abs(x2 - x1),
            height: Math.abs(y2 - y1),
          });
        }
        setLinks(found);
      })
      .catch(() => undefined);
    return () => {
      current = false;
      // pdf.js refuses a second render on a canvas still in use, so the running one has to end
      // before the effect draws again.
      task.cancel();
    };
  }, [page, scale, onError]);

  return (
    <View style={[styles.page, { width, height }]}>
      <canvas ref={canvas} style={{ width, height, display: 'block' }} />
      {links.map((link, index) => (
        <View
          key={index}
          role="link"
          aria-label={link.url}
          onPointerUp={() => onPressLink?.(link.url)}
          style={[styles.link, { left: link.left, top: link.top, width: link.width, height: link.height }]}
        />
      ))}
    </View>
  );
}

/** The browser's PDF view: pdf.js draws every page onto a canvas, in a column that snaps to pages. */
export default function PdfJsView({ path, onError, onPressLink, style }: PdfViewProps) {
  const [pages, setPages] = useState<readonly PDFPageProxy[]>([]);
  // Zero until the first layout. Pages wait for a positive width, since zero would give them a
  // scale of zero.
  const [width, setWidth] = useState(0);

  // A new path or a new onError function loads the document afresh, so callers should keep onError
  // stable.
  useEffect(() => {
    let current = true;
    let document: PDFDocumentProxy | null = null;
    let destroy: (() => Promise<void>) | null = null;
    (async () => {
      const pdfjs = await loadPdfJs();
      // fonts are drawn without compiling code taken from the document
      const task = pdfjs.getDocument({ url: path, isEvalSupported: false });
      // Set before the document is awaited, so that a cleanup during the download can already stop
      // it.
      destroy = () => task.destroy();
      document = await task.promise;
      const loaded: PDFPageProxy[] = [];
      // Page numbers start at 1. The pages appear together once the last has loaded, and one that
      // fails to load fails the whole document.
      for (let number = 1; number <= document.numPages; number++) loaded.push(await document.getPage(number));
      if (current) setPages(loaded);
    })().catch((error: unknown) => {
      // Destroying a load in progress rejects it; after the cleanup that is expected and stays
      // quiet.
      if (current) onError?.(messageOf(error));
    });
    return () => {
      current = false;
      void destroy?.().catch(() => undefined);
    };
  }, [path, onError]);

  // Rounded down to whole pixels, so that the pages never come out wider than the frame.
  const measure = (event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width));

  return (
    <View style={[styles.frame, style]} onLayout={measure}>
      <ScrollView pagingEnabled contentContainerStyle={styles.column}>
        {width > 0 &&
          pages.map((page) => (
            <PdfPage
              key={page.pageNumber}
              page={page}
              width={width}
              onPressLink={onPressLink}
              onError={onError}
            />
          ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  column: { alignItems: 'stretch' },
  page: { position: 'relative', backgroundColor: '#FFFFFF' },
  link: { position: 'absolute', cursor: 'pointer' },
});
