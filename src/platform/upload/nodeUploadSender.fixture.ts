/**
 * An upload sender on node's http client for the loopback tests: the same multipart layout the device sender
 * writes, sent in 16 KiB chunks with a progress report after each.
 */
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

import { multipartContentType, multipartSegments, newMultipartBoundary } from './multipartBody';
import type { UploadResponse, UploadSender } from './uploadSender';

const CHUNK_BYTES = 16 * 1024;

/**
 * Reads every file before opening the request, so an unreadable one rejects with nothing sent.
 * Holding the whole body in memory gives the exact content length that the progress is measured
 * against.
 */
export const nodeUploadSender: UploadSender = async (job, onProgress) => {
  const boundary = newMultipartBoundary();
  const files = await Promise.all(
    job.files.map(async (part) => ({
      fieldName: part.fieldName,
      fileName: path.basename(part.path),
      contentType: 'application/octet-stream',
      source: await readFile(part.path),
    })),
  );
  const body = Buffer.concat(
    multipartSegments(boundary, job.fields, files).map((segment) =>
      segment.kind === 'bytes' ? segment.bytes : segment.file,
    ),
  );
  return new Promise<UploadResponse>((resolve, reject) => {
    const request = http.request(job.url, {
      method: job.method,
      headers: {
        ...job.headers,
        'content-type': multipartContentType(boundary),
        'content-length': body.length,
      },
    });
    // Covers a connection that fails or is reset before an answer; the queue reports the rejection
    // as `failed`.
    request.on('error', reject);
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const headers: Record<string, string> = {};
        for (const [name, value] of Object.entries(response.headers)) {
          // Node gives header names in lower case. Headers it holds as arrays, such as
          // `set-cookie`, are left out because the response type allows only strings.
          if (typeof value === 'string') headers[name] = value;
        }
        resolve({
          statusCode: response.statusCode ?? 0,
          body: Buffer.concat(chunks).toString('utf8'),
          headers,
        });
      });
    });
    // Each chunk is written from the callback of the one before, so the reported counts only rise.
    // A body of 40,000 bytes reports 16,384, 32,768 and 40,000, and the next call ends the
    // request.
    const writeFrom = (offset: number): void => {
      if (offset >= body.length) {
        request.end();
        return;
      }
      const end = Math.min(offset + CHUNK_BYTES, body.length);
      request.write(body.subarray(offset, end), () => {
        onProgress(end, body.length);
        writeFrom(end);
      });
    };
    writeFrom(0);
  });
};
