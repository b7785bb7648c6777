import { fileNameOf, splitFileName } from '@/platform/files';

// How a document is named and labelled in the file list.

const UNITS = [' KB', ' MB', ' GB', ' TB', ' PB'] as const;

/**
 * A byte count for people, in steps of 1024: "512 B", "2 KB", "1.50 KB". The value has no decimals when the
 * byte count is a whole multiple of 1024 and two otherwise; petabytes are the largest unit.
 */
export function fileSizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  let unit = 0;
  let value = bytes / 1024;
  while (unit < UNITS.length - 1 && value >= 1024) {
    value /= 1024;
    unit++;
  }
  return `${value.toFixed(bytes % 1024 === 0 ? 0 : 2)}${UNITS[unit]}`;
}

/** Percent-decoded text; a malformed escape leaves the text as it came. */
function decodedOrRaw(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The name a document uploaded to a post is shown with: the address after its first "_" (the uploader's
 * prefix), percent-decoded. An address without "_" gives "".
 */
export function networkFileName(url: string): string {
  const underscore = url.indexOf('_');
  return underscore < 0 ? '' : decodedOrRaw(url.slice(underscore + 1));
}

/** "." and the text after the address's last "."; compared as it is written (".PDF" is no ".pdf"). */
export function networkFileExtension(url: string): string {
  return `.${url.slice(url.lastIndexOf('.') + 1)}`;
}

/** A file on the device: its own name, and its extension with the dot ("" without one). */
export function localFileNameAndExtension(path: string): {
  readonly name: string;
  readonly extension: string;
} {
  const name = fileNameOf(path);
  return { name, extension: splitFileName(name).extension };
}

/** A Font Awesome glyph and its style. */
export interface FileIcon {
  readonly glyph: 'file-pdf' | 'file-word' | 'file-excel' | 'file-powerpoint' | 'file';
  readonly solid: boolean;
}

const ICONS: Readonly<Record<string, FileIcon>> = {
  '.pdf': { glyph: 'file-pdf', solid: true },
  '.doc': { glyph: 'file-word', solid: true },
  '.docx': { glyph: 'file-word', solid: true },
  '.xls': { glyph: 'file-excel', solid: true },
  '.xlsx': { glyph: 'file-excel', solid: true },
  '.ppt': { glyph: 'file-powerpoint', solid: true },
  '.pptx': { glyph: 'file-powerpoint', solid: true },
};

const PLAIN_FILE: FileIcon = { glyph: 'file', solid: false };

/** The icon of a document by its extension, compared exactly; anything unknown is the plain file. */
export function fileIconFor(extension: string): FileIcon {
  return Object.prototype.hasOwnProperty.call(ICONS, extension) ? ICONS[extension] : PLAIN_FILE;
}

/** Only this extension, exactly, opens in the app's PDF viewer. */
export const PDF_EXTENSION = '.pdf';
