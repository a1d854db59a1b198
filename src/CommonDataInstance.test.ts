import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDataInstance, useCommonData } from './CommonDataInstance';
import { passwordHash } from './common/passwordHash';
import { HttpException } from './http/HttpException';
import { platform, setPlatform } from './platform';
import { fixedClock } from './platform/clock';
import { memoryFiles, type FilesFacility } from './platform/files';
import { fakePermissions } from './platform/permissions';
import { memoryPreferences } from './platform/preferences';
import { memorySecureStorage, webCryptoSecureStorage } from './platform/secureStorage';
import { fakeHttp } from './test/fakeHttp';
import { withStandin } from './test/standin';

const ORGINID = '0123abcd-4567-89ef-0123-456789abcdef'; // 36 characters
/**
 * Several values are picked to be converted on arrival: sex "1" becomes 女, the empty index becomes
 * the ??? placeholder, and an imToken without "com" becomes empty text.
 */
const userinfo = {
  nickname: '禾禾',
  miaoshu: '签名',
  avatar: 'http://img/head.jpg',
  prov: '山东省',
  city: '济南市',
  yuanbao: '120',
  sex: '1',
  orginid: ORGINID,
  index: '',
  imToken: 'no-such-host',
  age: '32',
  caiwu: '1',
};
const okLogin = (info: object = userinfo) => ({ code: 200, data: { userinfo: info } });

/**
 * Kept outside the setup so that tests can seed the stores before a start and inspect them after
 * it.
 */
let prefs: ReturnType<typeof memoryPreferences>;
let secure: ReturnType<typeof memorySecureStorage>;

beforeEach(() => {
  prefs = memoryPreferences();
  secure = memorySecureStorage();
  setPlatform({ preferences: prefs, secureStorage: secure, clock: fixedClock('2024-03-05T10:00:00') });
});

/**
 * Looks the instance up at each call; a constant would still point to the old one after restart
 * replaces it.
 */
const state = () => CommonDataInstance.sharedInstance;
/** A restart over the same stores. */
async function restart() {
  // Dropping the instance loses every field in memory, so whatever is there afterwards was read
  // back from the stores by initBeginData, which also begins a sign-in when an account is stored.
  CommonDataInstance.resetForTests();
  await state().initBeginData();
}
/**
 * The number and the password live in different stores: plain preferences and secure storage. Call
 * this before initBeginData, which reads both.
 */
async function storeAccount(mobile = '13800138000', pwd = 'hhj123456') {
  await prefs.set('userid', mobile);
  await secure.set('userpwd', pwd);
}
/** The account as the sign-in page leaves it in memory, without starting a sign-in. */
function typedAccount(mobile = '13800138000', pwd = 'hhj123456') {
  state().strUserId = mobile;
  state().strUserPwd = pwd;
}

