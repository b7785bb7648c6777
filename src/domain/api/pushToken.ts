import { defineEnum, defineRecord, required, text } from '@/domain/core/records';
import type { EnumOf } from '@/domain/core/records';

/** Push registrations exist only on phones: there is no web member. */
export const PushTokenPlatform = defineEnum('PushTokenPlatform', { ios: 'ios', android: 'android' });
export type PushTokenPlatform = EnumOf<typeof PushTokenPlatform>;

/** The device's push registration. */
export class PushToken extends defineRecord(
  'PushToken',
  {
    deviceId: required(text),
    /** The token the push-messaging service gave the device. */
    token: required(text),
    platform: required(PushTokenPlatform.codec),
  },
  { reader: false },
) {}
