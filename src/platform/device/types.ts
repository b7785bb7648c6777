/** Which device this is, as push registration and activity events name it. */
export interface DeviceIdentity {
  readonly platform: 'android' | 'ios' | 'web' | 'other';
  /** The Android id on Android, the identifier for vendor on iOS; null where there is none. */
  readonly deviceId: string | null;
}
