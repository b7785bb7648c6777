/**
 * Reads a multipart/form-data body back with node's own form parser, independent of the layout code under test.
 */

export type ParsedPart =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly fileName: string; readonly type: string; readonly bytes: Buffer };

// The app's global typings describe React Native's FormData; node's parser returns the standard one.
interface StandardFormData {
  forEach(callback: (value: string | (Blob & { readonly name: string }), name: string) => void): void;
}

export async function parseMultipart(body: Uint8Array, contentType: string): Promise<ParsedPart[]> {
  const response = new Response(new Uint8Array(body), { headers: { 'content-type': contentType } });
  const form = (await response.formData()) as unknown as StandardFormData;
  const entries: [string, string | (Blob & { readonly name: string })][] = [];
  form.forEach((value, name) => entries.push([name, value]));
  return Promise.all(
    entries.map(async ([name, value]) =>
      typeof value === 'string'
        ? { name, value }
        : { name, fileName: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) },
    ),
  );
}

/** A part with its content shortened to its length, for readable comparisons. */
export function summary(part: ParsedPart): Record<string, unknown> {
  return 'value' in part
    ? { ...part }
    : { name: part.name, fileName: part.fileName, type: part.type, size: part.bytes.length };
}

/** The content of the file parts, in order. */
export function fileContents(parts: readonly ParsedPart[]): Buffer[] {
  return parts.flatMap((part) => ('bytes' in part ? [part.bytes] : []));
}
