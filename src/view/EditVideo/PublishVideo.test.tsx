/*
 * Drives the real publish form and its state against fake storage uploads, HTTP, files and
 * location, from opening to the posted record. Each test gets a new kit from beforeEach; its
 * uploads.runs list holds the uploads in starting order, so index 0 is the video begun at open and
 * later indexes are covers or a repeated video. A test moves an upload by hand with send, confirm
 * or refuse, and calls settle so that the form's pending steps can run before it asserts. Together
 * the groups cover the form fields, leaving, the video-cover-record chain and the location line.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/http/Http';
import { HttpRequest } from '@/http/HttpRequest';
import { pageStack } from '@/nav';
import { setPlatform, platform } from '@/platform';
import { deviceMedia } from '@/platform/media';
import { fakePermissions } from '@/platform/permissions';
import { fakeHttp, type FakeReply } from '@/test/fakeHttp';
import { field, freePort, openPage, routes, signIn, tap, toastTexts, type } from '@/test/kit';
import PublishVideo from './PublishVideo';
import { COVER_UUID, publishPlatform, THIRD_UUID, VIDEO_UUID } from '@/test/publishKit';

/**
 * Must equal the title field's placeholder, since the type and field helpers are given it to reach
 * that field.
 */
const HINT = '写个标题吧（最多70个字,最多3行）';
let kit: ReturnType<typeof publishPlatform>;

