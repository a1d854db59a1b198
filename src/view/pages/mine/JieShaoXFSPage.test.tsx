/*
 * Tests the introduction page as a user meets it: the price examples, the personal card, the
 * button that makes a picture, and the ways to leave. Pages are opened on the real page stack,
 * while capture and gallery are replaced by fakes that record what they were asked to do. The
 * button tests check both branches, sign-in page or stored picture, and read the recorded capture
 * to see which part of the page went into it. A stack length of 1 is the root alone and 2 adds the
 * introduction.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { pageStack } from '@/nav';
import { setPlatform } from '@/platform';
import { fakeCapture } from '@/platform/capture';
import { fakeGallery } from '@/platform/gallery';
import { Pages } from '@/routes/pages';
import { openPage, signIn, tap, toastTexts } from '@/test/kit';
import { JieShaoXFSPage } from './JieShaoXFSPage';

const open = () => openPage(() => <JieShaoXFSPage />);
/**
 * Calls the top entry's render function to get its element without mounting it, so a test can
 * compare the element's type with a page.
 */
const topElement = () => pageStack.top()!.render() as ReactElement;

/**
 * Must run before the button is tapped, so that the save meets the fakes. The returned objects are
 * the installed ones, and their calls and saved lists fill up as the page works.
 */
function withFakeSaving() {
  const capture = fakeCapture();
  const gallery = fakeGallery();
  setPlatform({ capture, gallery });
  return { capture, gallery };
}

describe('the consumer-merchant introduction', () => {
  it('shows the four price examples with their pictures, whoever the user is', () => {
    open();
    // Turns each example into three [label, file name, value] entries. The path up to wuxing/ is
    // cut off, so the check does not depend on where assetUrl puts the assets.
    const rows = screen.getAllByTestId('xfs-example').map((row) =>
      Array.from(row.querySelectorAll('.xfs-column')).map((col) => [
        col.querySelector('.xfs-label')!.textContent,
        col
          .querySelector('img')!
          .getAttribute('src')!
          .replace(/^.*assets\/images\/wuxing\//, ''),
        col.querySelector('.xfs-value')!.textContent,
      ]),
    );
    // Order counts: the two traditional examples come first, then the two platform ones. In the
    // latter the retail price is twice the factory price: 180 gives 360 and 1880 gives 3760.
    expect(rows).toEqual([
      [
        ['国货羽绒服', 'yurongfu.png', '出厂价:180元'],
        ['各种中间商', 'zhongjianshang.png', '各种加价'],
        ['消费者', 'xiaofeizhe.png', '店铺价:500元'],
      ],
      [
        ['国货家具', 'jiaju.png', '出厂价:1880元'],
        ['各种中间商', 'zhongjianshang.png', '各种加价'],
        ['消费者', 'nanxing.png', '店铺价:4500元'],
      ],
      [
        ['国货羽绒服', 'yurongfu.png', '出厂价:180元'],
        ['禾禾集代理', 'lanvodaili.png', '分享收益50%'],
        ['县级代理', 'xiaofeizhe.png', '零售价:360元'],
      ],
      [
        ['国货家具', 'jiaju.png', '出厂价:1880元'],
        ['禾禾集代理', 'xiaofeizhe.png', '分享收益50%'],
        ['县级代理', 'nanxing.png', '零售价:3760元'],
      ],
    ]);
    // Each chain: three columns joined by two arrows; a rule between the two examples of a chain.
    for (const row of screen.getAllByTestId('xfs-example')) expect(row.querySelectorAll('.xfs-arrow')).toHaveLength(2);
    expect(document.querySelectorAll('.xfs-rule')).toHaveLength(2);
    // getByText finds the inner note span; its parent is the heading, so the check covers heading
    // and note as one text.
    expect(screen.getByText('(只做举例，各行业出厂价不尽一致)').parentElement).toHaveTextContent(
      '传统消费模式:(只做举例，各行业出厂价不尽一致)',
    );
    expect(screen.getByText('禾禾集新消费商时代:')).toBeInTheDocument();
    expect(screen.getByText('(总代对接厂家，零售价为厂家对外最低价，购物后成为禾禾集代理分享收益)')).toBeInTheDocument();
  });

  it.each([
    { name: 'an empty nickname', nickname: '', line: '(未登录或昵称为空无法显示您的昵称)' },
    { name: 'a nickname', nickname: '小集', line: '我是小集' },
  ])('the personal card with $name', ({ nickname, line }) => {
    signIn({ strUserName: nickname, strUserImg: 'http://media.test/head/b.png' });
    open();
    expect(screen.getByTestId('xfs-nickname')).toHaveTextContent(line);
    expect(document.querySelector('.xfs-avatar .net-pic-img')!.getAttribute('src')).toBe('http://media.test/head/b.png');
    for (const t of [
      '好的国货，质优并不贵,',
      '自用省钱，分享赚钱;',
      '一起开启全民消费商时代！',
      '我为禾禾集APP全民消费商时代--代言！',
      '了解更多消费商规则，随时联系我！',
    ])
      expect(screen.getByText(t)).toBeInTheDocument();
  });

  it('signed out, "点击生成名片" opens the sign-in page and stores nothing', async () => {
    const { capture, gallery } = withFakeSaving();
    open();
    tap('点击生成名片');
    expect(topElement().type).toBe(Pages.LoginWidget);
    expect(pageStack.length).toBe(3);
    // Real time passes here so that a save started by mistake could show up. Checked at once, the
    // three empty lists below would prove little.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(capture.calls).toEqual([]);
    expect(gallery.saved).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it('signed in, "点击生成名片" stores the whole content at 3x, without the title row or the button', async () => {
    const { capture, gallery } = withFakeSaving();
    signIn({ strUserName: '' });
    open();
    tap('点击生成名片');
    // The toast is awaited first because saving is asynchronous; the checks that follow look at a
    // finished save.
    await waitFor(() => expect(toastTexts()).toEqual(['图片保存成功！']));
    expect(gallery.saved).toHaveLength(1);
    expect(pageStack.length).toBe(2);
    expect(capture.calls.map((c) => c.pixelRatio)).toEqual([3]);
    // The very DOM element handed to the capture, so its text tells what the picture contains.
    const area = capture.calls[0].element;
    // Nothing before the first heading: the title row is not in it.
    expect(area.textContent!.startsWith('传统消费模式:')).toBe(true);
    expect(
      area.textContent!.endsWith('(未登录或昵称为空无法显示您的昵称)我为禾禾集APP全民消费商时代--代言！了解更多消费商规则，随时联系我！'),
    ).toBe(true);
    expect(area.textContent).not.toContain('点击生成名片');
    // The room under the card is part of the picture.
    expect(area.lastElementChild).toHaveClass('xfs-space');
  });

  it('a tap on the title text leaves the page open; the back arrow closes it', () => {
    open();
    tap('禾禾集APP全民消费商时代');
    expect(pageStack.length).toBe(2);
    // Takes the last of the back buttons, as more than one may be in the document.
    act(() => void screen.getAllByRole('button', { name: '返回' }).at(-1)!.click());
    expect(pageStack.length).toBe(1);
  });
});
