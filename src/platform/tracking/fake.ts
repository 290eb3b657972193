import type { Tracking } from './types';

export function createFakeTracking() {
  const requests: number[] = [];
  const tracking: Tracking = { requestAuthorization: async () => void requests.push(Date.now()) };
  return { tracking, requests };
}
