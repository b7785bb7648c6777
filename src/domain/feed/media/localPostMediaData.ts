import { converter, optional, required, unionOf } from '@/domain/core/records';
import type { DeviceFile } from '@/domain/core/IPluginsRepository';

import { deleteAction, noJson, noJsonForm } from './mediaFields';

// The gallery and file-list items of files picked on the device and not uploaded yet: the composer shows them
// beside the network items of `PostMediaData`. Same union name and shape as those, no JSON form.
const media = unionOf('PostMediaData', 'type');
const deviceFile = converter<DeviceFile>({
  typeName: 'File',
  is: (v) => typeof v === 'object' && v !== null && 'path' in v,
  read: noJsonForm,
  write: noJsonForm,
});

export class ImageFilePostMediaData extends media.variant(
  'imageFile',
  { file: required(deviceFile), onDelete: optional(deleteAction) },
  noJson,
) {}

export class VideoFilePostMediaData extends media.variant(
  'videoFile',
  { file: required(deviceFile), onDelete: optional(deleteAction) },
  noJson,
) {}

export class FileFilePostMediaData extends media.variant(
  'fileFile',
  { file: required(deviceFile), onDelete: optional(deleteAction) },
  noJson,
) {}

export type LocalPostMediaData = ImageFilePostMediaData | VideoFilePostMediaData | FileFilePostMediaData;
