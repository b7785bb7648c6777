import { defineRecord, required, text } from '@/domain/core/records';

/** An interest the tenant offers; profiles pick interests by `key`, a group's category names one. */
export class Interest extends defineRecord('Interest', {
  key: required(text),
  name: required(text),
  url: required(text),
}) {}
