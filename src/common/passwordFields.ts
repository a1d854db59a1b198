import { useEffect, useState } from 'react';

// Every password field mounted anywhere on the stack, so a sign-out can empty them all.
const clearers = new Set<() => void>();

/** A password field's text; emptied by clearPasswordFields while the page is mounted. */
export function usePasswordField(initial: string | (() => string) = '') {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    const clear = () => setValue('');
    clearers.add(clear);
    return () => {
      clearers.delete(clear);
    };
  }, []);
  return [value, setValue] as const;
}

/** Empties every password field still on the stack (pages left below keep their state otherwise). */
export function clearPasswordFields(): void {
  clearers.forEach((clear) => clear());
}
