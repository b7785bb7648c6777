// The bundler picks index.native.ts or index.web.ts; this default serves everything else and the type checker.
export { createUploadQueue } from './index.web';
export type {
  UploadFilePart,
  UploadJob,
  UploadMethod,
  UploadProgress,
  UploadQueue,
  UploadResult,
  UploadStatus,
} from './index.web';
