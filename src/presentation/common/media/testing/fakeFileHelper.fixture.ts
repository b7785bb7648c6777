import type { CachedFile } from '@/platform/files';
import { FileHelper } from '@/presentation/helpers/fileHelper';
import type { DownloadSnackBars, VideoThumbnailResult } from '@/presentation/helpers/fileHelper';

/**
 * A file helper whose answers the test gives: documents by address (null: the download fails) and video stills
 * as promises the test settles. Every request is logged.
 */
export class FakeFileHelper extends FileHelper {
  readonly downloads: string[] = [];
  readonly thumbnailRequests: string[] = [];
  #stills: ((result: VideoThumbnailResult) => void)[] = [];

  constructor(private readonly documents: Readonly<Record<string, CachedFile | null>> = {}) {
    super({
      cache: {
        getFileFromCache: () => Promise.resolve(null),
        downloadFile: () => Promise.reject(new Error('unused')),
        putFile: () => Promise.reject(new Error('unused')),
      },
      createVideoThumbnail: () => Promise.resolve(null),
      readFileBytes: () => Promise.resolve(new Uint8Array(0)),
      deleteFile: () => Promise.resolve(),
    });
  }

  override downloadFile(snackBars: DownloadSnackBars, url: string): Promise<CachedFile | null> {
    this.downloads.push(url);
    const file = this.documents[url] ?? null;
    if (file === null) snackBars.failed();
    return Promise.resolve(file);
  }

  override getVideoThumbnail(url: string): Promise<VideoThumbnailResult> {
    this.thumbnailRequests.push(url);
    return new Promise((resolve) => this.#stills.push(resolve));
  }

  /** Answers the oldest still request not answered yet. */
  answerThumbnail(result: VideoThumbnailResult): void {
    const next = this.#stills.shift();
    if (!next) throw new Error('No still was asked for');
    next(result);
  }
}
