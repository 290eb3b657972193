export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export type OrientationLock = {
  /** Allows only these orientations; resolves without effect where the platform cannot lock. */
  setPreferred(orientations: readonly DeviceOrientation[]): Promise<void>;
};
