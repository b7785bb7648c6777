import type { ChatUploadFile } from './types';

/** What the library uploads for `file`: a browser sends a `File`, made from the bytes or the URI's content. */
export async function uploadSource(file: ChatUploadFile): Promise<string | File> {
  const type = file.mimeType ?? '';
  const name = file.name ?? 'file';
  if (file.bytes) return new File([file.bytes.slice()], name, { type });
  const blob = await (await fetch(file.uri)).blob();
  return new File([blob], name, { type: type || blob.type });
}
