/*
 * Opens the two agreement pages over a stubbed fetch and checks how the fetched HTML reaches the
 * iframe, and what stays on screen when the file is missing. The stub has to be in place before a
 * page opens, and the list it fills is what the tests count requests with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@/test/kit';
import { yonghuxieyi } from './yonghuxieyi';
import { zhucexieyi2 as Zhucexieyi2 } from './zhucexieyi2';

/**
 * The #, % and & are deliberate: a raw # would end a data URI at its fragment, and a raw "% "
 * would make decodeURIComponent throw.
 */
const HTML = '<!doctype html><meta charset="utf-8"><p>禾禾集 100% 同意 #1 & ?</p>';

function serve(files: Record<string, string>) {
  // Returned while still empty; the stub keeps pushing to this same array, so callers see later
  // requests too.
  const fetched: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      fetched.push(url);
      const body = files[url];
      return Promise.resolve(body === undefined ? new Response('missing', { status: 404 }) : new Response(body));
    }),
  );
  return fetched;
}

describe('agreement pages', () => {
  it.each([
    ['用户注册协议', '/assets/files/hhjyonghuxieyi.html', yonghuxieyi],
    ['用户隐私政策协议', '/assets/files/lanvoyinsi.html', Zhucexieyi2],
  ])('"%s" shows its packaged document through a percent-encoded UTF-8 data URI, afresh at every opening', async (title, file, Page) => {
    const fetched = serve({ [file]: HTML });
    const stack = openPage(() => <Page />);
    for (let i = 1; i <= 2; i++) {
      // Round 1 uses the page opened above; round 2 pushes a new one, after the back arrow has
      // closed the first.
      if (i > 1) act(() => void stack.push(() => <Page />));
      expect(screen.getByRole('heading', { name: title })).toBeVisible();
      const view = screen.getByTitle(title) as HTMLIFrameElement;
      await waitFor(() => expect(view.getAttribute('src')).not.toBe('about:blank'));
      const src = view.getAttribute('src') ?? '';
      expect(src.startsWith('data:text/html;charset=utf-8,')).toBe(true);
      expect(src).not.toContain('base64');
      expect(decodeURIComponent(src.slice(src.indexOf(',') + 1))).toBe(HTML);
      fireEvent.click(screen.getByLabelText('返回'));
      expect(screen.getByText('root page')).toBeVisible();
      // After round i there have been i requests, so a document kept from the first opening would
      // fail here at i = 2.
      expect(fetched).toHaveLength(i);
    }
  });

  it('a missing document leaves the view empty and the back arrow working', async () => {
    const fetched = serve({});
    const stack = openPage(() => <Zhucexieyi2 />);
    await waitFor(() => expect(fetched).toHaveLength(1));
    // Lets promise callbacks already queued by the 404 run, so a wrong change of src would show
    // before the next check.
    await act(() => Promise.resolve());
    expect((screen.getByTitle('用户隐私政策协议') as HTMLIFrameElement).getAttribute('src')).toBe('about:blank');
    fireEvent.click(screen.getByLabelText('返回'));
    expect(stack.length).toBe(1);
  });
});