describe('automatic sign-in', () => {
  // The result -1 means no attempt was made. The agreement flag and the coordinates stay
  // undefined, not false or empty, when nothing was stored.
  it('on a first start with nothing stored returns -1 and sends nothing', async () => {
    const http = fakeHttp();
    await state().initBeginData();
    expect(await state().getNewlogin()).toBe(-1);
    expect(http.calls).toEqual([]);
    expect(state().bFirstLogin).toBeUndefined();
    expect(state().strJingWeiDu).toBeUndefined();
    expect(state().isSignedIn).toBe(false);
  });

  it('sends the stored number with the password hash, never the password', async () => {
    await storeAccount();
    const http = fakeHttp({ '/Newlogin': okLogin() });
    await state().initBeginData();
    await vi.waitFor(() => expect(http.paths()).toContain('/Newlogin'));
    expect(http.params('/Newlogin')).toEqual([{ userid: '13800138000', password: passwordHash('hhj123456', '13800138000') }]);
    // Searches the whole record of calls, so the plain password would be noticed in any request,
    // not just in the sign-in.
    expect(JSON.stringify(http.calls)).not.toContain('hhj123456');
  });

  it('fills every field from a 200 reply and then starts the token, streak and real-name calls', async () => {
    typedAccount();
    const http = fakeHttp({ '/Newlogin': okLogin() });
    const d = state();
    // A streak from before must not outlive a sign-in; the 7 makes the reset to 1 visible.
    d.strLianXu = '7';
    expect(await d.getNewlogin()).toBe(0);
    expect({
      strUserName: d.strUserName,
      strUserMiaoShu: d.strUserMiaoShu,
      strUserImg: d.strUserImg,
      strUserProv: d.strUserProv,
      strUserCity: d.strUserCity,
      strLianXu: d.strLianXu,
      strYuanBao: d.strYuanBao,
      strSex: d.strSex,
      strUserOrinId: d.strUserOrinId,
      strUserOrinId0: d.strUserOrinId0,
      strPaiMing: d.strPaiMing,
      strImToken: d.strImToken,
      strAge: d.strAge,
      strCaiWu: d.strCaiWu,
    }).toEqual({
      strUserName: '禾禾',
      strUserMiaoShu: '签名',
      strUserImg: 'http://img/head.jpg',
      strUserProv: '山东省',
      strUserCity: '济南市',
      strLianXu: '1',
      strYuanBao: '120',
      strSex: '女',
      strUserOrinId: ORGINID,
      strUserOrinId0: '0123abcd--4567-89-ef-0123--456789ab', // first 32 characters, 8-8-8-8
      strPaiMing: ' ??? ',
      strImToken: '',
      strAge: '32',
      strCaiWu: '1',
    });
    expect(d.isSignedIn).toBe(true);
    // These calls start after getNewlogin has its result and may come in any order, so the test
    // polls for their presence.
    await vi.waitFor(() => expect(http.paths()).toEqual(expect.arrayContaining(['/getQiNiuVideoToken', '/getQianDao', '/getShiMing2'])));
    // The follow-up calls use different forms of the id: the streak is asked for with the dashed
    // one, the real name with the id as received.
    expect(http.params('/getQianDao')).toContainEqual({ pid: d.strUserOrinId0 });
    expect(http.params('/getShiMing2')).toContainEqual({ userid: ORGINID });
  });

  // Each row changes one key of the good reply. A missing sex reads as 女, just like "1", and only
  // "0" gives 男. A live-stream token of the wrong type is dropped quietly, while a wrong type in
  // yuanbao fails the whole sign-in.
  it.each([
    ['sex "0"', { sex: '0' }, 'strSex', '男'],
    ['sex absent', { sex: undefined }, 'strSex', '女'],
    ['a ranking', { index: '12' }, 'strPaiMing', '12'],
    ['no ranking key', { index: undefined }, 'strPaiMing', ' ??? '],
    ['a live-stream token with "com"', { imToken: 'live.example.com/t' }, 'strImToken', 'live.example.com/t'],
    ['a live-stream token of another kind', { imToken: 5 }, 'strImToken', ''],
  ] as const)('reads %s', async (_, change, field, expected) => {
    typedAccount();
    fakeHttp({ '/Newlogin': okLogin({ ...userinfo, ...change }) });
    expect(await state().getNewlogin()).toBe(0);
    expect(state()[field]).toBe(expected);
  });

  // Callers tell the refusals apart by result: 620 gives 1, 621 gives 2, any other code tried here
  // gives -1. Unlike makeQianDao, the sign-in does not accept the code as text.
  it.each([
    [620, 1],
    [621, 2],
    [500, -1],
    ['"200"', -1], // code as text is another code
  ])('answers code %s with %s and stays signed out', async (code, result) => {
    typedAccount();
    const http = fakeHttp({ '/Newlogin': `{"code":${code},"msg":"x"}` });
    expect(await state().getNewlogin()).toBe(result);
    expect(state().isSignedIn).toBe(false);
    // A refused sign-in must not start the token, streak or real-name calls.
    expect(http.paths().filter((p) => p !== '/Newlogin')).toEqual([]);
  });

  // The text is patched after serialising, because JSON.stringify would write the number 200.0 as
  // 200.
  it('takes a code written as 200.0 as the number 200', async () => {
    typedAccount();
    fakeHttp({ '/Newlogin': JSON.stringify(okLogin()).replace('"code":200', '"code":200.0') });
    expect(await state().getNewlogin()).toBe(0);
  });

  // The result 3 covers a call that failed and a reply that could not be read, as opposed to -1
  // for a readable reply with another code.
  it.each([
    ['a transport failure', new HttpException(-1, '连接超时')],
    ['an HTML page', '<html>502</html>'],
    ['a JSON list', '[1,2]'],
    ['no data', { code: 200 }],
    ['no userinfo', { code: 200, data: {} }],
  ])('answers %s with 3', async (_, reply) => {
    typedAccount();
    fakeHttp({ '/Newlogin': reply });
    expect(await state().getNewlogin()).toBe(3);
    expect(state().isSignedIn).toBe(false);
  });

  // Fields are copied one after another with no rollback. The number in yuanbao stops the copying
  // there, so name, city and streak are new, while ingots, sex and id keep their initial values.
  // Without the dashed id, none of the follow-up calls is sent.
  it('keeps the fields copied before an unreadable value and starts nothing', async () => {
    typedAccount();
    const http = fakeHttp({ '/Newlogin': okLogin({ ...userinfo, yuanbao: 120 }) });
    expect(await state().getNewlogin()).toBe(3);
    const d = state();
    expect([d.strUserName, d.strUserCity, d.strLianXu]).toEqual(['禾禾', '济南市', '1']);
    expect([d.strYuanBao, d.strSex, d.strUserOrinId0]).toEqual(['0', '', '']);
    expect(http.paths()).toEqual(['/Newlogin']);
  });

  // The raw id is stored before the dashed form is built, and building it needs 32 characters.
  // After this failure the raw id alone is therefore no proof of a sign-in.
  it('answers an id shorter than 32 characters with 3, keeping the id as received but signed out', async () => {
    typedAccount();
    fakeHttp({ '/Newlogin': okLogin({ ...userinfo, orginid: 'short-id' }) });
    expect(await state().getNewlogin()).toBe(3);
    expect([state().strUserOrinId, state().strUserOrinId0]).toEqual(['short-id', '']);
  });
});