beforeEach(() => {
  kit = publishPlatform();
  // Each token and host has its own value, so an assertion on a key, token or URL shows which one
  // was used. The filled general and cover tokens also keep the form from fetching tokens first.
  signIn({
    strQiNiiuToken: 'general-token',
    strQiNiiuLogoToken: 'logo-token',
    strQiNiuCoverToken: 'cover-token',
    imgYuMing: 'http://video.test/',
    imgCoverYuMing: 'http://img.test/',
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * Queried anew at each call; its data-path attribute mirrors the state's coverPath.
 */
const cover = () => screen.getByTestId('ev-cover');
const overlay = () => document.querySelector('.ev-overlay');

/** The choosing page's stand-in beneath, the publish form on top with its default cover made. */
async function openPublish(uploadType = 1) {
  // With the root this makes three routes once the form is pushed; an open dialog makes four.
  openPage(() => <div>chooser</div>);
  act(() => void pageStack.push(() => <PublishVideo videoPath="/video.mp4" uploadType={uploadType} />));
  await screen.findByText('上传视频');
  // The default cover is made after the first paint. A test that pressed "发表" before it existed
  // would get the cover toast instead of the chain.
  await waitFor(() => expect(cover().dataset.path).not.toBe(''));
}

/**
 * An object is the usual reply; the tests of odd answers pass the raw body as a string.
 */
const recordReply = (reply: FakeReply = { code: '200' }) => fakeHttp({ '/upload_ugc': reply });

describe('publish form', () => {
  it('offers the ten categories in order; untouched it publishes as "岚沃视角", public and unlocated', async () => {
    const http = recordReply();
    await openPublish();
    const chips = [...document.querySelectorAll('.ev-chip')].map((c) => [c.textContent, c.getAttribute('aria-checked')]);
    expect(chips).toEqual([
      ['岚沃视角', 'true'],
      ['大大来了', 'false'],
      ['上下五千年', 'false'],
      ['红色百年', 'false'],
      ['英雄赞歌', 'false'],
      ['女人资本', 'false'],
      ['疯雲传奇', 'false'],
      ['地方风采', 'false'],
      ['觉醒时代', 'false'],
      ['大道归真', 'false'],
    ]);
    expect(screen.getByLabelText('公开')).toBeChecked();
    expect(screen.getByLabelText('私密')).not.toBeChecked();
    // the video of type 1 goes with the logo token under its own key
    expect(kit.uploads.runs.map((r) => [r.key, r.token, r.options])).toEqual([
      [`${VIDEO_UUID}-video.mp4`, 'logo-token', { forceDirect: false, chunkSizeMb: 4, concurrentRequestLimit: 5 }],
    ]);
    // Storing the video before "发表" is pressed lets publish start the cover upload at once instead
    // of waiting for the video.
    await kit.uploads.confirm(0);
    type(HINT, '春天的故事');
    tap('发表');
    await kit.uploads.settle();
    // Uuids are drawn in order: the video took the first at open, so the cover gets the second.
    expect(kit.uploads.runs[1]).toMatchObject({ key: `${COVER_UUID}-cover.jpg`, token: 'cover-token' });
    // Compared by identity: the very blob kept under the cover's path must be the one uploaded.
    expect(kit.uploads.runs[1]?.file).toBe(kit.files.files.get(cover().dataset.path!));
    await kit.uploads.confirm(1);
    // The record's file_id is the cover's uuid, not the video's. Index 0 of the categories gives
    // "010101", and a public video sends yinsi "0".
    expect(http.params('/upload_ugc')).toEqual([
      {
        file_id: COVER_UUID,
        title: '春天的故事',
        type: '010101',
        frontcover: `http://img.test/${COVER_UUID}-cover.jpg`,
        play_url: `http://video.test/${VIDEO_UUID}-video.mp4`,
        userid: '13800138000',
        city: '',
        area: '',
        yinsi: '0',
        version: '1.0.0',
      },
    ]);
    expect(await screen.findByText('恭喜您！作品已上传完成')).toBeInTheDocument();
    expect(screen.getByText('100%')).toBeInTheDocument();
  });

  it('sends the chosen chip\'s code and "1" for private; "点击返回" closes the form and the page beneath', async () => {
    const http = recordReply();
    await openPublish();
    tap('红色百年');
    fireEvent.click(screen.getByLabelText('私密'));
    // Both boxes show one flag, so a single tap on "私密" must also untick "公开".
    expect(screen.getByLabelText('公开')).not.toBeChecked();
    type(HINT, '百年');
    await kit.uploads.confirm(0);
    tap('发表');
    await kit.uploads.settle();
    await kit.uploads.confirm(1);
    expect(http.params('/upload_ugc').map((p) => [p.type, p.yinsi])).toEqual([['010401', '1']]);
    // The overlay's button closes the form together with one page beneath it, which leaves just
    // the root.
    tap('点击返回');
    expect(routes()).toEqual(['/root']);
  });

  it('with an empty title "发表" only says so: no overlay, no cover upload', async () => {
    recordReply();
    await openPublish();
    await kit.uploads.confirm(0);
    tap('发表');
    await kit.uploads.settle();
    // The title is checked before the cover and before the chain's step, so this is the one toast
    // even with everything else ready.
    expect(toastTexts()).toEqual(['请填写您的作品的标题奥']);
    expect(overlay()).toBeNull();
    // The single run is the video upload begun at open.
    expect(kit.uploads.runs).toHaveLength(1);
  });

  it('the title stops at 70 characters', async () => {
    await openPublish();
    // One character too many: the change handler's slice drops the 71st, while the maxLength
    // attribute is checked on its own below.
    type(HINT, '题'.repeat(71));
    expect(field(HINT).value).toBe('题'.repeat(70));
    expect(field(HINT).maxLength).toBe(70);
  });

  // The size is rounded to whole MB before it is compared with 150. So 150.4 becomes 150 and gives
  // no warning, while 150.5 becomes 151 and does.
  it.each([
    [150 * 1024 * 1024, '文件为150兆'],
    [Math.floor(150.4 * 1024 * 1024), '文件为150兆'],
    [Math.ceil(150.5 * 1024 * 1024), '文件为151兆(文件较大上传可能慢)'],
    [151 * 1024 * 1024, '文件为151兆(文件较大上传可能慢)'],
  ])('a video of %i bytes shows "%s" over the progress', async (bytes, line) => {
    // Replaced before the form opens, because the length is read in its opening steps.
    kit.files.length = () => Promise.resolve(bytes);
    await openPublish();
    type(HINT, '标题');
    // The video is still uploading here; the overlay shows anyway, since pressing "发表" sets
    // publishing at once.
    tap('发表');
    await kit.uploads.settle();
    expect(await screen.findByText(line)).toBeInTheDocument();
  });

  it('without a default cover "发表" asks for one and the package information is still read', async () => {
    kit.files.thumbnail = null;
    const http = recordReply();
    // Opened by hand because openPublish waits for a cover path, which stays empty in this test.
    openPage(() => <div>chooser</div>);
    act(() => void pageStack.push(() => <PublishVideo videoPath="/video.mp4" uploadType={1} />));
    await screen.findByText('上传视频');
    // Waits until the thumbnail has been asked for, so the empty cover comes from the null answer
    // and not from pressing too early.
    await waitFor(() => expect(kit.files.thumbnails).toHaveLength(1));
    await kit.uploads.confirm(0);
    type(HINT, '标题');
    tap('发表');
    await kit.uploads.settle();
    expect(toastTexts()).toEqual(['请先点击更换封面图']);
    expect(overlay()).toBeNull();
    expect(http.calls).toEqual([]);
    expect(kit.files.thumbnails[0]).toEqual({
      videoPath: '/video.mp4',
      folder: '/tmp',
      options: { quality: 100, maxWidth: 0, maxHeight: 0, timeMs: 0 },
    });
  });

  it('the cover sheet crops a picture from the album square as JPEG 100 and keeps it as the cover; the sheet stays open', async () => {
    // Two distinct blobs, so the identity check below can tell the cropped picture from the picked
    // one.
    const picked = new Blob(['picture'], { type: 'image/png' });
    const croppedBlob = new Blob(['cropped'], { type: 'image/jpeg' });
    const crop = vi.fn(() => Promise.resolve({ name: 'cropped.jpg', mimeType: 'image/jpeg', blob: croppedBlob }));
    const pick = vi.fn(() => Promise.resolve([{ name: 'a.png', mimeType: 'image/png', blob: picked }]));
    // Spreading deviceMedia keeps its other members and replaces just the picker and the cropper.
    setPlatform({ media: { ...deviceMedia, pickAssets: pick, cropToJpeg: crop } });
    // jsdom may lack these two functions; ??= fills them in only where they are absent.
    URL.createObjectURL ??= () => 'blob:test';
    URL.revokeObjectURL ??= () => undefined;
    await openPublish();
    tap('点击更换封面图');
    tap('相册');
    const stage = await screen.findByTestId('image-cropper');
    expect(stage.dataset.aspect).toBe('1');
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ kind: 'image', maxAssets: 1, selectedAssets: [] }));
    tap('完成');
    // The cover already has the default thumbnail's path, so waiting for a non-empty path would
    // prove nothing; the stored blob itself must change.
    await waitFor(() => expect(kit.files.files.get(cover().dataset.path!)).toBe(croppedBlob));
    expect(crop).toHaveBeenCalledWith(picked, null, expect.objectContaining({ aspectRatio: 1, quality: 100 }));
    // The upload callback answers false, which keeps the sheet and its "返回" entry on screen.
    expect(screen.getByText('返回', { selector: '.photo-sheet-entry' })).toBeInTheDocument();
  });
});

describe('leaving the publish form', () => {
  // queryByRole gives null when no dialog is open, so the same helper can assert its absence.
  const dialog = () => screen.queryByRole('alertdialog', { name: '温馨提示' });

  // Percentages are truncated: 0.37 gives 37 and 0.999 gives 99, both inside the range that asks,
  // while 0 lies outside it.
  it.each([
    ['at 0 % leaves at once', 0, false],
    ['at 37 % asks', 0.37, true],
    ['at 99 % asks', 0.999, true],
  ])('the system back %s', async (_, sent, asks) => {
    await openPublish();
    if (sent > 0) await kit.uploads.send(0, sent);
    act(() => void pageStack.back());
    if (asks) {
      expect(dialog()).toHaveTextContent('当前视频还未上传，确定要放弃吗？');
      // Root, choosing page, form and dialog.
      expect(routes()).toHaveLength(4);
    } else {
      expect(dialog()).toBeNull();
      expect(routes()).toHaveLength(2);
    }
  });

  it('the arrow always asks, even at 0 %; "取消" stays, "确认" returns to the choosing page', async () => {
    await openPublish();
    // The arrow calls the leave question directly and so skips the progress test that the system
    // back goes through.
    act(() => void fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(dialog()).not.toBeNull();
    tap('取消');
    // The first question must be over before the arrow is pressed again, since only one may run at
    // a time.
    await waitFor(() => expect(dialog()).toBeNull());
    expect(screen.getByText('上传视频')).toBeInTheDocument();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '返回' })));
    tap('确认');
    await waitFor(() => expect(routes()).toHaveLength(2));
    expect(screen.getByText('chooser')).toBeInTheDocument();
  });
});

