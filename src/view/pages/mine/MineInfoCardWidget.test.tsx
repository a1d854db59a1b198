import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { EventBus, type EventPayload } from '@/ImModule/util/EventBus';
import { pageStack } from '@/nav';
import { withStandin } from '@/test/standin';
import { MineInfoCardWidget } from './MineInfoCardWidget';
import { openPage, tap, toastTexts } from '@/test/kit';
import {
  fakeDevice,
  finishCrop,
  signedInWithTokens,
  takeWithCamera,
  UUID_KEY,
  watchConsole,
  type FakeMediaState,
} from '@/test/mineInfoFixtures';

const api = withStandin();
const NAME = '王小集';
const ID_NO = '11010519491231002X';

type Upload = { key: string; token: string; bucket: string };
/**
 * Read from the server's store at each call, so waitFor sees uploads that arrive later.
 */
const uploads = () => api.s.db.qiniuUploads as Upload[];
/**
 * Side 1 is the front (strZheng), side 2 the back (strFan). The tile's data-url is the photo
 * address it shows, "" for none.
 */
const tile = (side: 1 | 2) => screen.getByTestId(`card-tile-${side}`);
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * Replaces the field's whole value with one change event; it does not type key by key.
 */
const type = (hint: string, text: string) => act(() => fireEvent.change(field(hint), { target: { value: text } }));
const sheetOpen = () => screen.queryByRole('dialog', { name: '选择图片' }) !== null;

let device: FakeMediaState;
let consoleLines: () => string[];
let user: CommonDataInstance;

beforeEach(() => {
  // The console is watched before anything else, so lines written during sign-in and device setup
  // are searched too.
  consoleLines = watchConsole();
  user = signedInWithTokens(api.s, { strName: '', strNo: '' });
  device = fakeDevice(api.s);
});

afterEach(() => {
  // Nothing written to the console may carry the name, the number or a photo address.
  const leaks = consoleLines().filter((l) => [NAME, ID_NO, '/media/img', '-card.jpg'].some((secret) => l.includes(secret)));
  // Comparing the list itself, not its length, makes a failure print the offending lines.
  expect(leaks).toEqual([]);
});

/** Runs the album flow for one side and waits for it to settle. */
async function uploadFromAlbum(side: 1 | 2) {
  // The side is chosen by the tile tapped; the sheet and the cropper are the same for both. The
  // upload may still be running on return, so callers wait for the tile, the toast or the stored
  // upload.
  act(() => fireEvent.click(tile(side)));
  tap('相册');
  await finishCrop();
}