describe('sign-out', () => {
  async function signedIn() {
    await storeAccount();
    const http = fakeHttp({
      '/Newlogin': okLogin(),
      '/getShiMing2': { code: 200, data: { real: 'x', name: '张禾', cardno: '1234', card_zheng: 'f', card_fan: 'b', shenhe: '1' } },
    });
    await state().initBeginData();
    // The real-name reply arrives after the sign-in has finished. Waiting for it means the fields
    // are really filled before a test checks that sign-out clears them.
    await vi.waitFor(() => expect(state().strShenHe).toBe('1'));
    return http;
  }

  it('forgets the password and the identity; a restart stays signed out but offers the number', async () => {
    await signedIn();
    const d = state();
    await d.loginOut();
    // Sign-out leaves the streak and ranking as empty text, not the 1 and ??? that a sign-in sets.
    expect([d.strUserOrinId0, d.strUserOrinId, d.strUserPwd, d.strUserName, d.strLianXu, d.strPaiMing]).toEqual(['', '', '', '', '', '']);
    expect([d.strName, d.strNo, d.strShenHe, d.strResult]).toEqual(['姓名未填写', '', '', '测试期未实名不影响体验']);
    expect([d.strCaiWu, d.strYuanBao]).toEqual(['0', '0']);
    // The number is kept on purpose so that it can be offered again; the missing password is what
    // prevents an automatic sign-in.
    expect(d.strUserId).toBe('13800138000');
    expect(secure.data.has('userpwd')).toBe(false);

    // A new fake begins with an empty call list, so requests from the first session do not count.
    const http = fakeHttp();
    await restart();
    expect(await state().getNewlogin()).toBe(-1);
    expect(http.calls).toEqual([]);
    expect(state().strUserId).toBe('13800138000');
    expect(state().isSignedIn).toBe(false);
  });
});

