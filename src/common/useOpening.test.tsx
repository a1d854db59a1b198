/*
 * Logs each open and close of a keyed opening and a keyless one in the same component, and expects
 * the same log with and without StrictMode.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useOpening, useOpeningBeforePaint } from './useOpening';

describe('an opening', () => {
  it.each([
    ['drawn plainly', false],
    ['under StrictMode', true],
  ])('%s: opens once, closes before each new key and once when the component goes', (_, strict) => {
    const log: string[] = [];
    function Camera({ lens }: { lens: string }) {
      useOpeningBeforePaint(() => {
        log.push('layout open');
        return () => log.push('layout close');
      });
      useOpening(() => {
        log.push(`open ${lens}`);
        return () => log.push(`close ${lens}`);
      }, lens);
      return null;
    }
    const { rerender, unmount } = render(<Camera lens="back" />, { reactStrictMode: strict });
    expect(log).toEqual(['layout open', 'open back']);
    rerender(<Camera lens="back" />);
    // Only the keyed opening closes and reopens here; the one without a key stands until unmount.
    rerender(<Camera lens="front" />);
    expect(log).toEqual(['layout open', 'open back', 'close back', 'open front']);
    unmount();
    // On unmount React runs layout cleanups before those of ordinary effects.
    expect(log).toEqual(['layout open', 'open back', 'close back', 'open front', 'layout close', 'close front']);
  });
});