describe('real-name page', () => {
  it('starts from the user state: "姓名未填写" with no name on record, the stored number, the photos after the first frame', async () => {
    // Signs in again over the values from beforeEach. This has to come before the page opens,
    // since the fields take their first values from the user state.
    signedInWithTokens(api.s, { strNo: '1234**************', strZheng: 'http://img.example/f.jpg', strFan: 'http://img.example/b.jpg' });
    openPage(() => <MineInfoCardWidget />);
    // The field is found by its placeholder, yet 姓名未填写 is its real value.
    expect(field('请输入您的真实姓名').value).toBe('姓名未填写');
    expect(field('请输入您的身份证号码').value).toBe('1234**************');
    await waitFor(() => expect(tile(1).dataset.url).toBe('http://img.example/f.jpg'));
    expect(tile(2).dataset.url).toBe('http://img.example/b.jpg');
  });

  it('checks name, number, front and back in that order, one toast per tap, and sends nothing before all pass', async () => {
    openPage(() => <MineInfoCardWidget />);
    const submit = () => tap('提交认证');
    // Four taps, with one more item supplied before each: nothing, then the name, the number and
    // the front photo. Each tap should stop at the first item still missing.
    submit();
    type('请输入您的真实姓名', NAME);
    submit();
    type('请输入您的身份证号码', ID_NO);
    submit();
    await uploadFromAlbum(1);
    // The front photo has to be in its tile before the last tap, otherwise that tap would complain
    // about the front again.
    await waitFor(() => expect(tile(1).dataset.url).not.toBe(''));
    submit();
    expect(toastTexts()).toEqual([
      '您的真实姓名不能为空奥',
      '您的身份证号不能为空奥',
      '请上传您的身份证正面照片',
      '请上传您的身份证背面照片',
    ]);
    // The back photo was never supplied, so even the last tap ends at a check and no request goes
    // out.
    expect(api.s.requests('/upShiMing')).toEqual([]);
  });

  it('a photo goes up under "<uuid>-card.jpg" with the cover token, cropped square in a rectangle frame at quality 100, and shows from the image host', async () => {
    openPage(() => <MineInfoCardWidget />);
    act(() => fireEvent.click(tile(2)));
    tap('相册');
    expect((await screen.findByTestId('image-cropper')).dataset.shape).toBe('rectangle');
    tap('完成');
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(device.uploadOptions).toEqual([{ forceDirect: false, chunkSizeMb: 4, concurrentRequestLimit: 5 }]);
    const [up] = uploads();
    expect(up.key).toMatch(UUID_KEY('-card.jpg'));
    expect(up.token).toBe((api.s.db.qiniuTokens as Record<string, string>).token1);
    // The address is the image host and the upload key joined with nothing in between.
    await waitFor(() => expect(tile(2).dataset.url).toBe(`${user.imgCoverYuMing}${up.key}`));
    // The back was tapped, so the front tile must stay empty.
    expect(tile(1).dataset.url).toBe('');
    expect(device.picks).toMatchObject([
      { kind: 'image', maxAssets: 1, selectedAssets: [], gridCount: 4, pageSize: 80, gridThumbSize: 200, pathThumbSize: 80 },
    ]);
    // toEqual treats a property set to undefined like an absent one, so this also passes when no
    // size limits are given at all.
    expect(device.crops.map((c) => c.options)).toEqual([{ aspectRatio: 1, quality: 100, maxWidth: undefined, maxHeight: undefined }]);
    // the sheet closes only after the upload was taken
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(consoleLines().filter((l) => l.startsWith('已上传进度变化：已发送：')).length).toBeGreaterThan(0);
  });

  it('an empty cover token is fetched first, and the fresh one is used', async () => {
    // Emptied after sign-in and before the upload, so the page finds no token when it needs one.
    user.strQiNiuCoverToken = '';
    openPage(() => <MineInfoCardWidget />);
    await uploadFromAlbum(1);
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(api.s.requests('/getQiNiuVideoToken')).toHaveLength(1);
    // The user state must hold the fetched token, and the upload must have used that same one. The
    // next line rules out that both are merely empty.
    expect(uploads()[0].token).toBe(user.strQiNiuCoverToken);
    expect(user.strQiNiuCoverToken).not.toBe('');
  });

  it.each([
    ['the storage service refuses the put', () => api.s.fault({ path: '/qiniu', status: 401, body: '{"error":"expired token"}' })],
    [
      'no token can be had',
      () => {
        user.strQiNiuCoverToken = '';
        api.s.fault({ path: '/getQiNiuVideoToken', status: 500 });
      },
    ],
  ])('%s: the tile stays as it was, a toast says so, the sheet stays open', async (_, breakIt) => {
    // The order matters: breakIt may clear the token on `user`, so it has to run after this
    // sign-in, on the new user and its tokens.
    user = signedInWithTokens(api.s, { strZheng: 'http://img.example/old-front.jpg' });
    breakIt();
    openPage(() => <MineInfoCardWidget />);
    // The old photo must be visible first; only then does finding it again after the failure show
    // that the tile was left alone.
    await waitFor(() => expect(tile(1).dataset.url).toBe('http://img.example/old-front.jpg'));
    await uploadFromAlbum(1);
    await waitFor(() => expect(toastTexts()).toEqual(['图片上传失败，请稍后重试']));
    expect(tile(1).dataset.url).toBe('http://img.example/old-front.jpg');
    expect(uploads()).toEqual([]);
    expect(sheetOpen()).toBe(true);
  });

  it('"返回" while an upload runs closes the sheet only; the photo still arrives in its tile', async () => {
    // The storage service answers after 300 ms, which leaves time to close the sheet while the
    // upload is still running.
    api.s.fault({ path: '/qiniu', hangMs: 300 });
    openPage(() => <MineInfoCardWidget />);
    await uploadFromAlbum(1);
    await waitFor(() => expect(sheetOpen()).toBe(true));
    tap('返回');
    expect(sheetOpen()).toBe(false);
    await waitFor(() => expect(tile(1).dataset.url).toMatch(/-card\.jpg$/));
    // Root and this page: 返回 closed the sheet without popping the page.
    expect(pageStack.length).toBe(2);
  });

  it('leaving the camera without a photo keeps the photo sheet open and the tile unchanged', async () => {
    openPage(() => <MineInfoCardWidget />);
    act(() => fireEvent.click(tile(1)));
    tap('拍照');
    await screen.findByText('轻触拍照，长按摄像');
    expect(device.cameras).toEqual([{ lens: 'back', highestResolution: true, audio: true }]);
    // Several elements can carry the label 返回; the selector picks the camera's own close button.
    act(() => fireEvent.click(screen.getByLabelText('返回', { selector: '.camera-close' })));
    await waitFor(() => expect(screen.queryByText('轻触拍照，长按摄像')).toBeNull());
    expect(sheetOpen()).toBe(true);
    expect(device.crops).toEqual([]);
    expect(tile(1).dataset.url).toBe('');
  });

  it('a photo taken with the camera goes through the same crop and upload', async () => {
    openPage(() => <MineInfoCardWidget />);
    act(() => fireEvent.click(tile(1)));
    await takeWithCamera();
    await finishCrop();
    await waitFor(() => expect(tile(1).dataset.url).toMatch(/-card\.jpg$/));
  });

  describe('submission', () => {
    // Shared by the submission tests. The listener pushes into this one array, so fillAll empties
    // it in place.
    const events: EventPayload[] = [];
    async function fillAll() {
      // Both photos come from the user state, so no upload is needed. They reach the tiles after
      // the first frame, which is why the back tile is awaited before the fields are filled.
      signedInWithTokens(api.s, { strName: '', strNo: '', strZheng: 'http://img.example/f.jpg', strFan: 'http://img.example/b.jpg' });
      events.length = 0;
      EventBus.instance.addListener('OnUpdateRealName', (p) => events.push(p));
      openPage(() => <MineInfoCardWidget />);
      await waitFor(() => expect(tile(2).dataset.url).toBe('http://img.example/b.jpg'));
      type('请输入您的真实姓名', NAME);
      type('请输入您的身份证号码', '1101');
    }
    it('an accepted submission keeps the data under review, commits "OnUpdateRealName" and closes the page', async () => {
      await fillAll();
      tap('提交认证');
      await waitFor(() => expect(pageStack.length).toBe(1));
      // Compares the raw body text, so the order of the keys counts as well as their values. The
      // number goes out as typed.
      expect(api.s.requests('/upShiMing').map((r) => r.text)).toEqual([
        JSON.stringify({
          userid: '13800138000',
          name: NAME,
          no: '1101',
          card01: 'http://img.example/f.jpg',
          card02: 'http://img.example/b.jpg',
        }),
      ]);
      // The record keeps a masked number: its first four characters, then stars. The stars are
      // there even though '1101' has just four characters.
      const d = CommonDataInstance.sharedInstance;
      expect([d.strResult, d.strShenHe, d.strName, d.strNo, d.strZheng, d.strFan]).toEqual([
        '正在实名审核中',
        '0',
        NAME,
        '1101**************',
        'http://img.example/f.jpg',
        'http://img.example/b.jpg',
      ]);
      expect(events).toEqual([{ videoUrl: '', path: '' }]);
    });

    it.each([
      ['a refusal', { path: '/upShiMing', body: '{"code":500,"msg":"身份证号码有误"}' }, '身份证号码有误'],
      ['a refusal without text', { path: '/upShiMing', body: '{"code":"401"}' }, '提交失败，请稍后重试'],
      ['a failed request', { path: '/upShiMing', status: 502 }, '网络异常，提交失败，请稍后重试'],
      ['a reply that is not JSON', { path: '/upShiMing', body: '<html>' }, '网络异常，提交失败，请稍后重试'],
    ])('%s keeps the page and the record as they were, with a toast and no event', async (_, fault, toast) => {
      // The fault is set after the form is filled. The cases cover a numeric and a text `code`, an
      // HTTP error and a body that cannot be parsed; a refusal's own msg is shown when it has one.
      await fillAll();
      api.s.fault(fault);
      tap('提交认证');
      await waitFor(() => expect(toastTexts()).toEqual([toast]));
      expect(pageStack.length).toBe(2);
      const d = CommonDataInstance.sharedInstance;
      // The typed name and number must not have reached the user state; they are still empty as at
      // sign-in.
      expect([d.strResult, d.strShenHe, d.strName, d.strNo]).toEqual(['测试期未实名不影响体验', '', '', '']);
      expect(events).toEqual([]);
    });

    it.each([
      ['an acceptance', {}],
      ['a refusal', { body: '{"code":500,"msg":"身份证号码有误"}' }],
      ['a failed request', { status: 502 }],
    ])('%s that comes after the page was left shows nothing and tells no one', async (_, answer) => {
      await fillAll();
      const d = CommonDataInstance.sharedInstance;
      // Bound before the spy replaces the method. Calling d.updateShiMing inside the mock would
      // call the mock itself without end.
      const send = d.updateShiMing.bind(d);
      // Keeps the promise of the real call, so the test can wait for an answer that comes after
      // the page is gone. The resolved start value merely fills the place until the call is made.
      let sent: Promise<unknown> = Promise.resolve();
      const spy = vi.spyOn(d, 'updateShiMing').mockImplementation((...a) => (sent = send(...a)) as ReturnType<typeof send>);
      // The answer is held for 200 ms, so the page is left first. For the acceptance `answer` is
      // empty and the server's normal reply follows the delay.
      api.s.fault({ path: '/upShiMing', hangMs: 200, ...answer });
      tap('提交认证');
      act(() => void pageStack.back());
      // A failed request may reject; swallowing that here lets the checks below run in all three
      // cases.
      await act(() => sent.catch(() => undefined));
      expect(spy).toHaveBeenCalledTimes(1);
      expect(toastTexts()).toEqual([]);
      expect(events).toEqual([]);
      expect(screen.getByText('root page')).toBeVisible();
    });

    it('a second tap while the submission runs sends nothing more', async () => {
      await fillAll();
      // Keeps the first submission running for 300 ms, so the second tap falls within it.
      api.s.fault({ path: '/upShiMing', hangMs: 300 });
      tap('提交认证');
      tap('提交认证');
      await waitFor(() => expect(pageStack.length).toBe(1));
      expect(api.s.requests('/upShiMing')).toHaveLength(1);
    });
  });
});
