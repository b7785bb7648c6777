/**
 * The browser sender: XMLHttpRequest with a FormData body, because fetch reports no upload progress. The
 * browser writes the multipart framing itself.
 */
import type { UploadFilePart } from './uploadQueue';
import { UploadCanceledError } from './uploadSender';
import type { UploadSender } from './uploadSender';

/** The part of XMLHttpRequest the sender uses. */
export interface XhrLike {
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body: FormData): void;
  getAllResponseHeaders(): string;
  readonly status: number;
  readonly responseText: string;
  readonly upload: { onprogress: XhrHandler | null };
  onload: XhrHandler | null;
  onerror: XhrHandler | null;
  ontimeout: XhrHandler | null;
  onabort: XhrHandler | null;
}

type XhrHandler = (event: ProgressEvent) => void;

/** A local file's content as the form takes it, with the name it is sent under. */
export interface LoadedFile {
  readonly data: Blob;
  readonly name: string;
}

export interface XhrUploadSenderOptions {
  readonly createXhr: () => XhrLike;
  readonly loadFile: (part: UploadFilePart) => Promise<LoadedFile>;
}

export function createXhrUploadSender({ createXhr, loadFile }: XhrUploadSenderOptions): UploadSender {
  return async (job, onProgress) => {
    // Every file is read before anything is sent: a file that cannot be read fails the job without a request.
    const loaded = await Promise.all(job.files.map(loadFile));
    const form = new FormData();
    for (const [name, value] of Object.entries(job.fields)) form.append(name, value);
    job.files.forEach((part, index) => {
      const file = loaded[index];
      if (file !== undefined) form.append(part.fieldName, file.data, file.name);
    });

    return new Promise((resolve, reject) => {
      const xhr = createXhr();
      xhr.open(job.method, job.url);
      for (const [name, value] of Object.entries(job.headers)) xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable) onProgress(event.loaded, event.total);
      };
      xhr.onload = () =>
        resolve({
          statusCode: xhr.status,
          body: xhr.responseText,
          headers: parseHeaders(xhr.getAllResponseHeaders()),
        });
      xhr.onerror = () => reject(new Error('The upload could not reach the server'));
      xhr.ontimeout = () => reject(new Error('The upload timed out'));
      xhr.onabort = () => reject(new UploadCanceledError());
      xhr.send(form);
    });
  };
}

/** The header block of getAllResponseHeaders: "name: value" lines, names in lower case. */
function parseHeaders(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}
