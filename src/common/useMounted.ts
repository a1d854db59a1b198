import { useEffect, useRef, type RefObject } from 'react';

/**
 * A flag that is true while the component is mounted. Bus callbacks outlive their page,
 * so a callback checks it before touching the page's state.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
