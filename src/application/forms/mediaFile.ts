import { combineHashes, deepHash, stringHash } from '@/domain/core/equality';
import type { DeviceFile } from '@/domain/core/IPluginsRepository';

export type MediaFileKind = 'image' | 'video' | 'file';

type MediaFileHandlers<R> = Partial<Record<MediaFileKind, (file: DeviceFile) => R>> & { orElse: () => R };

/**
 * A local file picked for a post, as an image, a video or a document (`file`). It only refers to the file on
 * the device, which is neither copied nor deleted. Files compare by their path.
 */
export class MediaFile {
  private constructor(
    readonly kind: MediaFileKind,
    readonly file: DeviceFile,
  ) {}

  static image(file: DeviceFile): MediaFile {
    return new MediaFile('image', file);
  }

  static video(file: DeviceFile): MediaFile {
    return new MediaFile('video', file);
  }

  static file(file: DeviceFile): MediaFile {
    return new MediaFile('file', file);
  }

  /** The handler of this value's kind, or `orElse` when none is given for it. */
  maybeWhen<R>(handlers: MediaFileHandlers<R>): R {
    const handler = handlers[this.kind];
    return handler ? handler(this.file) : handlers.orElse();
  }

  equals(other: unknown): boolean {
    return other instanceof MediaFile && other.kind === this.kind && other.file.path === this.file.path;
  }

  get hashCode(): number {
    return combineHashes([stringHash(this.kind), deepHash(this.file.path)]);
  }

  toString(): string {
    return `MediaFile.${this.kind}(file: File: '${this.file.path}')`;
  }
}
