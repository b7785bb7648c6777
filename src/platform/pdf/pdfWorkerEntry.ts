// The web worker in which pdf.js parses documents, away from the page.
import 'pdfjs-dist/legacy/build/pdf.worker.mjs';
