/*
 * Drives the product form and the detail-picture list through their visible controls, with a test
 * server behind them and a fake media device for album, camera and cropper. A picture test taps a
 * card, picks a source, finishes the crop, and then compares three records: the crop options the
 * device received, the uploads the server stored, and the address on the card. Server, signed-in
 * user and device are shared through module variables that are prepared before each test, so a
 * page must be opened inside the test body. Uploads and state changes end asynchronously, which is
 * why most checks on them sit in waitFor.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { withStandin } from '@/test/standin';
import { openPage, tap, toastTexts } from '@/test/kit';
import {
  fakeDevice,
  finishCrop,
  PHOTO,
  signedInWithTokens,
  takeWithCamera,
  UUID_KEY,
  watchConsole,
  type FakeMediaState,
} from '@/test/mineInfoFixtures';
import { AddGoodsPageWidget } from './addGoodsPageWidget';
import { MineGoodsImgListPageWidget } from './MineGoodsImgListPageWidget';

const api = withStandin();
type Upload = { key: string; token: string; bucket: string };
/**
 * Read anew on each call, so a waitFor around it sees uploads that arrive while it is waiting.
 */
const uploads = () => api.s.db.qiniuUploads as Upload[];
/**
 * The card's aria-label gives its accessible name, so the lookup still works while a progress
 * figure is drawn inside the button.
 */
const card = (name: '商品主图' | '商品横幅图') => screen.getByRole('button', { name }) as HTMLElement;
/**
 * The query form returns null instead of throwing, so a closed sheet simply reads as false.
 */
const sheetOpen = () => screen.queryByRole('dialog', { name: '选择图片' }) !== null;
/** The cropper's frame buttons: label and whether it is the chosen one. */
function frames() {
  // An empty answer has two causes: no cropper on the screen, or a cropper that offers no choice.
  // A test that expects no frames must therefore wait for the cropper first.
  const group = screen.queryByRole('group', { name: '裁剪比例' });
  return group
    ? within(group)
        .getAllByRole('button')
        .map((b) => [b.textContent, b.getAttribute('aria-pressed')])
    : [];
}
// The image store of the settings (a .env may move it).
const STORE = `http://${config.imageHost}/`;
/**
 * Escapes the characters that have a meaning in a pattern, so a dot in the host matches only a
 * dot: "a.b" becomes "a\.b". The leading ^ ties the match to the start of the address.
 */
const IMG = new RegExp(`^${STORE.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}`);

let device: FakeMediaState;
let consoleLines: () => string[];

// The form builds its default banner address from the shared user once, in its first render. The
// user must therefore be in place before a test opens the page.
beforeEach(() => {
  consoleLines = watchConsole();
  signedInWithTokens(api.s);
  device = fakeDevice(api.s);
});

