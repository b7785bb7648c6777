/** A still of a video, in a temporary file. */
export interface VideoThumbnailFile {
  readonly path: string;
  readonly extension: string;
  readonly mimeType: string;
}