describe('the publishing chain', () => {
  it('"发表" before the video is stored shows its percentage; the cover follows the confirmed video and the record the confirmed cover', async () => {
    const http = recordReply();
    await openPublish();
    type(HINT, '标题');
    await kit.uploads.send(0, 0.376);
    // While the video is still running, "发表" merely sets publishing; the upload's own completion
    // then starts the cover.
    tap('发表');
    await kit.uploads.settle();
    expect(screen.getByText('37%')).toBeInTheDocument();
    expect(screen.getByText('正在上传中')).toBeInTheDocument();
    // all bytes sent is not yet stored: no cover upload
    await kit.uploads.send(0, 1);
    expect(kit.uploads.runs).toHaveLength(1);
    expect(screen.getByText('37%')).toBeInTheDocument();
    await kit.uploads.confirm(0);
    expect(kit.uploads.keys()).toEqual([`${VIDEO_UUID}-video.mp4`, `${COVER_UUID}-cover.jpg`]);
    await kit.uploads.send(1, 1);
    // The same rule holds for the cover: all its bytes are sent, but the record waits for the
    // confirmation.
    expect(http.calls).toEqual([]);
    await kit.uploads.confirm(1);
    expect(http.paths()).toEqual(['/upload_ugc']);
    expect(await screen.findByText('100%')).toBeInTheDocument();
  });

  it('a refused video posts no record and says so; the next "发表" uploads it again under a new key', async () => {
    const http = recordReply();
    await openPublish();
    type(HINT, '标题');
    tap('发表');
    await kit.uploads.settle();
    await kit.uploads.send(0, 0.5);
    await kit.uploads.refuse(0);
    expect(toastTexts()).toEqual(['视频上传失败，请稍后重试']);
    expect(overlay()).toBeNull();
    expect(http.calls).toEqual([]);
    // The refusal left the video marked as failed, so this press starts the video upload again,
    // and the cover follows it.
    tap('发表');
    await kit.uploads.settle();
    expect(screen.getByText('0%')).toBeInTheDocument();
    await waitFor(() => expect(kit.uploads.runs).toHaveLength(2));
    // The repeated video draws the second uuid, so here COVER_UUID names a video and the cover
    // moves on to the third.
    expect(kit.uploads.keys()[1]).toBe(`${COVER_UUID}-video.mp4`);
    await kit.uploads.confirm(1);
    expect(kit.uploads.keys()[2]).toBe(`${THIRD_UUID}-cover.jpg`);
    await kit.uploads.confirm(2);
    expect(http.params('/upload_ugc').map((p) => [p.play_url, p.file_id])).toEqual([
      [`http://video.test/${COVER_UUID}-video.mp4`, THIRD_UUID],
    ]);
  });

  it('a refused cover closes the overlay with its toast; the next "发表" uploads a new cover', async () => {
    recordReply();
    await openPublish();
    await kit.uploads.confirm(0);
    type(HINT, '标题');
    tap('发表');
    await kit.uploads.settle();
    await kit.uploads.refuse(1);
    expect(toastTexts()).toEqual(['图片上传失败，请稍后重试']);
    expect(overlay()).toBeNull();
    tap('发表');
    await kit.uploads.settle();
    // The video stays stored after a refused cover, so the three keys are the video, the refused
    // cover and the new cover.
    expect(kit.uploads.keys()).toHaveLength(3);
  });

  it('a double "发表" after the video is stored uploads one cover; "发表" after success posts nothing', async () => {
    const http = recordReply();
    await openPublish();
    await kit.uploads.confirm(0);
    type(HINT, '标题');
    // The first press sets the step to "cover" before any await, so the second press finds a step
    // other than "none" and returns.
    tap('发表');
    tap('发表');
    await kit.uploads.settle();
    expect(kit.uploads.runs).toHaveLength(2);
    await kit.uploads.confirm(1);
    await screen.findByText('恭喜您！作品已上传完成');
    // After success the step stays at "done", which stops publish in the same way.
    tap('发表');
    await kit.uploads.settle();
    // Gives a chain started by mistake one more turn to show itself before the counts are checked.
    await act(async () => Promise.resolve());
    expect(kit.uploads.runs).toHaveLength(2);
    expect(http.paths()).toEqual(['/upload_ugc']);
  });

  // A null toast means success, and the code may be the number or the string 200. An empty object
  // or code 201 blames the title; another body without a code, or one that isn't JSON, gives the
  // general failure text.
  it.each([
    ['{"code": 200}', '{"code": 200}', null],
    ['{"code": "200"}', '{"code": "200"}', null],
    ['{}', '{}', '标题里面含有不能识别的表情符号或违禁文字，请修改后再次上传'],
    ['{"code": 201}', '{"code": 201, "msg": "x"}', '标题里面含有不能识别的表情符号或违禁文字，请修改后再次上传'],
    ['a reply without "code"', '{"msg": "ok"}', '作品发布失败，请稍后重试'],
    ['a reply that is not JSON', '<html>', '作品发布失败，请稍后重试'],
  ])('the record answered %s', async (_, body, toast) => {
    recordReply(body);
    await openPublish();
    await kit.uploads.confirm(0);
    type(HINT, '标题');
    tap('发表');
    await kit.uploads.settle();
    await kit.uploads.confirm(1);
    if (toast === null) {
      expect(await screen.findByText('100%')).toBeInTheDocument();
      expect(toastTexts()).toEqual([]);
    } else {
      // A failed record resets the step and the progress but keeps the video stored, so the press
      // below uploads just a new cover, the third run.
      await waitFor(() => expect(toastTexts()).toEqual([toast]));
      expect(overlay()).toBeNull();
      // a new "发表" shows the overlay at 0 and posts again with a new cover
      tap('发表');
      await kit.uploads.settle();
      expect(screen.getByText('0%')).toBeInTheDocument();
      expect(kit.uploads.keys()[2]).toBe(`${THIRD_UUID}-cover.jpg`);
    }
  });

  it("a record whose connection is refused shows the failure's text form", async () => {
    // Bound before the spy replaces Http.post; otherwise the mock would call itself.
    const real = Http.post.bind(Http);
    const port = await freePort();
    vi.spyOn(Http, 'post').mockImplementation((path, params) => {
      // Points the client at a free port, where the connection is refused, only when the record is
      // posted.
      HttpRequest.configure({ baseURL: `http://127.0.0.1:${port}`, connectTimeout: 2000 });
      return real(path, params);
    });
    await openPublish();
    await kit.uploads.confirm(0);
    type(HINT, '标题');
    tap('发表');
    await kit.uploads.settle();
    await kit.uploads.confirm(1);
    // Waits longer than the 2000 ms connect timeout set above.
    await waitFor(() => expect(toastTexts()).toHaveLength(1), { timeout: 4000 });
    expect(toastTexts()).toEqual(['HttpError [500]: 当前网速请求过慢，请稍后重试']);
    HttpRequest.configure({});
  });

  it('with the general token empty at open the tokens are fetched first; the video still goes with the logo token', async () => {
    // Signs in over the tokens from beforeEach; the empty general token is what triggers the
    // fetch.
    signIn({ strQiNiiuToken: '', strQiNiiuLogoToken: 'old-logo' });
    const http = fakeHttp({ '/getQiNiuVideoToken': { code: 200, data: { token: 'g2', token1: 'c2', token2: 'h2', token3: 'l2' } } });
    await openPublish();
    expect(http.paths()).toEqual(['/getQiNiuVideoToken']);
    // The logo token is read after the fetch has finished, so token3's "l2" is sent and not
    // "old-logo".
    expect(kit.uploads.runs.map((r) => r.token)).toEqual(['l2']);
  });

  it('a video of type 0 goes with the general token', async () => {
    await openPublish(0);
    expect(kit.uploads.runs.map((r) => r.token)).toEqual(['general-token']);
  });
});

