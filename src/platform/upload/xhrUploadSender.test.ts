/** @jest-environment node */
import type { UploadFilePart, UploadJob } from './uploadQueue';
import { UploadCanceledError } from './uploadSender';
import { createXhrUploadSender } from './xhrUploadSender';
import type { LoadedFile, XhrLike } from './xhrUploadSender';

type Handler = ((event: ProgressEvent) => void) | null;

/** Records what the sender does with the request; the test then plays the browser's side. */
class FakeXhr implements XhrLike {
  opened: [string, string] | undefined;
  readonly headers: [string, string][] = [];
  sent: FormData | undefined;
  /**
   * The tests set the status, text and headers before firing `onload`, since the sender reads the
   * answer from the request object.
   */
  status = 0;
  responseText = '';
  responseHeaders = '';
  readonly upload: { onprogress: Handler } = { onprogress: null };
  onload: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  onabort: Handler = null;

  open(method: string, url: string): void {
    this.opened = [method, url];
  }

  setRequestHeader(name: string, value: string): void {
    this.headers.push([name, value]);
  }

  /**
   * Only stores the form. The response promise stays pending until a test fires one of the
   * handlers.
   */
  send(body: FormData): void {
    this.sent = body;
  }

  getAllResponseHeaders(): string {
    return this.responseHeaders;
  }

  /**
   * Takes the handler itself, so it must be read from the request after the sender has installed
   * it; a null one is skipped without an error.
   */
  fire(handler: Handler, event: Partial<ProgressEvent> = {}): void {
    handler?.(event as ProgressEvent);
  }
}

const files: Record<string, LoadedFile> = {
  'blob:app/1#first.jpg': { data: new Blob(['first'], { type: 'image/jpeg' }), name: 'first.jpg' },
  'blob:app/2#second.pdf': { data: new Blob(['second'], { type: 'application/pdf' }), name: 'second.pdf' },
};

/**
 * A path missing from the table rejects, which stands for a file the browser can no longer read.
 */
function loadFile(part: UploadFilePart): Promise<LoadedFile> {
  const file = files[part.path];
  return file ? Promise.resolve(file) : Promise.reject(new Error('unreadable'));
}

/**
 * The files are listed in the opposite order to the table above, so the form can match only by
 * following the job.
 */
const job: UploadJob = {
  url: 'https://api.test/tenants/t1/profiles/p1/posts/p9/multipart',
  method: 'PATCH',
  headers: { authorization: 'Bearer token-1' },
  fields: { data: '{"content":[]}' },
  files: [
    { fieldName: 'content', path: 'blob:app/2#second.pdf' },
    { fieldName: 'content', path: 'blob:app/1#first.jpg' },
  ],
};

/**
 * The response promise is returned inside an object on purpose: returned directly, an async
 * function would wait for it, and the test could never go on to fire the event that settles it.
 */
async function started(xhr: FakeXhr, onProgress = jest.fn()) {
  const send = createXhrUploadSender({ createXhr: () => xhr, loadFile });
  const response = send(job, onProgress);
  // The files are read before the request goes out.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { response, onProgress };
}

describe('createXhrUploadSender', () => {
  it('sends the form with the field, the files in order and the headers', async () => {
    const xhr = new FakeXhr();
    await started(xhr);

    expect(xhr.opened).toEqual(['PATCH', job.url]);
    expect(xhr.headers).toEqual([['authorization', 'Bearer token-1']]);
    const form = xhr.sent!;
    // The text field has to come before the files, and both files share one field name, so
    // `getAll` below returns them in sending order.
    expect([...form.keys()]).toEqual(['data', 'content', 'content']);
    expect(form.get('data')).toBe('{"content":[]}');
    const parts = form.getAll('content') as File[];
    expect(parts.map((part) => [part.name, part.type])).toEqual([
      ['second.pdf', 'application/pdf'],
      ['first.jpg', 'image/jpeg'],
    ]);
    expect(await parts[0].text()).toBe('second');
  });

  it('passes on the upload progress it can measure', async () => {
    const xhr = new FakeXhr();
    const { onProgress } = await started(xhr);

    // An event without a computable length is dropped by the sender, so only the 40 of 80 reaches
    // the callback.
    xhr.fire(xhr.upload.onprogress, { loaded: 5, total: 0, lengthComputable: false });
    xhr.fire(xhr.upload.onprogress, { loaded: 40, total: 80, lengthComputable: true });

    expect(onProgress.mock.calls).toEqual([[40, 80]]);
  });

  it('resolves with any answer of the server, headers by lower-case name', async () => {
    const xhr = new FakeXhr();
    const { response } = await started(xhr);

    // The second header value contains a colon and a space itself, so a line must be split at its
    // first colon only to keep `r: 1` whole.
    Object.assign(xhr, {
      status: 500,
      responseText: 'boom',
      responseHeaders: 'Content-Type: text/plain\r\nX-Request-Id: r: 1\r\n',
    });
    xhr.fire(xhr.onload);

    // A 500 still resolves: the sender passes on any answer, and the queue decides that a status
    // outside 200 to 299 means `failed`.
    await expect(response).resolves.toEqual({
      statusCode: 500,
      body: 'boom',
      headers: { 'content-type': 'text/plain', 'x-request-id': 'r: 1' },
    });
  });

  // The handlers are picked by functions because they are still null when this table is built.
  // Only an abort gets the cancel error's name; the queue reports that class as `canceled` and any
  // other error as `failed`.
  it.each<[string, (xhr: FakeXhr) => Handler, string]>([
    ['a network error', (xhr) => xhr.onerror, 'Error'],
    ['a timeout', (xhr) => xhr.ontimeout, 'Error'],
    ['an abort', (xhr) => xhr.onabort, new UploadCanceledError().name],
  ])('rejects on %s', async (_case, handler, errorName) => {
    const xhr = new FakeXhr();
    const { response } = await started(xhr);

    xhr.fire(handler(xhr));

    await expect(response).rejects.toHaveProperty('name', errorName);
  });

  it('rejects without a request when a file cannot be read', async () => {
    // A mock factory shows whether a request was ever created. The sender must load the files
    // first, so a failed read rejects with the loader's own error before the factory is called.
    const createXhr = jest.fn(() => new FakeXhr());
    const send = createXhrUploadSender({ createXhr, loadFile });

    await expect(
      send({ ...job, files: [{ fieldName: 'content', path: 'blob:app/gone' }] }, jest.fn()),
    ).rejects.toThrow('unreadable');
    expect(createXhr).not.toHaveBeenCalled();
  });
});
