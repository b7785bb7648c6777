import { fileNameOf, readFileBytes } from '@/platform/files';

// The browser's share sheet takes files where it exists (mostly on phones); elsewhere the file is downloaded,
// which is what sharing a document comes to on a desktop.

/** Opens the system share sheet with the file at `path`, or downloads it where the browser has none. */
export async function shareFile(path: string): Promise<void> {
  const name = fileNameOf(path) || 'file';
  const bytes = await readFileBytes(path);
  const file = new File([new Uint8Array(bytes)], name);
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    await navigator.share({ files: [file] });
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
