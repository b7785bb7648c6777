import { readFile } from 'node:fs/promises';

import type { AppendFilePart } from '@/platform/uploadForm';

import { EndpointClient } from './endpointClient';
import { groupEndpoints } from './groupEndpoints';
import type { HttpClient } from './httpClient';
import { profileEndpoints } from './profileEndpoints';
import { createRestApiClient } from './restApiClient';
import type { RestApiClient } from './restApiClient';

/** The file part as node builds it: the file's bytes read from disk into a blob of the given media type. */
export const appendNodeFilePart: AppendFilePart = async (form, field, file, fileName, mediaType) => {
  const bytes = await readFile(file.path);
  form.append(field, new Blob([bytes], { type: mediaType }), fileName);
};

/** The app's endpoint client, its image uploads reading files with node instead of the device's file system. */
export function createNodeRestApiClient(http: HttpClient, baseUrl: string | null): RestApiClient {
  const endpoints = new EndpointClient(http, baseUrl);
  return {
    ...createRestApiClient(http, baseUrl),
    ...profileEndpoints(endpoints, appendNodeFilePart),
    ...groupEndpoints(endpoints, appendNodeFilePart),
  };
}
