import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the calling component is mounted. An awaited result checks it
 * before touching state, so a load that ends after its screen has gone is
 * dropped.
 */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
