/*
 * Tests the digital business card page in three parts: saving the card as a picture, what the card
 * and its QR code show, and fetching the world ranking. The platform's permissions, gallery and
 * capture are replaced by fakes that record their calls, so a test taps a button and then reads
 * those records and the toasts. User state lives in one shared instance that is reset before each
 * test; a test signs in first and opens the page after that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { saveImage } from '@/common/saveImage';
import { pageStack } from '@/nav';
import { platform, setPlatform } from '@/platform';
import { fakeCapture } from '@/platform/capture';
import { fakeGallery } from '@/platform/gallery';
import type { PermissionAnswer, PermissionKind, PermissionsFacility } from '@/platform/permissions';
import type { recordingToast } from '@/platform/toast';
import { fakeHttp } from '@/test/fakeHttp';
import { ShareSaveImg } from './ShareSaveImg';
import { recordQrDrawing } from '@/test/qrReadBack';
import { openPage, signIn as signInSeeded } from '@/test/kit';

/**
 * The QR tests expect the decoded text to start with this id, so it has to equal the server id
 * that signing in gives the user.
 */
const ID = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';
const AVATAR_OK = 'http://media.test/head/ok.png';

let qr: ReturnType<typeof recordQrDrawing>;

/** A permission service whose status changes to what the system dialog answers. */
function permissionsAnswering(start: PermissionAnswer, dialog: PermissionAnswer[]) {
  // The current status, shared by both calls below: a request changes it, and the next status
  // check reports the change.
  let now = start;
  const requested: PermissionKind[] = [];
  const facility: PermissionsFacility & { requested: PermissionKind[]; statusOf: PermissionKind[] } = {
    requested,
    statusOf: [],
    status: (kind) => {
      facility.statusOf.push(kind);
      return Promise.resolve(now);
    },
    request: (kind) => {
      requested.push(kind);
      // A save that kept asking would never end: stop it here so the count shows it.
      if (requested.length > 10) return Promise.reject(new Error('asked too often'));
      // Takes the next dialog answer, or keeps the status when none is left. From 'denied' with
      // ['granted'], the first request turns the status to 'granted' and a further one leaves it
      // there.
      now = dialog.shift() ?? now;
      return Promise.resolve(now);
    },
    openSettings: () => Promise.resolve(true),
  };
  return facility;
}

const toasts = () => (platform.toast as ReturnType<typeof recordingToast>).texts();
const toastLengths = () => (platform.toast as ReturnType<typeof recordingToast>).shown.map((t) => t.length);

/** The seeded user with the card's own fields. */
function signIn(fields: Partial<CommonDataInstance> = {}) {
  // The given fields are spread last, so a test can override one of these values, such as
  // strPaiMing, and keep the rest.
  signInSeeded({ strUserName: '禾禾', strUserImg: AVATAR_OK, strUserProv: '山东省', strUserCity: '济南市', strPaiMing: '8', ...fields });
}

function open() {
  act(() => void pageStack.push(() => <ShareSaveImg />));
}

