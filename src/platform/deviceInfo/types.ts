export type DevicePlatform = 'android' | 'ios' | 'web';

export type DeviceInfo = {
  readonly platform: DevicePlatform;
  /** Android's API level; undefined elsewhere. */
  androidApiLevel(): Promise<number | undefined>;
};