describe('stored values', () => {
  // setCity writes to memory and to the stores; the check before the restart covers the first, the
  // one after it the second.
  it('restores the city, province and coordinates after a restart', async () => {
    fakeHttp();
    await state().setCity('山东省', '济南市', '117.12,36.65');
    expect([state().strLastProv, state().strLastCity]).toEqual(['山东省', '济南市']);
    await restart();
    expect([state().strLastProv, state().strLastCity, state().strJingWeiDu]).toEqual(['山东省', '济南市', '117.12,36.65']);
  });

  // setFirstOpenLogin writes to the store alone. Code that needs the flag in the same session has
  // to call initBeginTiShi again, because bFirstLogin stays undefined until then.
  it('stores the agreement flag without changing it in memory until it is read again', async () => {
    await state().initBeginTiShi();
    expect(state().bFirstLogin).toBeUndefined();
    await state().setFirstOpenLogin();
    expect(state().bFirstLogin).toBeUndefined();
    await state().initBeginTiShi();
    expect(state().bFirstLogin).toBe(true);
  });

  it('keeps the password encrypted in web storage and reads it back after a restart', async () => {
    // Swaps in the encrypting store for this test; the preferences from the setup stay in place
    // and are searched below as well.
    setPlatform({ secureStorage: webCryptoSecureStorage() });
    await prefs.set('userid', '13800138000');
    await platform.secureStorage.set('userpwd', 'hhj123456'); // as the sign-in page stores it
    // The restart below signs in by itself with the stored account. The 621 refusal ends that
    // attempt without follow-up calls and leaves the password in memory to be compared.
    fakeHttp({ '/Newlogin': { code: 621 } });

    const stored = await readAllIndexedDb();
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(stored.length).toBeGreaterThan(0);
    // TextDecoder replaces invalid sequences instead of throwing, so encrypted bytes can be
    // searched as text.
    for (const bytes of stored) expect(new TextDecoder().decode(bytes)).not.toContain('hhj123456');
    expect(JSON.stringify({ ...localStorage })).not.toContain('hhj123456');
    expect(JSON.stringify({ ...sessionStorage })).not.toContain('hhj123456');
    expect([...prefs.data.values()]).not.toContain('hhj123456');

    await restart();
    expect(state().strUserPwd).toBe('hhj123456');
    await state().loginOut();
    expect(await platform.secureStorage.get('userpwd')).toBeNull();
  });
});