beforeEach(() => {
  setPlatform({ os: () => 'android' });
  qr = recordQrDrawing();
  // The shared user state outlives a test, so a ranking fetched by one test would otherwise make
  // the next one take the toast branch.
  CommonDataInstance.resetForTests();
  openPage(null, { opener: 'opener page' });
});
// Undoes stubs and spies even when a test fails midway, such as the one that replaces Http.post at
// the end.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('saving the card to the gallery', () => {
  // In each case, status is the permission before the tap, dialog the answers given to requests in
  // order, and saver the gallery's result. The counts are exact: 'limited' answered with 'limited'
  // has to stop after 2 requests although a third answer is ready.
  const cases: {
    name: string;
    os: 'android' | 'ios';
    status: PermissionAnswer;
    dialog?: PermissionAnswer[];
    saver?: boolean;
    saves: number;
    toasts: string[];
    requests: number;
  }[] = [
    { name: 'Android, granted', os: 'android', status: 'granted', saves: 1, toasts: ['图片保存成功！'], requests: 0 },
    {
      name: 'Android, granted in the dialog',
      os: 'android',
      status: 'denied',
      dialog: ['granted'],
      saves: 1,
      toasts: ['图片保存成功！'],
      requests: 1,
    },
    {
      name: 'Android, refused twice',
      os: 'android',
      status: 'denied',
      dialog: ['denied', 'denied'],
      saves: 0,
      toasts: ['您的相册权限已拒绝，无法保存！', '您的相册权限已拒绝，无法保存！'],
      requests: 2,
    },
    {
      name: 'Android, the save fails',
      os: 'android',
      status: 'granted',
      saver: false,
      saves: 1,
      toasts: ['图片保存失败，请稍后重试'],
      requests: 0,
    },
    { name: 'Android, permanently denied', os: 'android', status: 'permanentlyDenied', saves: 0, toasts: [], requests: 0 },
    { name: 'Android, restricted', os: 'android', status: 'restricted', saves: 0, toasts: [], requests: 0 },
    { name: 'iOS, granted', os: 'ios', status: 'granted', saves: 1, toasts: ['图片保存成功！'], requests: 0 },
    {
      name: 'iOS, granted, the saver says no',
      os: 'ios',
      status: 'granted',
      saver: false,
      saves: 1,
      toasts: ['您的相册权限已拒绝，无法保存！'],
      requests: 0,
    },
    {
      name: 'iOS, limited, then granted',
      os: 'ios',
      status: 'limited',
      dialog: ['granted'],
      saves: 1,
      toasts: ['图片保存成功！'],
      requests: 1,
    },
    {
      name: 'iOS, never asked, then granted',
      os: 'ios',
      status: 'denied',
      dialog: ['granted'],
      saves: 1,
      toasts: ['图片保存成功！'],
      requests: 1,
    },
    {
      name: 'iOS, limited answered limited: ends',
      os: 'ios',
      status: 'limited',
      dialog: ['limited', 'limited', 'limited'],
      saves: 0,
      toasts: [],
      requests: 2,
    },
    { name: 'iOS, restricted', os: 'ios', status: 'restricted', saves: 0, toasts: [], requests: 0 },
    { name: 'iOS, permanently denied', os: 'ios', status: 'permanentlyDenied', saves: 0, toasts: [], requests: 0 },
  ];
  it.each(cases)('$name', async (c) => {
    setPlatform({ os: () => c.os });
    // The answers are copied because each request shifts one off, which would otherwise empty the
    // list in the case table.
    const permissions = permissionsAnswering(c.status, [...(c.dialog ?? [])]);
    // Compared with undefined, since false is a meaningful value here: it makes the save itself
    // fail, while a case without saver expects success.
    const gallery = fakeGallery(c.saver === undefined ? [] : [c.saver]);
    const capture = fakeCapture();
    // This call names no os, so the one set from the case above has to stay in force.
    setPlatform({ permissions, gallery, capture });
    signIn();
    open();
    fireEvent.click(await screen.findByRole('button', { name: /保存图片/ }));
    await waitFor(() => expect(permissions.statusOf.length).toBeGreaterThan(0));
    // Several cases end without a toast or a save, which leaves nothing to wait for. The short
    // pause gives the rest of the save time to run before the counts are read.
    await act(() => new Promise((r) => setTimeout(r, 20)));

    expect(gallery.saved).toHaveLength(c.saves);
    for (const s of gallery.saved)
      expect(s.options).toEqual(c.os === 'ios' ? { quality: 100, name: 'lanvo_mine_haibao_01' } : { quality: 100 });
    expect(toasts()).toEqual(c.toasts);
    // An empty list passes too, so the silent cases need no exception.
    expect(toastLengths().every((l) => l === 'long')).toBe(true);
    // Checks number and kind together: two requests on Android must be exactly ['storage',
    // 'storage'], while iOS asks for 'photos'.
    expect(permissions.requested).toEqual(Array(c.requests).fill(c.os === 'ios' ? 'photos' : 'storage'));
    // The set drops repeats, so this fixes which permission is looked up but not how often.
    expect(new Set(permissions.statusOf)).toEqual(new Set([c.os === 'ios' ? 'photos' : 'storage']));
    // The capture is the card alone, at three device pixels a logical pixel, made anew for every pass.
    expect(capture.calls.map((k) => k.pixelRatio)).toEqual(Array(Math.min(2, 1 + c.requests)).fill(3));
    expect(capture.calls[0].element.textContent).toContain('禾禾集物联网数字名片');
    expect(capture.calls[0].element.textContent).not.toContain('数字名片保存图片');
    // The ranking button floats outside the element that is captured, so its caption must not get
    // into the picture.
    expect(capture.calls[0].element.textContent).not.toContain('获取排名');
  });

  it('a double tap saves once; a tap after the save has ended saves again', async () => {
    const gallery = fakeGallery();
    setPlatform({ gallery, capture: fakeCapture(), permissions: permissionsAnswering('granted', []) });
    signIn();
    open();
    const button = await screen.findByRole('button', { name: /保存图片/ });
    // Both clicks are fired without a wait between them, so the second arrives before the first
    // save can finish.
    fireEvent.click(button);
    fireEvent.click(button);
    // The success toast marks the end of the first save; a tap before that would be dropped.
    await waitFor(() => expect(toasts()).toEqual(['图片保存成功！']));
    expect(gallery.saved).toHaveLength(1);
    fireEvent.click(button);
    await waitFor(() => expect(gallery.saved).toHaveLength(2));
  });

  it('ends silently without a capture area or when nothing could be drawn', async () => {
    const gallery = fakeGallery();
    const permissions = permissionsAnswering('granted', []);
    setPlatform({ gallery, permissions, capture: fakeCapture(null) });
    // Three ways to have no picture are tried in turn: no element in the ref, an element whose
    // capture gives null, and a working capture with an element that is not in the document.
    await saveImage({ current: null });
    const area = document.createElement('div');
    document.body.appendChild(area);
    await saveImage({ current: area });
    const detached = document.createElement('div');
    setPlatform({ capture: fakeCapture() });
    await saveImage({ current: detached });
    expect(gallery.saved).toEqual([]);
    // The permission is not even looked up, which fixes the order: the picture comes first, and
    // the user is not asked when there is nothing to save.
    expect(permissions.statusOf).toEqual([]);
    expect(toasts()).toEqual([]);
    // Added to the body by hand, so it also has to be taken out by hand.
    area.remove();
  });
});

