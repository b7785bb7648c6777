import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import { encodeJson } from '@/domain/core/json';
import type { EditPostPayload, PostPayload } from '@/domain/feed';
import type { UploadJob, UploadMethod } from '@/platform/upload/uploadQueue';

/** The form field that carries the post's JSON, and the field every attached file is sent under. */
const DATA_FIELD = 'data';
const FILE_FIELD = 'content';

/**
 * The multipart request for a post with local files: the payload's JSON text in "data", then one "content"
 * part per file in the given order, and the bearer token. Without a token the job goes without the header; the
 * back end refuses it and the upload handler reports the failed upload.
 */
export function multipartPostJob(
  url: string,
  method: UploadMethod,
  accessToken: string | null,
  payload: PostPayload | EditPostPayload,
  files: readonly DeviceFile[],
): UploadJob {
  return {
    url,
    method,
    headers: accessToken === null ? {} : { authorization: `Bearer ${accessToken}` },
    fields: { [DATA_FIELD]: encodeJson(payload) },
    files: files.map((file) => ({ fieldName: FILE_FIELD, path: file.path })),
  };
}
