import type * as PdfJs from 'pdfjs-dist';

export type PdfJsModule = typeof PdfJs;
export type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';

/** pdf.js with its worker; the module and the one worker are shared by every document of the visit. */
export async function loadPdfJs(): Promise<PdfJsModule> {
  const pdfjs: PdfJsModule = await import('pdfjs-dist/legacy/build/pdf.mjs');
  pdfjs.GlobalWorkerOptions.workerPort ??= new Worker(new URL('./pdfWorkerEntry', window.location.href));
  return pdfjs;
}
