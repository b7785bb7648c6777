import { fileNameOf, readFileBytes } from '@/platform/files';

// The browser's share sheet takes files where it exists (mostly on phones); elsewhere the file is downloaded,
// which is what sharing a document comes to on a desktop.

/** Opens the system share sheet with the file at `path`, or downloads it where the browser has none. */
export async function shareFile(path: string): Promise<void> {
  const name = fileNameOf(path) || 'file';
  const bytes = await readFileBytes(path);
  const file = new File([new Uint8Array(bytes)], name);
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
    } catch (error) {
      // closing the share sheet without sharing is no failure, as on the phones
      if (!isAbort(error)) throw error;
    }
    return;
  }
  const url = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

const isAbort = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
