/*
 * Opens both merchant-entry cards as pages and checks what they show, what a saved picture
 * contains and how they close. The expected wording is typed out again here instead of being taken
 * from entryCardLines, so a changed line there fails until it is changed here too. One table of
 * cards feeds both tests, and the first crosses it with two users to tell what follows the user
 * from what stays fixed.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { pageStack } from '@/nav';
import { setPlatform } from '@/platform';
import { fakeCapture } from '@/platform/capture';
import { fakeGallery } from '@/platform/gallery';
import { openPage, routes, tap, toastTexts } from '@/test/kit';
import { recordQrDrawing } from '@/test/qrReadBack';
import { ShareSimpleMingPianImg } from './ShareSimpleMingPianImg';
import { ShareXiangXiMingPianImg } from './ShareXiangXiMingPianImg';

const OPENING = ['振兴民族互联网', '成就更多平凡人', '一起携手走进全民消费商时代'];
const IDEAS = [
  '以资源共享，消费共赢，增值互动，优势互补为经营理念；',
  '秉承诚信敬业！服务专业！领先行业！共创伟业的企业精神；',
  '坚持责任、务实、创新、共赢的核心价值；',
  '推行消费主权主义，倡导消费新主张，引领时尚生活方式。',
  '公司将给力商家，惠泽民众，回馈社会！提升民族企业品牌价值！',
];
const CLOSING = ['我们的使命就是：', '支持民族企业！打造民族品牌！', '不管您是商家，还是国货爱好者，', '联系我，一起进入全民消费商时代！'];

/**
 * The wider spaces carry no text, so they are counted apart from the lines: one after the opening
 * and two in the closing make 3, and the one after the ideas makes 4.
 */
const CARDS: { name: string; page: () => ReactNode; headline: string; lines: string[]; gaps: number }[] = [
  {
    name: 'the short card',
    page: () => <ShareSimpleMingPianImg />,
    headline: '禾禾集App商业联盟欢迎您',
    lines: [...OPENING, ...CLOSING],
    gaps: 3,
  },
  {
    name: 'the detailed card',
    page: () => <ShareXiangXiMingPianImg />,
    headline: '禾禾集App商业联盟欢迎各类商家入住啦',
    lines: [...OPENING, ...IDEAS, ...CLOSING],
    gaps: 4,
  },
];

const USERS = [
  {
    strUserOrinId: '3f2b8c1e5a474d9bb6e10c8f2a9d7e15',
    strUserName: '禾禾',
    strUserId: '13800138000',
    strUserProv: '山东省',
    strUserCity: '济南市',
    strUserImg: 'http://media.test/head/a.png',
    region: '山东省济南市',
  },
  {
    strUserOrinId: '9d04a7b21c6e4f388a5de27b3c9f0a61',
    strUserName: '小集',
    strUserId: '13900139000',
    strUserProv: '浙江省',
    strUserCity: '杭州市',
    strUserImg: 'http://media.test/head/b.png',
    region: '浙江省杭州市',
  },
];

const texts = (selector: string) => Array.from(document.querySelectorAll(selector)).map((e) => e.textContent);

describe('the merchant-entry cards', () => {
  const cases = CARDS.flatMap((card) => USERS.map((user) => ({ ...card, user })));
  it.each(cases)(
    '$name for $user.strUserName: its lines, the contact block and the fixed QR content',
    async ({ page, headline, lines, gaps, user }) => {
      // Started before the page opens, because the drawing it records follows from opening the
      // page.
      const qr = recordQrDrawing();
      // The region is an expected text and not a user field, so it is split off before signing in;
      // the page must join it from province and city, as in 山东省 + 济南市.
      const { region, ...fields } = user;
      openPage(page, { signedIn: fields });
      expect(screen.getByRole('heading', { name: '禾禾集商家入住宣传名片' })).toBeInTheDocument();
      expect(screen.getByText(headline)).toBeInTheDocument();
      expect(texts('.entry-line')).toEqual(lines);
      // These two are also among the lines checked above, so a big line has to match both
      // selectors.
      expect(texts('.entry-line-big')).toEqual(['我们的使命就是：', '支持民族企业！打造民族品牌！']);
      expect(document.querySelectorAll('.entry-gap')).toHaveLength(gaps);
      expect(texts('.mingpian-contact-lines > div')).toEqual([user.strUserName, '禾禾集App联合创始人', user.strUserId, region]);

      await waitFor(() => expect(document.querySelector('.card-qr-picture')).not.toBeNull());
      expect(document.querySelector('.card-qr-picture')!.getAttribute('src')).toBe(user.strUserImg);
      // Whoever the user is, the code carries the same words (drawn once the picture has settled).
      await waitFor(() => expect(qr.decode()).toBe('这是二维码的内容'));
    },
  );

  it.each(CARDS)('$name: "保存图片" stores the card alone at 3x; a tap on the title row closes the page', async ({ page, headline }) => {
    const capture = fakeCapture();
    const gallery = fakeGallery();
    setPlatform({ capture, gallery });
    openPage(page, { signedIn: { strUserName: '禾禾' } });
    tap('保存图片');
    await waitFor(() => expect(toastTexts()).toEqual(['图片保存成功！']));
    expect(gallery.saved).toHaveLength(1);
    expect(capture.calls.map((c) => c.pixelRatio)).toEqual([3]);
    // The text of the captured element shows where the picture's edges lie: headline first,
    // contact block last, title row and button outside.
    const area = capture.calls[0].element.textContent ?? '';
    expect(area.startsWith(headline)).toBe(true);
    // textContent joins blocks without a space, so the name 禾禾 runs straight into 禾禾集App.
    expect(area.endsWith('禾禾禾禾集App联合创始人13800138000')).toBe(true);
    expect(area).not.toContain('禾禾集商家入住宣传名片');
    expect(area).not.toContain('保存图片');

    tap('禾禾集商家入住宣传名片');
    await waitFor(() => expect(routes()).toEqual(['/root']));
    expect(pageStack.length).toBe(1);
  });
});