describe('the card', () => {
  it('shows the user state with the QR code of the server id and nickname', async () => {
    signIn();
    open();
    // The card shows the id in four groups of eight characters, while the QR code below holds it
    // without the dashes.
    expect(await screen.findByText('3f2b8c1e-5a474d9b-b6e10c8f-2a9d7e15')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '数字名片' })).toBeInTheDocument();
    for (const t of [
      '禾禾集物联网数字名片',
      '个人专属全球唯一物联网地址',
      '禾禾',
      '13800138000',
      '山东省济南市',
      '融合互联网+物联网技术',
      '国家版权局认证',
      '十八项计算机软件著作权',
      '....................等等',
      '我是全球第8位',
      '我为禾禾集代言!',
    ])
      expect(screen.getByText(t)).toBeInTheDocument();
    const titles = Array.from(document.querySelectorAll('.mingpian-software')).map((e) => e.textContent ?? '');
    expect(titles).toHaveLength(4);
    // Each line must hold exactly two titles in 《》, with no spaces, so the four lines name eight
    // in all.
    for (const line of titles) expect(line).toMatch(/^《[^《》\s]+》《[^《》\s]+》$/);
    expect(document.querySelectorAll('.mingpian-wall-cell')).toHaveLength(18);
    expect(document.querySelectorAll('.mingpian-wall-lazy')[0].getAttribute('src')).toMatch(/assets\/images\/common\/lazy-1\.png$/);

    await waitFor(() => expect(document.querySelector('.card-qr-picture')).not.toBeNull());
    expect(document.querySelector('.card-qr-picture')!.getAttribute('src')).toBe(AVATAR_OK);
    await waitFor(() => expect(qr.decode()).toBe(`${ID}禾禾`));
  });

  // Id and nickname are joined without a separator, so an empty nickname leaves just the 32
  // characters of the id.
  it.each([
    { name: 'an empty nickname gives the server id alone', fields: { strUserName: '' }, content: ID },
    {
      name: 'a long nickname stays whole in the code',
      fields: { strUserName: '禾禾集物联网数字名片超长的昵称一直写下去' },
      content: `${ID}禾禾集物联网数字名片超长的昵称一直写下去`,
    },
  ])('$name', async ({ fields, content }) => {
    signIn(fields);
    open();
    await waitFor(() => expect(document.querySelector('.card-qr-picture')).not.toBeNull());
    await waitFor(() => expect(qr.decode()).toBe(content));
  });

  it('a picture that fails to load leaves the code without its middle picture; nothing shows before that', async () => {
    signIn({ strUserImg: 'http://media.test/head/broken.png' });
    open();
    // Read at once: the picture settles on a timer, which a wait could let run first.
    screen.getByText('禾禾集物联网数字名片');
    expect(document.querySelector('.card-qr canvas')).toBeNull();
    await waitFor(() => expect(document.querySelector('.card-qr canvas')).not.toBeNull());
    expect(document.querySelector('.card-qr-picture')).toBeNull();
    await waitFor(() => expect(qr.decode()).toBe(`${ID}禾禾`));
  });
});

