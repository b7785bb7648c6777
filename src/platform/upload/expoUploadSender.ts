/**
 * The device sender. Expo's upload task sends one file, and its multipart mode holds one file part only, so the
 * whole multipart body is written to a temporary file first and that file is uploaded as the request body; the
 * progress then counts the whole body. The body file holds the form, never the headers, and is deleted when the
 * transfer is over.
 */
import { File, FileMode, Paths, UploadType } from 'expo-file-system';
import type { FileHandle } from 'expo-file-system';

import { multipartContentType, multipartSegments, newMultipartBoundary } from './multipartBody';
import type { MultipartFile } from './multipartBody';
import type { UploadJob } from './uploadQueue';
import { UploadCanceledError } from './uploadSender';
import type { UploadResponse, UploadSender } from './uploadSender';

const COPY_CHUNK_BYTES = 1024 * 1024;
const UNKNOWN_CONTENT_TYPE = 'application/octet-stream';

export const expoUploadSender: UploadSender = async (job, onProgress) => {
  const boundary = newMultipartBoundary();
  const body = new File(Paths.cache, `upload-${boundary}.multipart`);
  try {
    await writeBody(body, boundary, job);
    return await upload(body, boundary, job, onProgress);
  } finally {
    deleteQuietly(body);
  }
};

async function upload(
  body: File,
  boundary: string,
  job: UploadJob,
  onProgress: (bytesSent: number, totalBytes: number) => void,
): Promise<UploadResponse> {
  const task = body.createUploadTask(job.url, {
    httpMethod: job.method,
    uploadType: UploadType.BINARY_CONTENT,
    headers: { ...job.headers, 'content-type': multipartContentType(boundary) },
    // A background session hands the request, headers included, to the system's transfer service, which keeps
    // it outside the app; the job's bearer token must stay in the app's memory.
    sessionType: 'foreground',
    onProgress: ({ bytesSent, totalBytes }) => onProgress(bytesSent, totalBytes),
  });
  try {
    const result = await task.uploadAsync();
    return { statusCode: result.status, body: result.body, headers: lowerCaseKeys(result.headers) };
  } catch (error) {
    if (task.state === 'cancelled') throw new UploadCanceledError();
    throw error;
  } finally {
    task.release();
  }
}

async function writeBody(body: File, boundary: string, job: UploadJob): Promise<void> {
  const files: MultipartFile<File>[] = job.files.map((part) => {
    const file = new File(part.path);
    return {
      fieldName: part.fieldName,
      fileName: file.name,
      contentType: file.type || UNKNOWN_CONTENT_TYPE,
      source: file,
    };
  });
  body.create({ overwrite: true });
  const out = body.open(FileMode.WriteOnly);
  try {
    for (const segment of multipartSegments(boundary, job.fields, files)) {
      if (segment.kind === 'bytes') out.writeBytes(segment.bytes);
      else await copyInto(out, segment.file);
    }
  } finally {
    out.close();
  }
}

async function copyInto(out: FileHandle, file: File): Promise<void> {
  const input = file.open(FileMode.ReadOnly);
  try {
    for (
      let chunk = input.readBytes(COPY_CHUNK_BYTES);
      chunk.length > 0;
      chunk = input.readBytes(COPY_CHUNK_BYTES)
    ) {
      out.writeBytes(chunk);
      // Reads are synchronous; let the screen draw between the chunks of a large video.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  } finally {
    input.close();
  }
}

function deleteQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // A leftover in the cache directory is removed by the system in time; the upload's outcome stands.
  }
}

function lowerCaseKeys(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
}
