import type { AdEventPayload } from '@/platform/adNetwork';

function payloadText(payload: AdEventPayload): string {
  try {
    return JSON.stringify(payload);
  } catch {
    return String(payload);
  }
}

/** The log line of an ad event: "Facebook Banner Ad: loaded -->  {…}". */
export function adLogLine(kind: 'Banner' | 'Interstitial', event: string, payload: AdEventPayload): string {
  return `Facebook ${kind} Ad: ${event} -->  ${payloadText(payload)}`;
}
