/** @jest-environment node */
import { expoUploadSender } from './expoUploadSender';
import { fileContents, parseMultipart, summary } from './multipartForm.fixture';
import type { UploadJob } from './uploadQueue';
import { UploadCanceledError } from './uploadSender';

// Expo's file system is native; a memory disk stands in for it, with an upload task that keeps what it was given
// to send. The body it sent is then read back with a standard multipart parser.

interface StartedUpload {
  readonly url: string;
  readonly options: {
    readonly httpMethod: string;
    readonly uploadType: number;
    readonly headers: Record<string, string>;
    readonly sessionType: string;
    readonly onProgress: (progress: { bytesSent: number; totalBytes: number }) => void;
  };
  readonly body: Uint8Array;
}

interface MemoryDisk {
  readonly files: Map<string, Uint8Array>;
  readonly uploads: StartedUpload[];
  /** How the next upload ends: an answer, a failure, or a cancellation. */
  outcome: { status: number; body: string; headers: Record<string, string> } | Error | 'cancel';
}

// The disk is created inside the factory because Jest lifts this call above the file's own
// variables; it is returned with the mock so the tests can reach the same object.
jest.mock('expo-file-system', () => {
  const disk: MemoryDisk = {
    files: new Map(),
    uploads: [],
    outcome: { status: 200, body: '', headers: {} },
  };
  const types: Record<string, string> = { jpg: 'image/jpeg', mp4: 'video/mp4' };

  class Handle {
    offset = 0;
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    /**
     * `slice` stops at the end of the content, so a read past it gives an empty array, which is
     * what ends the sender's copy loop.
     */
    readBytes(length: number): Uint8Array {
      const bytes = disk.files.get(this.uri)!.slice(this.offset, this.offset + length);
      this.offset += bytes.length;
      return bytes;
    }
    /**
     * Appends by building a new array, so bytes handed out earlier never change.
     */
    writeBytes(bytes: Uint8Array): void {
      const before = disk.files.get(this.uri)!;
      const after = new Uint8Array(before.length + bytes.length);
      after.set(before);
      after.set(bytes, before.length);
      disk.files.set(this.uri, after);
    }
    close(): void {}
  }

  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get name(): string {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get type(): string {
      // Without a dot `lastIndexOf` gives -1, so the whole name is looked up: 'notes' is no known
      // type and yields '', which makes the sender use its fallback type.
      return types[this.name.slice(this.name.lastIndexOf('.') + 1)] ?? '';
    }
    get exists(): boolean {
      return disk.files.has(this.uri);
    }
    create(): void {
      disk.files.set(this.uri, new Uint8Array());
    }
    delete(): void {
      disk.files.delete(this.uri);
    }
    open(): Handle {
      if (!this.exists) throw new Error(`no file at ${this.uri}`);
      return new Handle(this.uri);
    }
    createUploadTask(url: string, options: StartedUpload['options']) {
      let state = 'idle';
      return {
        // A getter, so the sender reads the state as it is after the rejection and not as it was
        // when the task was made.
        get state() {
          return state;
        },
        uploadAsync: () => {
          const body = disk.files.get(this.uri)!;
          // Keeps the array itself, so the body can still be parsed after the sender has deleted
          // the file.
          disk.uploads.push({ url, options, body });
          options.onProgress({ bytesSent: body.length, totalBytes: body.length });
          const outcome = disk.outcome;
          if (outcome === 'cancel') state = 'cancelled';
          // A failure and a cancellation reject with the same error; only the state tells the
          // sender which one it was.
          if (outcome === 'cancel' || outcome instanceof Error)
            return Promise.reject(new Error('upload ended'));
          return Promise.resolve(outcome);
        },
        release: () => undefined,
      };
    }
  }

  return {
    disk,
    File,
    Paths: { cache: { uri: 'file:///cache' } },
    FileMode: { ReadOnly: 'r', WriteOnly: 'w' },
    UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  };
});

const disk = jest.requireMock<{ disk: MemoryDisk }>('expo-file-system').disk;

// Larger than one copy chunk, so the content is copied over several reads.
const video = Buffer.alloc(2_500_000, 'frame 0123456789');

