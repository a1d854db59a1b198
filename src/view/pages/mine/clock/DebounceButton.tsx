import { useEffect, useRef, type ReactNode } from 'react';

/** Taps within this time of the last tap passed on are ignored. */
export const QUIET_MS = 500;

/**
 * Passes a tap to `onTap` unless it comes within the quiet time of the last one passed on; ignored
 * taps do not lengthen the quiet time.
 */
export function DebounceButton({
  children,
  onTap,
  label,
  className,
}: {
  children: ReactNode;
  onTap: () => void;
  label: string;
  className?: string;
}) {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = null;
    },
    [],
  );

  const tap = () => {
    if (pending.current !== null) return;
    onTap();
    pending.current = setTimeout(() => {
      pending.current = null;
    }, QUIET_MS);
  };

  return (
    <button type="button" className={`debounce-button${className ? ` ${className}` : ''}`} aria-label={label} onClick={tap}>
      {children}
    </button>
  );
}
