/** What a chat upload needs to know of a file on the device. */
export interface LocalFileInfo {
  readonly name: string;
  readonly size: number;
  /** By the content or the name's extension; null when neither tells. */
  readonly mimeType: string | null;
}

/** A video made ready to send: where it is, how big, and its bytes. */
export interface PreparedVideo {
  readonly path: string;
  readonly size: number;
  readonly bytes: Uint8Array;
}

/** The device side of chat uploads; tests put fakes in `chatFilesProvider`. */
export interface ChatFiles {
  /** Rejects when the file cannot be read. */
  info(path: string): Promise<LocalFileInfo>;
  /** The video as it is sent; null when it cannot be made ready (the message then goes without it). */
  prepareVideo(path: string): Promise<PreparedVideo | null>;
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  webm: 'video/webm',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** The MIME type a file name's extension stands for; null for an unknown one. */
export function mimeTypeOfName(name: string): string | null {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  return MIME_TYPES[name.slice(dot + 1).toLowerCase()] ?? null;
}
