import { cacheManagerProvider, deleteFile, readFileBytes } from '@/platform/files';
import type { CachedFile, DownloadCache } from '@/platform/files';
import { provider } from '@/platform/providers';
import { createVideoThumbnail } from '@/platform/video';
import type { VideoThumbnailFile } from '@/platform/video';
import { isSafeExternalUrl } from '@/utils/isSafeExternalUrl';
import { err, ok } from '@/utils/result';
import type { Result } from '@/utils/result';

/** The snack bars that tell the user about a download; each one replaces the snack bar shown before it. */
export interface DownloadSnackBars {
  /** "Downloading file...", with a progress line, for as long as the download may take. */
  downloading(): void;
  /** "File downloaded successfully." */
  downloaded(): void;
  /** "Failed to download file." */
  failed(): void;
}

/** The still of a network video: none (no picture could be made), a failure, or the picture's file. */
export type VideoThumbnailResult = Result<CachedFile, 'failed'> | null;

export interface FileHelperServices {
  readonly cache: Pick<DownloadCache, 'getFileFromCache' | 'downloadFile' | 'putFile'>;
  readonly createVideoThumbnail: (url: string) => Promise<VideoThumbnailFile | null>;
  readonly readFileBytes: (path: string) => Promise<Uint8Array>;
  readonly deleteFile: (path: string) => Promise<void>;
}

/** Documents fetched for viewing, and the stills of network videos, both kept in the app's download cache. */
export class FileHelper {
  readonly #services: FileHelperServices;
  readonly #thumbnails = new Map<string, Promise<VideoThumbnailResult>>();

  constructor(services: FileHelperServices) {
    this.#services = services;
  }

  /**
   * The document at `url` as a local file: from the cache without a word, or downloaded with the user told
   * about it. Null after a failure (already told), and for an address that is not an absolute http(s) one.
   */
  async downloadFile(snackBars: DownloadSnackBars, url: string): Promise<CachedFile | null> {
    try {
      if (!isSafeExternalUrl(url)) throw new Error('Only http and https documents are downloaded');
      const cached = await this.#services.cache.getFileFromCache(url);
      if (cached) return cached;
      snackBars.downloading();
      const file = await this.#services.cache.downloadFile(url);
      snackBars.downloaded();
      return file;
    } catch {
      snackBars.failed();
      return null;
    }
  }

  /**
   * A still of the video at `url`, made once and then kept in the download cache under the video's address;
   * tiles asking for the same video while it is made share the one request.
   */
  getVideoThumbnail(url: string): Promise<VideoThumbnailResult> {
    const running = this.#thumbnails.get(url);
    if (running) return running;
    const request = this.#makeThumbnail(url).finally(() => this.#thumbnails.delete(url));
    this.#thumbnails.set(url, request);
    return request;
  }

  async #makeThumbnail(url: string): Promise<VideoThumbnailResult> {
    const services = this.#services;
    try {
      const cached = await services.cache.getFileFromCache(url);
      if (cached) return ok(cached);
      if (!isSafeExternalUrl(url)) return err('failed');
      const still = await services.createVideoThumbnail(url);
      if (!still) return null;
      try {
        const bytes = await services.readFileBytes(still.path);
        const stored = await services.cache.putFile(url, bytes, {
          extension: still.extension,
          mimeType: still.mimeType,
        });
        return ok(stored);
      } finally {
        await services.deleteFile(still.path).catch(() => undefined);
      }
    } catch {
      return err('failed');
    }
  }
}

/** The file helper over the app's download cache and the platform's thumbnail service. */
export const fileHelperProvider = provider(
  (ref) =>
    new FileHelper({
      cache: ref.watch(cacheManagerProvider),
      createVideoThumbnail,
      readFileBytes,
      deleteFile,
    }),
  { name: 'fileHelperProvider' },
);
