/**
 * The layout of a multipart/form-data body (RFC 7578) for senders that write the body themselves: the framing
 * as bytes, with a place for each file's content, so a sender can stream large files instead of holding them.
 */

export interface MultipartFile<F> {
  readonly fieldName: string;
  readonly fileName: string;
  readonly contentType: string;
  /** Whatever the sender reads the content from. */
  readonly source: F;
}

export type MultipartSegment<F> =
  { readonly kind: 'bytes'; readonly bytes: Uint8Array } | { readonly kind: 'file'; readonly file: F };

const CRLF = '\r\n';
const BOUNDARY_LETTERS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** A fresh boundary; 32 random letters make it practically certain not to occur inside the content. */
export function newMultipartBoundary(): string {
  let random = '';
  for (let i = 0; i < 32; i += 1) {
    random += BOUNDARY_LETTERS[Math.floor(Math.random() * BOUNDARY_LETTERS.length)];
  }
  return `----BrimvelFormBoundary${random}`;
}

export function multipartContentType(boundary: string): string {
  return `multipart/form-data; boundary=${boundary}`;
}

/** The text fields first, then the files in order, then the closing boundary. */
export function multipartSegments<F>(
  boundary: string,
  fields: Readonly<Record<string, string>>,
  files: readonly MultipartFile<F>[],
): MultipartSegment<F>[] {
  const encoder = new TextEncoder();
  const segments: MultipartSegment<F>[] = [];
  let text = '';
  for (const [name, value] of Object.entries(fields)) {
    text += `--${boundary}${CRLF}Content-Disposition: form-data; name="${quoted(name)}"${CRLF}${CRLF}`;
    text += `${value}${CRLF}`;
  }
  for (const file of files) {
    text +=
      `--${boundary}${CRLF}` +
      `Content-Disposition: form-data; name="${quoted(file.fieldName)}"; filename="${quoted(file.fileName)}"${CRLF}` +
      `Content-Type: ${file.contentType}${CRLF}${CRLF}`;
    segments.push({ kind: 'bytes', bytes: encoder.encode(text) });
    segments.push({ kind: 'file', file: file.source });
    text = CRLF;
  }
  text += `--${boundary}--${CRLF}`;
  segments.push({ kind: 'bytes', bytes: encoder.encode(text) });
  return segments;
}

// As browsers do for FormData: a quote or line break in a name would end the header early.
function quoted(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}
