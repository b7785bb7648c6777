import { randomUUID } from 'node:crypto';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** The media types the stack serves and accepts, by file extension. */
export const MEDIA_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
  doc: 'application/msword',
  xls: 'application/vnd.ms-excel',
  ppt: 'application/vnd.ms-powerpoint',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/**
 * A served file name: lower-case letters, digits and "-", then for an upload "_" and the sender's name for
 * the file (letters, digits, "." and "-"), and one extension. Nothing else is ever looked up.
 */
const FILE_NAME = /^[a-z0-9][a-z0-9-]{0,80}(?:_[A-Za-z0-9][A-Za-z0-9.-]{0,80})?\.([a-z0-9]{2,5})$/;

/**
 * The sender's name of a file as it goes into an address, without its extension: the app shows a document
 * by the address after its first "_". Anything but letters, digits, "." and "-" becomes "-"; it starts and ends with a letter or digit.
 */
export function uploadStem(fileName: string): string {
  const base = fileName.replace(/^.*[\\/]/, '').replace(/\.[^.]*$/, '');
  const safe = base
    .replace(/[^A-Za-z0-9.-]+/g, '-')
    .slice(0, 60)
    .replace(/^[^A-Za-z0-9]+|[^A-Za-z0-9]+$/g, '');
  return safe === '' ? 'file' : safe;
}

export interface MediaFile {
  readonly bytes: Buffer;
  readonly contentType: string;
}

/**
 * The pictures and documents the stack serves under "/media/": the seeded ones are made on first request and
 * kept; uploaded ones are written to a temporary folder of this run, under names the stack makes up.
 */
export class MediaLibrary {
  readonly #generated = new Map<string, () => Buffer>();
  readonly #cache = new Map<string, Buffer>();
  readonly #uploads = new Map<string, string>();

  /** The API's own address; known once it listens, before anything is seeded. */
  baseUrl = '';

  private constructor(private readonly uploadDir: string) {}

  static async create(): Promise<MediaLibrary> {
    return new MediaLibrary(await mkdtemp(path.join(tmpdir(), 'brimvel-media-')));
  }

  /** Registers a seeded file; answers its URL. */
  generated(name: string, make: () => Buffer): string {
    if (!FILE_NAME.test(name)) throw new Error(`Not a media file name: ${name}`);
    this.#generated.set(name, make);
    return this.urlOf(name);
  }

  urlOf(name: string): string {
    return `${this.baseUrl}/media/${name}`;
  }

  /**
   * Stores uploaded bytes under a new name that keeps the sender's file name (see `uploadStem`) and takes the
   * extension of what the bytes are; answers the URL.
   */
  async upload(bytes: Buffer, extension: string, fileName: string): Promise<string> {
    if (MEDIA_TYPES[extension] === undefined) throw new Error(`Not a media extension: ${extension}`);
    const name = `upload-${randomUUID()}_${uploadStem(fileName)}.${extension}`;
    const file = path.join(this.uploadDir, name);
    await writeFile(file, bytes);
    this.#uploads.set(name, file);
    return this.urlOf(name);
  }

  /** The file of that name, or undefined for any name the library did not hand out. */
  async read(name: string): Promise<MediaFile | undefined> {
    const match = FILE_NAME.exec(name);
    const contentType = match ? MEDIA_TYPES[match[1]] : undefined;
    if (!match || contentType === undefined) return undefined;
    const upload = this.#uploads.get(name);
    if (upload !== undefined) return { bytes: await readFile(upload), contentType };
    const make = this.#generated.get(name);
    if (make === undefined) return undefined;
    let bytes = this.#cache.get(name);
    if (bytes === undefined) {
      bytes = make();
      this.#cache.set(name, bytes);
    }
    return { bytes, contentType };
  }

  async close(): Promise<void> {
    await rm(this.uploadDir, { recursive: true, force: true });
  }
}
