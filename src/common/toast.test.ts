/*
 * Checks what showRedToast hands to the platform toast, how cssColor writes colours, and that the
 * DOM toast shows one message at a time. The first group reads a recording toast; the last draws
 * real elements and removes them itself.
 */
import { describe, expect, it } from 'vitest';
import { platform, setPlatform } from '@/platform';
import { recordingToast } from '@/platform/toast';
import { showRedToast, TOAST_RED } from './toast';
import { cssColor } from './util';

describe('showRedToast', () => {
  it.each([
    ['short', 'short'],
    ['long', 'long'],
    [undefined, 'short'],
  ] as const)('length %s goes to the platform toast as %s, white on the given red', (asked, given) => {
    // The cast holds only while the platform in force carries the recording toast.
    const toast = platform.toast as ReturnType<typeof recordingToast>;
    showRedToast(TOAST_RED, '请输入手机号', asked);
    expect(toast.shown).toEqual([{ text: '请输入手机号', length: given, background: '#f44336', color: '#ffffff' }]);
  });

  it('a toast that fails never reaches the caller', () => {
    setPlatform({
      toast: {
        show: () => {
          throw new Error('no toast here');
        },
      },
    });
    expect(() => showRedToast(TOAST_RED, 'x', 'short')).not.toThrow();
  });

  // The top byte of a number is its alpha: 0x80 is 128, and 128 / 255 rounds to 0.502. Full alpha
  // gives plain hex, and a string passes through unchanged.
  it.each([
    [0xfff44336, '#f44336'],
    [0xffffffff, '#ffffff'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    ['#ee0a24', '#ee0a24'],
  ])('colour %s is drawn as %s', (c, css) => {
    expect(cssColor(c)).toBe(css);
  });
});

describe('the drawn toast', () => {
  it('a new toast replaces the one showing', async () => {
    const { domToast } = await import('@/platform/toast');
    domToast.show({ text: '第一条', length: 'long', background: '#f44336', color: '#ffffff' });
    domToast.show({ text: '第二条', length: 'long', background: '#f44336', color: '#ffffff' });
    expect([...document.querySelectorAll('.app-toast')].map((e) => e.textContent)).toEqual(['第二条']);
    document.querySelectorAll('.app-toast').forEach((e) => e.remove());
  });
});