describe('the world ranking', () => {
  const tapRanking = async () => fireEvent.click(await screen.findByRole('button', { name: /获取排名/ }));

  it('a ranking from sign-in only gives the toast', async () => {
    // A usable answer is prepared although none should be fetched: the empty path list below then
    // shows that no request was made.
    const http = fakeHttp({ '/PaiMing': { code: 200, paiming: 99 } });
    signIn({ strPaiMing: '8' });
    open();
    await tapRanking();
    expect(toasts()).toEqual(['全球排名只需获取一次奥！']);
    expect(toastLengths()).toEqual(['short']);
    expect(http.paths()).toEqual([]);
  });

  it('fetches a missing ranking with the mobile number, shows it, then only toasts', async () => {
    const http = fakeHttp({ '/PaiMing': { code: 200, paiming: 2046 } });
    // The spaces belong to the value: rankingMissing compares it exactly, so '???' without them
    // would count as a ranking already there.
    signIn({ strPaiMing: ' ??? ' });
    open();
    expect(await screen.findByText('我是全球第 ??? 位')).toBeInTheDocument();
    await tapRanking();
    expect(await screen.findByText('我是全球第2046位')).toBeInTheDocument();
    // The request carries strUserId, the mobile number, and not the server id that the QR code
    // uses.
    expect(http.params('/PaiMing')).toEqual([{ userid: '13800138000' }]);
    expect(CommonDataInstance.sharedInstance.strPaiMing).toBe('2046');
    // The stored '2046' now counts as a ranking, so this tap only toasts and the path list stays
    // at one entry.
    await tapRanking();
    expect(toasts()).toEqual(['全球排名只需获取一次奥！']);
    expect(http.paths()).toEqual(['/PaiMing']);
  });

  it.each([
    { name: 'a reply without a ranking', reply: { code: 200 } as object | string },
    { name: 'a reply that is not JSON', reply: 'oops' },
  ])('$name changes nothing and a later tap asks again', async ({ reply }) => {
    const http = fakeHttp({ '/PaiMing': reply });
    signIn({ strPaiMing: '' });
    open();
    await tapRanking();
    await waitFor(() => expect(http.paths()).toEqual(['/PaiMing']));
    // A reply that changes nothing leaves no sign to wait for, so this gives it time to be handled
    // before the state is checked.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(CommonDataInstance.sharedInstance.strPaiMing).toBe('');
    expect(toasts()).toEqual([]);
    await tapRanking();
    // The second request shows that the failed one has released the single-flight guard and left
    // the ranking open to fetch.
    await waitFor(() => expect(http.paths()).toEqual(['/PaiMing', '/PaiMing']));
  });

  it('a reply after the page has closed still keeps the ranking', async () => {
    // Holds the resolver of the pending request, so the test decides when the reply arrives. The
    // empty function only fills the variable until Http.post is called.
    let answer: (v: string) => void = () => undefined;
    fakeHttp({});
    const { Http } = await import('@/http/Http');
    vi.spyOn(Http, 'post').mockImplementation(() => new Promise((r) => (answer = r)));
    signIn({ strPaiMing: ' ??? ' });
    open();
    await tapRanking();
    // The page is closed while the request is pending. The ranking is kept in the shared user
    // state, so only the redraw depends on the page being open.
    act(() => pageStack.pop());
    await act(async () => answer('{"code":200,"paiming":77}'));
    expect(CommonDataInstance.sharedInstance.strPaiMing).toBe('77');
  });
});