describe('product form', () => {
  // The main card starts without an address, while the banner starts with the image store's
  // address followed by the default key. The tile's count is fixed text, so it reads 0 whatever
  // the detail list holds.
  it('opens with an empty main card, the default banner, the fixed tile and five empty fields', () => {
    openPage(() => <AddGoodsPageWidget />);
    expect(card('商品主图').dataset.url).toBe('');
    expect(card('商品横幅图').dataset.url).toBe(`${STORE}92a9d9c6-af19-4e8e-8f86-530d0c37dd6a-goods.jpg`);
    expect(screen.getByTestId('ag-detail-tile').textContent).toBe('共0张\n(点击更换)');
    expect(screen.getAllByRole('textbox').map((t) => (t as HTMLTextAreaElement).value)).toEqual(['', '', '', '', '']);
  });

  // Main pictures get an empty limits object, so the expected crop options carry no maxWidth or
  // maxHeight at all; toEqual would report them if they held numbers.
  it('a main picture from the album is cut square with no maximum, goes up as "<uuid>-goods.jpg" with the cover token and closes the sheet', async () => {
    openPage(() => <AddGoodsPageWidget />);
    act(() => fireEvent.click(card('商品主图')));
    tap('相册');
    await finishCrop();
    await waitFor(() => expect(card('商品主图').dataset.url).toMatch(IMG));
    expect(device.crops.map((c) => c.options)).toEqual([{ aspectRatio: 1, quality: 100 }]);
    expect(device.picks).toEqual([
      { kind: 'image', maxAssets: 1, selectedAssets: [], gridCount: 4, pageSize: 80, gridThumbSize: 200, pathThumbSize: 80 },
    ]);
    // The card takes its new address only after the upload has returned, so the wait above already
    // guarantees that the upload is recorded here.
    const [up] = uploads();
    expect(up.key).toMatch(UUID_KEY('-goods.jpg'));
    expect(up.token).toBe((api.s.db.qiniuTokens as Record<string, string>).token1);
    expect(card('商品主图').dataset.url).toBe(`${STORE}${up.key}`);
    expect(sheetOpen()).toBe(false);
  });

  // The size limit depends on both the kind of picture and its source, so the same card is used
  // twice, first with the album and then with the camera.
  it('a banner from the album is held to 500 by 250, one from the camera is not; each upload writes a new key and logs its address', async () => {
    openPage(() => <AddGoodsPageWidget />);
    act(() => fireEvent.click(card('商品横幅图')));
    tap('相册');
    await finishCrop();
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // A successful upload lets the sheet close. Waiting for that keeps the second tap on the card
    // from meeting the first sheet.
    await waitFor(() => expect(sheetOpen()).toBe(false));
    act(() => fireEvent.click(card('商品横幅图')));
    await takeWithCamera();
    await finishCrop();
    await waitFor(() => expect(uploads()).toHaveLength(2));
    // Index 1 is the camera picture. The address is set after the server has stored the file, so
    // seeing two uploads is not yet enough and the card needs its own wait.
    await waitFor(() => expect(card('商品横幅图').dataset.url).toBe(`${STORE}${uploads()[1].key}`));
    expect(device.crops.map((c) => c.options)).toEqual([
      { aspectRatio: 1, quality: 100, maxWidth: 500, maxHeight: 250 },
      { aspectRatio: 1, quality: 100 },
    ]);
    expect(uploads()[0].key).not.toBe(uploads()[1].key);
    // Compares the whole list in order, so a missing, repeated or swapped log line fails as well
    // as a wrong address.
    expect(consoleLines().filter((l) => l.startsWith('Banner:'))).toEqual(uploads().map((u) => `Banner:${STORE}${u.key}`));
  });

  // In the third column null means that no frame is tapped, and '1:1' means switching to 16:9 and
  // back. The expected options show that the frame changes only aspectRatio: an album banner keeps
  // the 500 by 250 limit even at 16:9, and a camera banner has none in either frame.
  it.each([
    ['from the album, left at 1:1', 'album', null, { aspectRatio: 1, quality: 100, maxWidth: 500, maxHeight: 250 }],
    ['from the album, switched to 16:9', 'album', '16:9', { aspectRatio: 16 / 9, quality: 100, maxWidth: 500, maxHeight: 250 }],
    ['from the camera, switched to 16:9', 'camera', '16:9', { aspectRatio: 16 / 9, quality: 100 }],
    ['from the camera, switched to 16:9 and back to 1:1', 'camera', '1:1', { aspectRatio: 1, quality: 100 }],
  ] as const)('a banner %s: the cropper opens at 1:1, offers 16:9, and the chosen frame is cut', async (_case, from, chosen, options) => {
    openPage(() => <AddGoodsPageWidget />);
    act(() => fireEvent.click(card('商品横幅图')));
    if (from === 'album') tap('相册');
    else await takeWithCamera();
    // The camera branch above and the album tap both lead here, and frames() answers with an empty
    // list until the cropper is up.
    await screen.findByTestId('image-cropper');
    expect(frames()).toEqual([
      ['1:1', 'true'],
      ['16:9', 'false'],
    ]);
    expect(screen.getByTestId('image-cropper').dataset.aspect).toBe('1');
    // Leaves the opening frame first, so that the tap on 1:1 below is a real change back and not a
    // tap on the frame already chosen.
    if (chosen === '1:1') tap('16:9');
    if (chosen) tap(chosen);
    expect(frames().find(([, pressed]) => pressed === 'true')?.[0]).toBe(chosen ?? '1:1');
    tap('完成');
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(device.crops.map((c) => c.options)).toEqual([options]);
  });

  // The form passes presets for the banner only. The wait for the cropper matters, because without
  // one the frame list would be empty too.
  it("the main picture's cropper offers no other frame", async () => {
    openPage(() => <AddGoodsPageWidget />);
    act(() => fireEvent.click(card('商品主图')));
    tap('相册');
    await screen.findByTestId('image-cropper');
    expect(frames()).toEqual([]);
    expect(screen.getByTestId('image-cropper').dataset.aspect).toBe('1');
  });

  it('leaving the picker or the cropper uploads nothing and keeps the sheet', async () => {
    openPage(() => <AddGoodsPageWidget />);
    // An empty album plays the part of a picker left without a choice. The sheet has to survive
    // that, as the second tap on 相册 below relies on it still being open.
    device.album = [];
    act(() => fireEvent.click(card('商品主图')));
    tap('相册');
    // The pick is recorded even though it yields nothing, which gives the test a moment to wait
    // for before it fills the album.
    await waitFor(() => expect(device.picks).toHaveLength(1));
    device.album = [PHOTO];
    tap('相册');
    await screen.findByTestId('image-cropper');
    tap('取消');
    await waitFor(() => expect(screen.queryByTestId('image-cropper')).toBeNull());
    expect(uploads()).toEqual([]);
    expect(sheetOpen()).toBe(true);
    expect(card('商品主图').dataset.url).toBe('');
  });

  it('a refused upload keeps the card and the sheet, with the toast', async () => {
    api.s.fault({ path: '/qiniu', status: 401, body: '{"error":"expired token"}' });
    openPage(() => <AddGoodsPageWidget />);
    // Taken before the attempt, so the later comparison shows that a refused upload leaves the old
    // banner and does not blank the card.
    const before = card('商品横幅图').dataset.url;
    act(() => fireEvent.click(card('商品横幅图')));
    tap('相册');
    await finishCrop();
    await waitFor(() => expect(toastTexts()).toEqual(['图片上传失败，请稍后重试']));
    expect(card('商品横幅图').dataset.url).toBe(before);
    expect(sheetOpen()).toBe(true);
  });

  it('overlapping main and banner uploads both end with their own addresses', async () => {
    // The delay keeps the main upload under way while the banner is picked and cropped; without it
    // the two would run one after the other.
    api.s.fault({ path: '/qiniu', hangMs: 300 });
    openPage(() => <AddGoodsPageWidget />);
    act(() => fireEvent.click(card('商品主图')));
    tap('相册');
    await finishCrop();
    await waitFor(() => expect(screen.queryByTestId('image-cropper')).toBeNull());
    // Puts the main picture's sheet away by hand, since it closes by itself only when the upload
    // has succeeded. The upload goes on without the sheet.
    tap('返回');
    act(() => fireEvent.click(card('商品横幅图')));
    tap('相册');
    await finishCrop();
    await waitFor(() => expect(uploads()).toHaveLength(2));
    await waitFor(() => expect(card('商品横幅图').dataset.url).toMatch(/-goods\.jpg$/));
    await waitFor(() => expect(card('商品主图').dataset.url).toMatch(/-goods\.jpg$/));
    // Two distinct addresses show that neither upload wrote its result to the other's card.
    expect(new Set([card('商品主图').dataset.url, card('商品横幅图').dataset.url]).size).toBe(2);
  });

  it('each field keeps its own text, refuses input past its limit, and "+ 保存该商品" sends nothing', () => {
    openPage(() => <AddGoodsPageWidget />);
    const name = screen.getByPlaceholderText('写个商品名称吧（最多20个字）') as HTMLTextAreaElement;
    // Setting the value by script is not held back by maxLength, so this exercises the slice in
    // the change handler: 23 characters go in and the first 20 stay, which drops "几个字".
    act(() => fireEvent.change(name, { target: { value: '沂蒙山高山绿茶礼盒精装版二百五十克装再多几个字' } }));
    expect(name.value).toBe('沂蒙山高山绿茶礼盒精装版二百五十克装再多');
    expect(
      screen
        .getAllByRole('textbox')
        .map((t) => (t as HTMLTextAreaElement).value)
        .slice(1),
    ).toEqual(['', '', '', '']);
    // Compares the count before and after the taps instead of expecting zero, so requests made
    // while the page opened do not disturb the result.
    const before = api.s.requests('').length;
    tap('+ 保存该商品');
    tap('× 下架该商品');
    expect(api.s.requests('').length).toBe(before);
  });

  it('the done key of each field ends its editing and breaks no line', () => {
    openPage(() => <AddGoodsPageWidget />);
    const boxes = screen.getAllByRole('textbox') as HTMLTextAreaElement[];
    // Each box is focused first, so the last value in its triple shows that Enter took the focus
    // away and not that the box never had it.
    const ends = boxes.map((box) => {
      act(() => box.focus());
      const typed = fireEvent.keyDown(box, { key: 'Enter' });
      return [box.placeholder, typed, document.activeElement === box];
    });
    // fireEvent answers false when the key's own action (the line break) was stopped
    expect(ends).toEqual([
      ['写个商品名称吧（最多20个字）', false, false],
      ['写个商品的描述吧（最多25个字）', false, false],
      ['写个商品零售价格吧（最多10个字）', false, false],
      ['零售价格包含多少东西（最多30个字）', false, false],
      ['商品一些说明（可有可无，最多30个字）', false, false],
    ]);
  });

  // The icon must be the first child of the label, and the text content then comes from the span
  // after it.
  it('puts each row label under the image icon', () => {
    openPage(() => <AddGoodsPageWidget />);
    const labels = [...document.querySelectorAll('.ag-label')].map((l) => [l.firstElementChild?.tagName, l.textContent]);
    expect(labels).toEqual([
      ['ION-ICON', '商品主图'],
      ['ION-ICON', '商品横幅图'],
      ['ION-ICON', '详情页图'],
    ]);
  });
});

