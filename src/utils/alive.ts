import { useEffect, useRef, type RefObject } from 'react';

/** True while the screen is shown; a redraw after an awaited call looks at it first. */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