describe('the place', () => {
  // Six decimals each, so the rounding to five shows: 112.548714 is stored as 112.54871 and
  // 37.870591 as 37.87059.
  const result = { latitude: 37.870591, longitude: 112.548714, province: '山西省', city: '太原市', district: '小店区', street: '长治路' };

  it.each([
    ['android', 'onSeries', 'start', 'sendSeries'],
    ['ios', 'onSingle', 'single', 'sendSingle'],
  ] as const)('on %s a located result fills the place line, the city and the stored place', async (os, handler, start, send) => {
    // Set before the form opens, because the opening steps choose the single or the series
    // subscription by the platform.
    setPlatform({ os: () => os });
    const http = recordReply();
    await openPublish();
    // The subscription is already made at open, before the user asks for a place.
    expect(kit.baidu.calls).toEqual([handler]);
    tap('点击显示位置');
    // The options must be set before locating starts; this exact order is the rule under test.
    await waitFor(() => expect(kit.baidu.calls).toEqual([handler, 'options', start]));
    expect(kit.baidu.options[0]?.android).toMatchObject({
      coorType: 'bd09ll',
      scanspan: 0,
      locationMode: 'Hight_Accuracy',
      locationPurpose: 'Sport',
      openGps: true,
    });
    expect(kit.baidu.options[0]?.ios).toEqual({
      coordType: 'BMKLocationCoordinateTypeBMK09LL',
      activityType: 'CLActivityTypeAutomotiveNavigation',
      desiredAccuracy: 'kCLLocationAccuracyBest',
      allowsBackgroundLocationUpdates: false,
    });
    if (os === 'ios') expect(kit.baidu.singleArgs).toEqual([{ isReGeocode: true, isNetworkState: true }]);
    act(() => kit.baidu[send](result));
    // City, district and street are joined and followed by "附近"; the province is left out of the
    // line.
    expect(screen.getByTestId('ev-area')).toHaveTextContent('太原市小店区长治路附近');
    // The place is stored without being awaited by the form, so the test polls; longitude comes
    // first.
    await waitFor(() => expect(platform.preferences.get('jingweidu')).resolves.toBe('112.54871,37.87059'));
    await kit.uploads.confirm(0);
    type(HINT, '标题');
    tap('发表');
    await kit.uploads.settle();
    await kit.uploads.confirm(1);
    expect(http.params('/upload_ugc').map((p) => [p.city, p.area])).toEqual([['太原市', '太原市小店区长治路附近']]);
  });

  it('a result without its parts counts them as ""', async () => {
    setPlatform({ os: () => 'android' });
    await openPublish();
    // No press on "点击显示位置" is needed, since the handler has listened from the opening. The missing
    // district and street add nothing, which leaves "太原市附近".
    act(() => kit.baidu.sendSeries({ city: '太原市' }));
    expect(screen.getByTestId('ev-area')).toHaveTextContent('太原市附近');
  });

  it('a refused permission starts no locating and explains the refusal', async () => {
    setPlatform({ permissions: fakePermissions({ location: 'denied' }) });
    await openPublish();
    tap('点击显示位置');
    expect(await screen.findByText('您拒绝了申请权限，但是该应用需要位置信息权限，继续吗')).toBeInTheDocument();
    // The subscription made at open is also in the list, so the check filters for the two starting
    // calls.
    expect(kit.baidu.calls.filter((c) => c === 'start' || c === 'single')).toEqual([]);
  });
});
