import type { DeviceOrientation } from '@/platform/orientation';

export const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

// Letter case as written: "/Audio_1" is not an audio screen.
const PORTRAIT_WORDS = ['audio', 'podcast', 'radio'] as const;

/** The orientations a route allows: listening screens are held in portrait. */
export function orientationsFor(routeName: string): readonly DeviceOrientation[] {
  return PORTRAIT_WORDS.some((word) => routeName.includes(word)) ? PORTRAIT_ONLY : ALL_ORIENTATIONS;
}
