/*
 * Models one activity event as a device id, a platform and a type that falls back to
 * `appForegrounded` when none is given. Each enum supplies the codec for its field in the record.
 */
import { defineEnum, defineRecord, required, text, withDefault } from '@/domain/core/records';
import type { EnumOf } from '@/domain/core/records';

export const UserActivityEventType = defineEnum('UserActivityEventType', {
  appForegrounded: 'appForegrounded',
});
/**
 * Sharing the constant's name lets one import serve as both the value and the type.
 */
export type UserActivityEventType = EnumOf<typeof UserActivityEventType>;

export const UserActivityEventPlatform = defineEnum('UserActivityEventPlatform', {
  ios: 'ios',
  android: 'android',
  web: 'web',
});
export type UserActivityEventPlatform = EnumOf<typeof UserActivityEventPlatform>;

/** One activity event; the app only reports coming to the foreground. */
export class UserActivityEvent extends defineRecord(
  'UserActivityEvent',
  {
    type: withDefault(UserActivityEventType.codec, UserActivityEventType.appForegrounded),
    deviceId: required(text),
    platform: required(UserActivityEventPlatform.codec),
  },
  { reader: false },
) {}
