import { useWindowDimensions } from 'react-native';

/**
 * Below this height (a phone on its side, a page zoomed to 400 %) the bars around a screen's
 * content shrink to give the content room.
 */
export const SHORT_WINDOW_HEIGHT = 400;

export const useIsShortWindow = (): boolean => useWindowDimensions().height < SHORT_WINDOW_HEIGHT;