beforeEach(() => {
  // Emptied in place, because the mocked classes hold on to this same disk object.
  disk.files.clear();
  disk.uploads.length = 0;
  disk.outcome = { status: 200, body: '', headers: {} };
  disk.files.set('file:///picked/clip.mp4', video);
  disk.files.set('file:///picked/photo.jpg', new TextEncoder().encode('jpeg bytes'));
  disk.files.set('file:///picked/notes', new TextEncoder().encode('no extension'));
});

const job: UploadJob = {
  url: 'https://api.test/tenants/t1/profiles/p1/posts/multipart',
  method: 'POST',
  headers: { authorization: 'Bearer token-1' },
  fields: { data: '{"content":[]}' },
  files: ['file:///picked/clip.mp4', 'file:///picked/photo.jpg', 'file:///picked/notes'].map((path) => ({
    fieldName: 'content',
    path,
  })),
};

/**
 * What is left of the temporary bodies; the picked files lie in another directory and are not
 * counted.
 */
function cacheFiles(): string[] {
  return [...disk.files.keys()].filter((uri) => uri.startsWith('file:///cache/'));
}

describe('expoUploadSender', () => {
  it('uploads the multipart body it wrote, as a foreground transfer, and deletes it', async () => {
    disk.outcome = { status: 201, body: '{"id":"post-1"}', headers: { 'X-Request-Id': 'r-1' } };
    const onProgress = jest.fn();

    const response = await expoUploadSender(job, onProgress);

    expect(response).toEqual({
      statusCode: 201,
      body: '{"id":"post-1"}',
      headers: { 'x-request-id': 'r-1' },
    });
    const [upload] = disk.uploads;
    expect(upload.url).toBe(job.url);
    // Upload type 0 is the mock's BINARY_CONTENT: the file goes out as it is, since it already
    // holds the whole form.
    expect(upload.options).toMatchObject({ httpMethod: 'POST', uploadType: 0, sessionType: 'foreground' });
    expect(upload.options.headers).toMatchObject({ authorization: 'Bearer token-1' });
    // The parser takes the boundary from the content-type header, so this also proves that header
    // and body use the same one.
    const parts = await parseMultipart(upload.body, upload.options.headers['content-type']);
    // Sizes are the byte counts of the texts set before each test: 'jpeg bytes' has 10 and 'no
    // extension' 12.
    expect(parts.map(summary)).toEqual([
      { name: 'data', value: '{"content":[]}' },
      { name: 'content', fileName: 'clip.mp4', type: 'video/mp4', size: video.length },
      { name: 'content', fileName: 'photo.jpg', type: 'image/jpeg', size: 10 },
      { name: 'content', fileName: 'notes', type: 'application/octet-stream', size: 12 },
    ]);
    // The 2,500,000 bytes are copied in reads of 1,048,576, 1,048,576 and 402,848, then an empty
    // one; equality shows that no chunk was lost or reordered.
    expect(fileContents(parts)[0].equals(video)).toBe(true);
    expect(onProgress).toHaveBeenLastCalledWith(upload.body.length, upload.body.length);
    expect(cacheFiles()).toEqual([]);
  });

  it.each<[string, MemoryDisk['outcome'], string]>([
    ['a failed transfer', new Error('offline'), 'Error'],
    ['a cancelled transfer', 'cancel', new UploadCanceledError().name],
  ])('rejects on %s and deletes the body', async (_case, outcome, errorName) => {
    disk.outcome = outcome;

    // The error's name separates the cases: a plain failure passes through unchanged, while a
    // cancelled task is turned into the sender's own error.
    await expect(expoUploadSender(job, jest.fn())).rejects.toHaveProperty('name', errorName);
    expect(cacheFiles()).toEqual([]);
  });

  it('rejects without uploading when a file cannot be read, and deletes the body', async () => {
    // The body file is created and opened before the picked file is, so the failure comes with a
    // half-written body on the disk that still has to be deleted.
    const missing = { ...job, files: [{ fieldName: 'content', path: 'file:///picked/gone.jpg' }] };

    await expect(expoUploadSender(missing, jest.fn())).rejects.toThrow('no file');
    expect(disk.uploads).toEqual([]);
    expect(cacheFiles()).toEqual([]);
  });
});
