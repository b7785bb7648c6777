import type { FastifyRequest } from 'fastify';

import { MEDIA_TYPES } from '../media/library';
import type { JsonObject } from '../store/types';
import type { ApiDeps } from './context';
import { ApiError, badRequest } from './errors';

export interface UploadedFile {
  readonly bytes: Buffer;
  /** The extension the stack stores it under, from what the bytes are. */
  readonly extension: string;
  readonly contentType: string;
  /** The name the sender gave the file. */
  readonly fileName: string;
}

export interface MultipartForm {
  readonly fields: ReadonlyMap<string, string>;
  readonly files: readonly UploadedFile[];
}

export const IMAGE_EXTENSIONS = ['png', 'jpg', 'gif', 'webp'];
export const POST_FILE_EXTENSIONS = Object.keys(MEDIA_TYPES);

/** What a file is, from its first bytes (and, for the office formats, its name); null when unknown. */
export function sniff(bytes: Buffer, fileName: string): string | null {
  const starts = (...values: number[]) => values.every((value, i) => bytes[i] === value);
  const ascii = (from: number, to: number) => bytes.subarray(from, to).toString('latin1');
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'png';
  if (starts(0xff, 0xd8, 0xff)) return 'jpg';
  if (ascii(0, 4) === 'GIF8') return 'gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp';
  if (ascii(0, 5) === '%PDF-') return 'pdf';
  if (ascii(4, 8) === 'ftyp') return ascii(8, 12) === 'qt  ' ? 'mov' : 'mp4';
  const extension = /\.([a-z]+)$/i.exec(fileName)?.[1].toLowerCase() ?? '';
  if (starts(0x50, 0x4b, 0x03, 0x04) && ['docx', 'xlsx', 'pptx'].includes(extension)) return extension;
  if (starts(0xd0, 0xcf, 0x11, 0xe0) && ['doc', 'xls', 'ppt'].includes(extension)) return extension;
  return null;
}

/**
 * Reads a whole multipart form into memory before anything is stored, so that a refused form (too large, a
 * file of a kind not accepted, a file under another field) changes nothing.
 */
export async function readMultipart(
  request: FastifyRequest,
  deps: ApiDeps,
  options: { fileField: string; extensions: readonly string[]; maxFiles: number },
): Promise<MultipartForm> {
  if (!request.isMultipart()) throw badRequest('The request must be a multipart form.');
  const fields = new Map<string, string>();
  const files: UploadedFile[] = [];
  const parts = request.parts({
    limits: { fileSize: deps.maxUploadBytes, files: options.maxFiles, fields: 10, fieldSize: 1_000_000 },
  });
  for await (const part of parts) {
    if (part.type === 'field') {
      if (typeof part.value !== 'string') throw badRequest(`The field "${part.fieldname}" must be text.`);
      fields.set(part.fieldname, part.value);
      continue;
    }
    if (part.fieldname !== options.fileField)
      throw badRequest(`Files must be sent as "${options.fileField}".`);
    const bytes = await part.toBuffer();
    const extension = sniff(bytes, part.filename);
    if (extension === null || !options.extensions.includes(extension)) {
      throw new ApiError(415, 'This kind of file cannot be uploaded here.');
    }
    files.push({ bytes, extension, contentType: MEDIA_TYPES[extension], fileName: part.filename });
  }
  return { fields, files };
}

/** Stores the files and answers their content items, in order. */
export async function storeFiles(deps: ApiDeps, files: readonly UploadedFile[]): Promise<JsonObject[]> {
  const items: JsonObject[] = [];
  for (const file of files) {
    items.push({
      contentType: file.contentType,
      url: await deps.media.upload(file.bytes, file.extension, file.fileName),
    });
  }
  return items;
}

/** The one image of an avatar or cover upload. */
export async function uploadedImage(request: FastifyRequest, deps: ApiDeps): Promise<string> {
  const form = await readMultipart(request, deps, {
    fileField: 'file',
    extensions: IMAGE_EXTENSIONS,
    maxFiles: 1,
  });
  if (form.files.length !== 1) throw badRequest('Send exactly one image as "file".');
  const [image] = await storeFiles(deps, form.files);
  return image.url as string;
}
