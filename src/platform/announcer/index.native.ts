import { AccessibilityInfo } from 'react-native';

import type { Announcer } from './types';

export type { Announcer } from './types';

export const announcer = {
  announce: (message) => AccessibilityInfo.announceForAccessibility(message),
} satisfies Announcer;
