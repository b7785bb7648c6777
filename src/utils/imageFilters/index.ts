/**
 * The photo filters: colour steps over RGBA bytes, the ten preset filters, JPEG decoding and encoding, and the
 * background filter job. Pure TypeScript: it runs the same on the UI thread, in a web worker and under jest.
 */
export {
  add,
  applyColourSteps,
  applyCompiled,
  brightness,
  compileSteps,
  contrast,
  grayscale,
  overlay,
  saturation,
  sepia,
} from './colourSteps';
export type { ColourStep, CompiledChain } from './colourSteps';
export { copyFilterJob, makeFilterJob, runFilterJob, runFilterJobInSlices, SLICE_PIXELS } from './filterJob';
export type { FilterJob } from './filterJob';
export {
  BYTES_PER_PIXEL,
  checkImage,
  decodeImage,
  encodeJpeg,
  encoderForExtension,
  ImageDecodeError,
  UnsupportedImageFormatError,
} from './imageCodec';
export type { ImageEncoder } from './imageCodec';
export { scaleDownToFit } from './scaleImage';
export { ColourFilter, colourStepsOf, presetFilters, ReddishFilter } from './presetFilters';
