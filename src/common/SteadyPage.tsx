import type { ReactNode } from 'react';
import { useSteadyHeight } from './useSteadyHeight';
import './shared.css';

/**
 * A page frame that keeps its height when the keyboard opens (the keyboard covers its lower part).
 * The children get the height too, for areas sized from the screen.
 */
export function SteadyPage({ className, children }: { className?: string; children: (height: number) => ReactNode }) {
  const height = useSteadyHeight();
  return (
    <div className={`steady-page${className ? ` ${className}` : ''}`} style={{ height }} data-testid="steady-page">
      {children(height)}
    </div>
  );
}
