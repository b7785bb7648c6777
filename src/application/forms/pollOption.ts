import { defineRecord, optional, required, text } from '@/domain/core/records';

/**
 * One answer of the poll being written. `id` is a time-based UUID made when the option is added and never
 * changed; `option` is held trimmed; `error` is the message shown under the option.
 */
export class PollOption extends defineRecord(
  'PollOption',
  {
    id: required(text),
    option: required(text),
    error: optional(text),
  },
  { reader: false, writer: false },
) {}