/** Every stored value of every IndexedDB database, as raw bytes (strings and buffers alike). */
async function readAllIndexedDb(): Promise<Uint8Array[]> {
  const out: Uint8Array[] = [];
  // Walks a stored value down to its strings and buffers. A view is read through its own offset
  // and length, since its buffer may hold more than the view shows. Plain objects and arrays are
  // followed recursively with no guard against cycles; other types add no bytes.
  const collect = (v: unknown) => {
    if (typeof v === 'string') out.push(new TextEncoder().encode(v));
    else if (v instanceof ArrayBuffer) out.push(new Uint8Array(v));
    else if (ArrayBuffer.isView(v)) out.push(new Uint8Array(v.buffer, v.byteOffset, v.byteLength));
    else if (v && typeof v === 'object') Object.values(v).forEach(collect);
  };
  for (const { name } of await indexedDB.databases()) {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(name!);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    // Each store is read in a transaction of its own, because an IndexedDB transaction does not
    // stay open across unrelated awaits.
    for (const store of Array.from(db.objectStoreNames)) {
      const values = await new Promise<unknown[]>((resolve, reject) => {
        const req = db.transaction(store).objectStore(store).getAll();
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      values.forEach(collect);
    }
    // An open connection would block a later deletion or version upgrade of the same database.
    db.close();
  }
  return out;
}

describe('upload tokens', () => {
  it('keeps the four tokens under their names', async () => {
    fakeHttp({ '/getQiNiuVideoToken': { code: 200, data: { token: 'v', token1: 'c', token2: 'h', token3: 'l' } } });
    await state().getQiniuToken();
    const d = state();
    expect([d.strQiNiiuToken, d.strQiNiuCoverToken, d.strQiNiuHeadToken, d.strQiNiiuLogoToken]).toEqual(['v', 'c', 'h', 'l']);
  });

  // The tokens are replaced in the order token, token1, token2, token3. When token2 is missing the
  // copying stops there, so token3 is not taken although the reply holds it. getQiniuToken
  // resolves in all three cases, and the old tokens stay usable.
  it.each([
    ['a failed call', new HttpException(500, '服务器内部错误'), ['old', 'old', 'old', 'old']],
    ['a reply without data', { code: 200 }, ['old', 'old', 'old', 'old']],
    ['a reply missing token2', { code: 200, data: { token: 'v', token1: 'c', token3: 'l' } }, ['v', 'c', 'old', 'old']],
  ])('on %s keeps the tokens not yet replaced', async (_, reply, expected) => {
    const d = state();
    d.strQiNiiuToken = d.strQiNiuCoverToken = d.strQiNiuHeadToken = d.strQiNiiuLogoToken = 'old';
    fakeHttp({ '/getQiNiuVideoToken': reply });
    await d.getQiniuToken();
    expect([d.strQiNiiuToken, d.strQiNiuCoverToken, d.strQiNiuHeadToken, d.strQiNiiuLogoToken]).toEqual(expected);
  });
});

describe('real-name query', () => {
  const record = { real: '未认证', name: '张禾', cardno: '3701', card_zheng: 'front', card_fan: 'back', shenhe: '1' };
  beforeEach(() => {
    state().strUserId = '13800138000';
    state().strUserOrinId = ORGINID;
  });

  // The account number is checked before anything is sent, so clearing it alone is enough to give
  // -1.
  it('makes no request without an account', async () => {
    const http = fakeHttp();
    state().strUserId = '';
    expect(await state().getShiMing()).toBe(-1);
    expect(http.calls).toEqual([]);
  });

  // With states 1, 2 and 0 the text comes from the client and the short number is filled up with
  // stars. An empty state shows the reply's own real text and leaves the number as it came.
  it.each([
    ['1', '已实名认证', '3701**************'],
    ['2', '实名认证失败', '3701**************'],
    ['0', '正在审核中', '3701**************'],
    ['', '未认证', '3701'], // no verification: the server's own text, number as received
  ])('state "%s" gives "%s"', async (shenhe, result, no) => {
    fakeHttp({ '/getShiMing2': { code: 200, data: { ...record, shenhe } } });
    expect(await state().getShiMing()).toBe(0);
    expect([state().strResult, state().strNo, state().strShenHe, state().strName]).toEqual([result, no, shenhe, '张禾']);
  });

  // Two rules in one reply: a missing name does not erase the one already held, and a number of
  // full length gets no stars.
  it('keeps an 18-character number and the earlier name when none is sent', async () => {
    state().strName = '旧名';
    fakeHttp({ '/getShiMing2': { code: 200, data: { ...record, name: undefined, cardno: '370102199001011234' } } });
    expect(await state().getShiMing()).toBe(0);
    expect([state().strName, state().strNo]).toEqual(['旧名', '370102199001011234']);
  });

  // The last row shows the order: the real text is taken before the card number is read, so the
  // result is 3 while strResult has already changed. A refusal or a failed call leaves the initial
  // text.
  it.each([
    ['a refusal', { code: 201 }, -1, '测试期未实名不影响体验'],
    ['a failed call', new HttpException(-1, '响应超时'), 3, '测试期未实名不影响体验'],
    ['a number that is not text', { code: 200, data: { ...record, cardno: 3701 } }, 3, '未认证'],
  ])('on %s gives its result and keeps what was set before', async (_, reply, result, text) => {
    fakeHttp({ '/getShiMing2': reply });
    expect(await state().getShiMing()).toBe(result);
    expect(state().strResult).toBe(text);
  });
});

describe('logo copy', () => {
  let files: ReturnType<typeof memoryFiles>;
  beforeEach(() => {
    files = memoryFiles();
    setPlatform({ files });
  });

  it('downloads the logo once into the app folder', async () => {
    const d = state();
    await d.getLogoPath();
    expect(d.strLogoPath).toBe('/app/lanvo_logo.png');
    // Two calls at the same moment must share one download, and the third call finds the file in
    // place, so a single address is recorded for all three. getLogoPath has to run first, as it
    // sets the path they use.
    await Promise.all([d.initFileLogo(), d.initFileLogo()]);
    await d.initFileLogo();
    expect(files.downloads).toEqual([expect.stringMatching(/\/lanvo_logo\.png$/)]);
    expect(files.files.has('lanvo_logo.png')).toBe(true);
  });

  // getLogoPath and initFileLogo both resolve without the permission; the refusal shows only in
  // the missing download.
  it('does nothing when the storage permission is refused', async () => {
    setPlatform({ permissions: fakePermissions({ storage: 'denied' }) });
    await state().getLogoPath();
    await state().initFileLogo();
    expect(files.downloads).toEqual([]);
  });

  it('leaves no partly written file after a failed download and tries again next time', async () => {
    // A transport that writes part of the file before it fails and does not clean up.
    const leaky: FilesFacility = {
      ...files,
      download: (url, path) => {
        files.downloads.push(url);
        files.files.set(path, 'partial');
        return Promise.reject(new Error('connection reset'));
      },
    };
    setPlatform({ files: leaky });
    await state().getLogoPath();
    await state().initFileLogo();
    // initFileLogo has to remove the remains itself. A partial file left behind would look like a
    // finished copy to later calls, and the logo would not be fetched again.
    expect(files.files.size).toBe(0);

    setPlatform({ files });
    await state().initFileLogo();
    expect(files.files.get('lanvo_logo.png')).toMatch(/lanvo_logo\.png$/);
  });

  it('gives up on a download that never ends, so a later call can try again', async () => {
    // Only the timeout functions are faked; promises and other timers keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      setPlatform({ files: { ...files, download: () => new Promise<void>(() => {}) } });
      await state().getLogoPath();
      const first = state().initFileLogo();
      // Sixty seconds are enough for initFileLogo to give up. The async variant also lets pending
      // promise callbacks run between timers, which a plain advance would not.
      await vi.advanceTimersByTimeAsync(60000);
      // Resolves rather than rejects, so giving up is silent for the caller. It must also release
      // the shared download, or the next call would wait on the dead one.
      await first;
      setPlatform({ files });
      await state().initFileLogo();
      // The endless download does not record its address, so the single entry belongs to the
      // second attempt.
      expect(files.downloads).toHaveLength(1);
    } finally {
      // Placed in finally so that a failed check does not leave faked timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('redraw', () => {
  function City() {
    return createElement('p', null, useCommonData().strLastCity || '未定位');
  }

  it('redraws a subscribed view when a method changes a field it shows', async () => {
    render(createElement(City));
    expect(screen.getByText('未定位')).toBeInTheDocument();
    // act waits for the promise that setCity returns and applies the redraw before the text is
    // checked.
    await act(() => state().setCity('浙江省', '杭州市', '120.1,30.2'));
    expect(screen.getByText('杭州市')).toBeInTheDocument();
  });

  // The selector builds a new object on each run, so the comparison has to look at the selected
  // values; comparing the objects themselves would redraw on every notify.
  it('with a selector, redraws only when the selected fields change', () => {
    let draws = 0;
    function Name() {
      draws += 1;
      const user = useCommonData((d) => ({ name: d.strUserName, sex: d.strSex }));
      return createElement('p', null, `${user.name}/${user.sex}`);
    }
    // It counts renders, which StrictMode doubles.
    render(createElement(Name), { reactStrictMode: false });
    const before = draws;
    // Assigning a field does not redraw by itself; notify announces it. The city is not among the
    // selected fields, so the count must stay as it was.
    act(() => {
      state().strLastCity = '杭州市';
      state().notify();
    });
    expect(draws).toBe(before);
    act(() => {
      state().strUserName = '禾禾';
      state().notify();
    });
    // Nothing follows the slash because the sex has not been set in this test.
    expect(screen.getByText('禾禾/')).toBeInTheDocument();
    expect(draws).toBe(before + 1);
  });
});

describe('against the stand-in', () => {
  const api = withStandin();

  it('signs the seeded account in at start and fetches tokens, streak and real name', async () => {
    // The account must be in the stores before the restart, because the automatic sign-in reads it
    // from there.
    await storeAccount('13800138000', 'hhj123456');
    await restart();
    const d = state();
    await vi.waitFor(() => expect(d.isSignedIn).toBe(true));
    // The length 35 is the first 32 characters of the id plus the three dashes between its four
    // groups of eight.
    expect([d.strUserName, d.strSex, d.strUserOrinId0.length]).toEqual(['禾禾', '男', 35]);
    // the general video token grants the stand-in's video bucket
    const bucketOf = (token: string) =>
      (JSON.parse(atob((token.split(':')[2] ?? '').replace(/-/g, '+').replace(/_/g, '/'))) as { scope: string }).scope;
    // bucketOf reads the third colon-separated part of a token, which is base64 in the URL-safe
    // alphabet, so - and _ are turned back into + and / for atob. Until a token has arrived this
    // throws, and waitFor simply tries again.
    await vi.waitFor(() =>
      expect([bucketOf(d.strQiNiiuToken), bucketOf(d.strQiNiiuLogoToken), d.strShenHe]).toEqual(['hhj-video', 'hhj-video', '1']),
    );
    // One start leads to one streak request; a second would mean the sign-in or its follow-up
    // calls ran twice.
    expect(api.s.requests('/getQianDao')).toHaveLength(1);
  });

  // The results 1 and 2 are those the canned codes 620 and 621 give above, here produced by the
  // server's own check of number and password hash.
  it.each([
    ['an unknown number', '13700000000', 'hhj123456', 1],
    ['a wrong password', '13800138000', 'wrong-pass', 2],
  ])('refuses %s', async (_, mobile, pwd, result) => {
    typedAccount(mobile, pwd);
    expect(await state().getNewlogin()).toBe(result);
  });
});