describe('detail-image list', () => {
  // The exact list of request bodies also proves that opening the page asks once and not twice.
  // The rows are compared by markup, as they take nothing from their records.
  it('shows one identical row per shop record after asking by the mobile number', async () => {
    openPage(() => <MineGoodsImgListPageWidget />);
    await waitFor(() => expect(screen.getAllByTestId('gi-row')).toHaveLength(3));
    expect(api.s.requests('/GetMineShopList').map((r) => r.body)).toEqual([{ userid: '13800138000' }]);
    expect(new Set(screen.getAllByTestId('gi-row').map((r) => r.innerHTML)).size).toBe(1);
  });

  // An empty list is a good reply with nothing to show, while one id of the wrong type fails the
  // whole load and brings up the retry view.
  it.each([
    ['an empty list', { list: [] }, '暂无数据'],
    ['an "id" that is a number', { list: [{ id: 7 }] }, '稍后点击重试'],
  ])('%s', async (_case, data, shown) => {
    api.s.fault({ path: '/GetMineShopList', status: 200, body: JSON.stringify({ code: 200, msg: '', data }) });
    openPage(() => <MineGoodsImgListPageWidget />);
    await screen.findByText(shown);
    expect(screen.queryAllByTestId('gi-row')).toEqual([]);
  });

  // The counterpart of the numeric id above: a key that is absent is accepted, a key of the wrong
  // type is not.
  it('a record missing keys still loads', async () => {
    api.s.fault({
      path: '/GetMineShopList',
      status: 200,
      body: JSON.stringify({ code: 200, msg: '', data: { list: [{ shopName: '店' }] } }),
    });
    openPage(() => <MineGoodsImgListPageWidget />);
    await waitFor(() => expect(screen.getAllByTestId('gi-row')).toHaveLength(1));
  });

  // The list page's upload callback answers false without sending anything, and false is what
  // keeps the sheet open. The page sets no limits either, so the crop options have no maximum.
  it('a picked and cropped picture adds no row, sends nothing and keeps the sheet', async () => {
    openPage(() => <MineGoodsImgListPageWidget />);
    await waitFor(() => expect(screen.getAllByTestId('gi-row')).toHaveLength(3));
    tap('+ 选择相册图片');
    tap('相册');
    await finishCrop();
    await waitFor(() => expect(device.crops).toHaveLength(1));
    expect(device.crops[0].options).toEqual({ aspectRatio: 1, quality: 100 });
    expect(uploads()).toEqual([]);
    expect(screen.getAllByTestId('gi-row')).toHaveLength(3);
    expect(sheetOpen()).toBe(true);
  });
});
