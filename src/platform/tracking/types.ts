export type Tracking = {
  /** Asks for tracking authorisation where the platform has the request (iOS); resolves when answered. */
  requestAuthorization(): Promise<void>;
};
