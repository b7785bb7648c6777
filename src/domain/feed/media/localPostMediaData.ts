import { converter, optional, required, unionOf } from '@/domain/core/records';
import type { DeviceFile } from '@/domain/core/IPluginsRepository';

// The gallery and file-list items of files picked on the device and not uploaded yet: the composer shows them
// beside the network items of `PostMediaData`. Same union name and shape as those, no JSON form.
const media = unionOf('PostMediaData', 'type');
const noJson = { reader: false, writer: false } as const;

function noJsonForm(): never {
  throw new TypeError('a local media item has no JSON form');
}

const deviceFile = converter<DeviceFile>({
  typeName: 'File',
  is: (v) => typeof v === 'object' && v !== null && 'path' in v,
  read: noJsonForm,
  write: noJsonForm,
});

/** A delete action without arguments; absent means the item offers none. Compared by identity. */
const action = converter<() => void>({
  typeName: 'void Function()',
  is: (v) => typeof v === 'function',
  read: noJsonForm,
  write: noJsonForm,
});

export class ImageFilePostMediaData extends media.variant(
  'imageFile',
  { file: required(deviceFile), onDelete: optional(action) },
  noJson,
) {}

export class VideoFilePostMediaData extends media.variant(
  'videoFile',
  { file: required(deviceFile), onDelete: optional(action) },
  noJson,
) {}

export class FileFilePostMediaData extends media.variant(
  'fileFile',
  { file: required(deviceFile), onDelete: optional(action) },
  noJson,
) {}

export type LocalPostMediaData = ImageFilePostMediaData | VideoFilePostMediaData | FileFilePostMediaData;
