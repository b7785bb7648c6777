import { defineRecord, required, text } from '@/domain/core/records';

/** The "api" section of an environment in the configuration asset. */
export class ApiConfig extends defineRecord(
  'ApiConfig',
  {
    /** Every endpoint path is appended to it; it may end with "/" or not. */
    baseUrl: required(text),
  },
  { copyWith: false },
) {}
