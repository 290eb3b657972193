import { useEffect, useState } from 'react';

/**
 * False until the slot's first effect has run. A screen built ahead, out of sight, runs no
 * effects, so its ad views wait to be created (and so to load) until it is shown.
 */
export function useIsPlaced(): boolean {
  const [isPlaced, setIsPlaced] = useState(false);
  // The second render is the point: the first effect is the one sign that the slot is shown.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setIsPlaced(true), []);
  return isPlaced;
}
