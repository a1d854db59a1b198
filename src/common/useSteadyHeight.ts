import { useEffect, useState } from 'react';

const viewport = () => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * The window's height for a page that must not shrink when the keyboard opens: a smaller height at
 * the same width (the keyboard) is ignored; a new width (turning the phone) takes the new height.
 */
export function useSteadyHeight(): number {
  const [size, setSize] = useState(viewport);
  useEffect(() => {
    const onResize = () =>
      setSize((s) => {
        const now = viewport();
        if (now.width !== s.width || now.height > s.height) return now;
        return s;
      });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size.height;
}
