import { useEffect, useRef } from 'react';

/** A wait shorter than this passes unsaid: a reader saying "loading" for a blink only interrupts. */
export const ANNOUNCE_WAIT_AFTER_MS = 500;

/**
 * Tells a screen reader of a wait once it has lasted ANNOUNCE_WAIT_AFTER_MS, and of its end when
 * its start was told. A screen that closes while waiting says nothing more.
 */
export function useAnnouncedWait(
  isWaiting: boolean,
  words: { readonly start: string; readonly end: string },
  announce: (message: string) => void,
) {
  const isStartTold = useRef(false);
  const latest = useRef({ words, announce });
  useEffect(() => {
    latest.current = { words, announce };
  });
  useEffect(() => {
    if (!isWaiting) {
      if (isStartTold.current) latest.current.announce(latest.current.words.end);
      isStartTold.current = false;
      return undefined;
    }
    const timer = setTimeout(() => {
      isStartTold.current = true;
      latest.current.announce(latest.current.words.start);
    }, ANNOUNCE_WAIT_AFTER_MS);
    return () => clearTimeout(timer);
  }, [isWaiting]);
}
