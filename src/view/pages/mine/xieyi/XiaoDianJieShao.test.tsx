/*
 * Checks the shop-rules page against a fake web view that records how it was set up, what it
 * loaded and whether it was destroyed. Each test starts with the page freshly opened above an
 * opener, so a stack length of two means it is still open and one means it has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { webBaseUrl } from '@/config';
import type { PageStack } from '@/nav';
import { setPlatform } from '@/platform';
import { fakeWebView } from '@/platform/webview';
import { openPage } from '@/test/kit';
import { XiaoDianJieShao } from './XiaoDianJieShao';

let web: ReturnType<typeof fakeWebView>;
let stack: PageStack;
beforeEach(() => {
  web = fakeWebView('android');
  // The page creates its view while opening, so the fake has to be installed before openPage.
  setPlatform({ webView: web });
  stack = openPage(() => <XiaoDianJieShao />, { opener: 'shop page' });
});

describe('shop-rules page', () => {
  it("opens one view on the API host's web port (9002 unless the settings move it) with its settings, loading nothing more", () => {
    expect(screen.getByText('小店数据模式介绍')).toBeInTheDocument();
    expect(web.views).toHaveLength(1);
    const [view] = web.views;
    expect(view.setup.initialUrl).toBe(`${webBaseUrl}/xiaodian_jieshao.html`);
    // The address travels only as the initial one; no separate load call follows, as no extra
    // headers are needed.
    expect(view.loads).toEqual([]);
    expect(view.setup.settings).toEqual({ javaScript: true, mediaWithoutGesture: true, hybridComposition: true, inlineMedia: true });
    expect(view.setup.channel).toBeUndefined();
  });

  it('lets every navigation of the content proceed', async () => {
    await expect(web.views[0].navigate(`${webBaseUrl}/xiaodian_guize.html`)).resolves.toBe('navigate');
    await expect(web.views[0].navigate('https://example.com/other')).resolves.toBe('navigate');
    expect(stack.length).toBe(2);
  });

  // The third way arrives through the view's history callback, which the page answers by closing
  // itself.
  it.each([
    ['the arrow', () => fireEvent.click(screen.getByLabelText('返回'))],
    ['the system back', () => void stack.back()],
    ['the content stepping back in its history', () => web.views[0].stepHistory()],
  ])('%s closes the whole page and discards the view', (_case, leave) => {
    act(() => leave());
    expect(stack.length).toBe(1);
    expect(web.views[0].destroyed).toBe(true);
  });

  it('a tap on the title does not close the page', () => {
    act(() => void fireEvent.click(screen.getByText('小店数据模式介绍')));
    expect(stack.length).toBe(2);
  });
});
