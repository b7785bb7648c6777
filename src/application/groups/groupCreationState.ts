import { Group, Interest } from '@/domain/api';
import { defineRecord, integer, nested, optional, truth, withDefault } from '@/domain/core/records';
import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import { FormField } from '@/application/forms/formField';

import { inCode, textFormField as textField } from './codeOnlyFields';

const deviceFile = inCode<DeviceFile>(
  'File',
  (v) => typeof v === 'object' && v !== null && typeof (v as DeviceFile).path === 'string',
);

const emptyText = FormField.initial('');

/**
 * The create-group flow: details, photo, cover photo and first post. The group exists on the back end from the
 * moment `newGroup` is set; `isSuccess` follows once its photo upload has finished.
 */
export class GroupCreationState extends defineRecord(
  'GroupCreationState',
  {
    name: withDefault(textField, emptyText),
    description: withDefault(textField, emptyText),
    /** 0 details, 1 photo, 2 cover photo, 3 and 4 first post. */
    currentStep: withDefault(integer, 0),
    category: optional(nested<Interest>(Interest)),
    /** The cropped and filtered group photo; the flow neither copies nor deletes it. */
    photo: optional(deviceFile),
    coverPhoto: optional(deviceFile),
    newGroup: optional(nested<Group>(Group)),
    firstPostText: withDefault(textField, emptyText),
    /** A request of the flow is running. */
    isLoading: withDefault(truth, false),
    /** The creation request failed. */
    isError: withDefault(truth, false),
    /** The group was created and its photo upload has finished. */
    isSuccess: withDefault(truth, false),
  },
  { reader: false, writer: false },
) {
  static readonly initial = new GroupCreationState();
}
