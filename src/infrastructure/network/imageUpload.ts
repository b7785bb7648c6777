import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import { isJsonObject } from '@/domain/core/json';
import { fileNameOf } from '@/platform/files';
import type { AppendFilePart } from '@/platform/uploadForm';

import { buildUrl } from './endpointClient';
import type { EndpointClient, EndpointPath, RecordReader } from './endpointClient';

/**
 * The image upload of avatars and cover images: PUT of a multipart form with exactly one part, the file under
 * the field "file", named by the last segment of its path, as application/octet-stream. The platform writes the
 * form's content type with its boundary. The answer must be one JSON object, read by `reader`.
 *
 * `appendFile` is the platform's way of putting a device file into a form (the tests give one that reads with
 * node). Each attempt of the request wrapper runs this anew, so each attempt reads the file anew.
 */
export async function uploadImage<T>(
  client: EndpointClient,
  reader: RecordReader<T>,
  path: EndpointPath,
  file: DeviceFile,
  appendFile: AppendFilePart,
): Promise<T> {
  const form = new FormData();
  // Fails before anything is sent when the file cannot be read.
  await appendFile(form, 'file', file, fileNameOf(file.path), 'application/octet-stream');
  const response = await client.http.request({
    method: 'PUT',
    url: buildUrl(client.baseUrl, path),
    body: form,
  });
  const data = response.data;
  if (!isJsonObject(data)) {
    const actual = data === null ? 'null' : data === '' ? 'an empty body' : 'not a JSON object';
    throw new TypeError(`Expected a JSON object, the answer was ${actual}`);
  }
  return reader.fromJson(data) as T;
}
