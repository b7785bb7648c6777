/**
 * Uploaded files, kept in a folder of their own under the system's temporary folder for as long as the
 * service runs. A file's name there is made here (a random id and an extension for its type); the client's
 * file name is only remembered for the download's suggested name.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { newId } from './ids';
import type { StoredUpload } from './model';

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'application/pdf': 'pdf',
};

/** Shown in the page that opens them; everything else is offered as a download. */
const INLINE_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'video/mp4',
  'video/quicktime',
  'application/pdf',
]);

const STORED_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.[a-z0-9]{2,4}$/;
const CONTENT_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]{0,126}\/[a-z0-9][a-z0-9!#$&^_.+-]{0,126}$/;

export const isStoredName = (name: unknown): name is string =>
  typeof name === 'string' && STORED_NAME.test(name);

/** A MIME type as the client gave it, lower-cased, or the generic binary type when it is not one. */
export function cleanContentType(value: unknown): string {
  const type = typeof value === 'string' ? value.split(';')[0].trim().toLowerCase() : '';
  return CONTENT_TYPE.test(type) ? type : 'application/octet-stream';
}

/** The client's file name without folders or characters that do not belong in a header. */
export function cleanFileName(value: unknown): string {
  const base = typeof value === 'string' ? (value.split(/[\\/]/).pop() ?? '') : '';
  // eslint-disable-next-line no-control-regex
  const clean = base.replace(/[\u0000-\u001f\u007f"\\]/g, '').trim();
  return clean === '' || clean === '.' || clean === '..' ? 'file' : clean.slice(0, 200);
}

export interface ServedFile {
  readonly body: Buffer;
  readonly headers: Record<string, string>;
}

export class Uploads {
  private constructor(readonly folder: string) {}

  static async create(): Promise<Uploads> {
    return new Uploads(await mkdtemp(path.join(tmpdir(), 'brimvel-chat-')));
  }

  async save(content: Buffer, meta: Omit<StoredUpload, 'name' | 'size'>): Promise<StoredUpload> {
    const name = `${newId()}.${EXTENSIONS[meta.contentType] ?? 'bin'}`;
    await writeFile(path.join(this.folder, name), content, { flag: 'wx' });
    return { ...meta, name, size: content.length };
  }

  async serve(upload: StoredUpload): Promise<ServedFile> {
    const body = await readFile(path.join(this.folder, upload.name));
    const inline = INLINE_TYPES.has(upload.contentType);
    const asciiName = upload.originalName.replace(/[^\x20-\x7e]/g, '_');
    return {
      body,
      headers: {
        'content-type': upload.contentType,
        'content-disposition': `${inline ? 'inline' : 'attachment'}; filename="${asciiName}"; filename*=UTF-8''${encodeURIComponent(upload.originalName)}`,
        ...SAFE_FILE_HEADERS,
        // the browser's own PDF viewer does not open in a sandboxed page; it runs no script of this origin
        ...(upload.contentType === 'application/pdf' ? {} : NO_SCRIPT),
      },
    };
  }

  async remove(): Promise<void> {
    await rm(this.folder, { recursive: true, force: true });
  }
}

/** Served files never run as a page of this origin. */
export const SAFE_FILE_HEADERS = {
  'x-content-type-options': 'nosniff',
  'cache-control': 'private, max-age=3600',
} as const;

export const NO_SCRIPT = { 'content-security-policy': "default-src 'none'; sandbox" } as const;
