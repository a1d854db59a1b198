import { useLayoutEffect } from 'react';
import { armTapGuard } from './tapGuard';

/**
 * Drawn beside a page whose code arrived after its entry was pushed: the page is first seen now, so
 * its guard time against stray taps starts again.
 */
export function ShownAfterLoad() {
  useLayoutEffect(armTapGuard, []);
  return null;
}
