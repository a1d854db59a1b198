import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { pageStack } from '@/nav';
import { withStandin } from '@/test/standin';
import { applyProfileChange, AVATAR_VIEW_QUERY, MineInfoEditWidget } from './MineInfoEditWidget';
import { openPage, tap, toastTexts } from '@/test/kit';
import { fakeDevice, finishCrop, signedInWithTokens, UUID_KEY, watchConsole, type FakeMediaState } from '@/test/mineInfoFixtures';

const api = withStandin();

type Upload = { key: string; token: string; bucket: string };
/**
 * A function rather than a constant, so the list is read afresh at the moment of the check.
 */
const uploads = () => api.s.db.qiniuUploads as Upload[];
const seededUser = () => api.s.db.users.find((u) => u.mobile === '13800138000')!;
/**
 * The raw body text is kept, so a comparison with JSON.stringify also fixes the order of the keys:
 * userid, info, type.
 */
const changes = () => api.s.requests('/updateHead').map((r) => r.text);
/**
 * The label is a span inside the row, and the click handler sits on the enclosing button.
 */
const row = (label: string) => screen.getByText(label, { exact: true }).closest('button') as HTMLElement;
const avatar = () => screen.getByTestId('avatar');
const sheetOpen = () => screen.queryByRole('dialog', { name: '选择图片' }) !== null;
const editor = () => screen.getByRole('textbox') as HTMLTextAreaElement;
/**
 * The change event sets the whole value at once, replacing what was in the field instead of adding
 * to it.
 */
const typeText = (text: string) => act(() => fireEvent.change(editor(), { target: { value: text } }));

let device: FakeMediaState;
let consoleLines: () => string[];
let user: CommonDataInstance;

beforeEach(() => {
  // Watching starts before sign-in and page opening, so that their console output is covered as
  // well.
  consoleLines = watchConsole();
  user = signedInWithTokens(api.s, {
    strUserImg: 'http://127.0.0.1:4052/media/head/seed-head-1.jpg',
    strUserName: '禾禾',
    strSex: '男',
    strUserProv: '山东省',
    strUserCity: '济南市',
    strAge: '32',
    strUserMiaoShu: '认真做好每一件事',
  });
  device = fakeDevice(api.s);
  openPage(() => <MineInfoEditWidget />);
});

afterEach(() => {
  // Runs after each case: no console line may contain the address of an avatar or the key of an
  // uploaded one.
  expect(consoleLines().filter((l) => l.includes('/media/head') || l.includes('-head.jpg'))).toEqual([]);
});

describe('profile page', () => {
  it("the back arrow stacks a new shell in the page's place, over the page below, rather than popping", () => {
    // Both routes get a plain page, so the case can tell by text which one is on top.
    pageStack.setRoutes({ '/root': () => <div>opener page</div>, '/app_page': () => <div>new shell</div> });
    act(() => fireEvent.click(screen.getByLabelText('返回')));
    // Popping would leave "/root" alone; here the profile page's entry has been replaced and the
    // stack still holds two.
    expect(pageStack.getSnapshot().map((e) => e.route)).toEqual(['/root', '/app_page']);
    expect(screen.getByText('new shell')).toBeVisible();
    expect(screen.queryByText('个人资料')).toBeNull();
  });

  it('shows the user state: avatar, rows, province and city run together, the signature', () => {
    expect(screen.getByText('个人资料')).toBeInTheDocument();
    expect(avatar()).toHaveAttribute('src', 'http://127.0.0.1:4052/media/head/seed-head-1.jpg');
    expect(within(row('昵称')).getByText('禾禾')).toBeInTheDocument();
    expect(within(row('性别')).getByText('男')).toBeInTheDocument();
    expect(within(row('所在地')).getByText('山东省济南市')).toBeInTheDocument();
    expect(within(row('年龄')).getByText('32')).toBeInTheDocument();
    expect(screen.getByTestId('signature')).toHaveTextContent('认真做好每一件事');
  });

  it('avatar: album, circle crop at quality 100, upload under "<uuid>-head.jpg" with the avatar token, then "01" without the image view', async () => {
    act(() => fireEvent.click(screen.getByLabelText('更换头像')));
    tap('相册');
    await finishCrop();
    expect(screen.getByTestId('image-cropper').dataset.shape).toBe('circle');
    await waitFor(() => expect(changes()).toHaveLength(1));
    const [up] = uploads();
    expect(up.key).toMatch(UUID_KEY('-head.jpg'));
    expect(up.token).toBe((api.s.db.qiniuTokens as Record<string, string>).token2);
    expect(device.crops.map((c) => c.options.quality)).toEqual([100]);
    // Not forced into one request, 4 MB parts, 5 at a time.
    expect(device.uploadOptions).toEqual([{ forceDirect: false, chunkSizeMb: 4, concurrentRequestLimit: 5 }]);
    const url = `${user.imgHeadYuMing}${up.key}`;
    expect(changes()).toEqual([JSON.stringify({ userid: '13800138000', info: url, type: '01' })]);
    // Two forms of the address are expected: the user state and the image carry the view query,
    // while the request and the server's record hold the bare address.
    expect(user.strUserImg).toBe(`${url}${AVATAR_VIEW_QUERY}`);
    expect(avatar()).toHaveAttribute('src', `${url}${AVATAR_VIEW_QUERY}`);
    expect(seededUser().avatar).toBe(url);
    // the sheet closes, the page stays
    expect(sheetOpen()).toBe(false);
    // The root and the profile page; unlike the text edits, an avatar change does not leave the
    // page.
    expect(pageStack.length).toBe(2);
    expect(consoleLines().some((l) => l.startsWith('状态变化: 当前任务状态：success'))).toBe(true);
  });

  it('avatar: a failed put keeps the old avatar and the sheet, with a toast; no change is sent', async () => {
    // The storage upload fails here, not "/updateHead". The uploader then yields null and the page
    // returns before applying any change, which is why the list of changes stays empty.
    api.s.fault({ path: '/qiniu', status: 403, body: '{"error":"forbidden"}' });
    act(() => fireEvent.click(screen.getByLabelText('更换头像')));
    tap('相册');
    await finishCrop();
    await waitFor(() => expect(toastTexts()).toEqual(['图片上传失败，请稍后重试']));
    expect(avatar()).toHaveAttribute('src', 'http://127.0.0.1:4052/media/head/seed-head-1.jpg');
    expect(sheetOpen()).toBe(true);
    expect(changes()).toEqual([]);
  });

  it('avatar: a cancelled pick or crop ends the run with the sheet open', async () => {
    act(() => fireEvent.click(screen.getByLabelText('更换头像')));
    // An empty album stands for a pick that was cancelled.
    device.album = [];
    tap('相册');
    // The first pick has to be recorded before the album is refilled, or it could find the new
    // photo and open the cropper.
    await waitFor(() => expect(device.picks).toHaveLength(1));
    device.album = [{ name: 'p.jpg', mimeType: 'image/jpeg', blob: new Blob(['x']) }];
    tap('相册');
    await screen.findByTestId('image-cropper');
    tap('取消');
    await waitFor(() => expect(screen.queryByTestId('image-cropper')).toBeNull());
    expect(sheetOpen()).toBe(true);
    expect(uploads()).toEqual([]);
  });

  // The row shows the word while the server stores a digit, so each case checks both sides of the
  // mapping.
  it.each([
    ['男', '0'],
    ['女', '1'],
  ])('sex "%s" is shown and sent as "%s" with type "03"; the page stays', async (sex, code) => {
    act(() => fireEvent.click(row('性别')));
    tap(sex);
    await waitFor(() => expect(changes()).toEqual([JSON.stringify({ userid: '13800138000', info: code, type: '03' })]));
    expect(within(row('性别')).getByText(sex)).toBeInTheDocument();
    expect(seededUser().sex).toBe(code);
    expect(pageStack.length).toBe(2);
  });

  it('region: province "_" city is sent with type "04"; the row shows them run together', async () => {
    act(() => fireEvent.click(row('所在地')));
    const picker = await screen.findByRole('dialog', { name: '选择地区' });
    // No city is tapped, only the province, so the city that is sent has to come from the picker
    // itself.
    act(() => fireEvent.click(within(within(picker).getByRole('listbox', { name: '省' })).getByText('浙江省')));
    act(() => fireEvent.click(within(picker).getByText('确定')));
    await waitFor(() => expect(changes()).toHaveLength(1));
    const sent = JSON.parse(changes()[0] ?? '{}') as { info: string; type: string };
    expect(sent.type).toBe('04');
    // The province's first city comes with it.
    expect(sent.info).toBe('浙江省_杭州市');
    expect([user.strUserProv, user.strUserCity]).toEqual(['浙江省', '杭州市']);
    expect(within(row('所在地')).getByText('浙江省杭州市')).toBeInTheDocument();
  });

  // The const assertion keeps the last column as literal field names, which lets user[field]
  // type-check below.
  it.each([
    ['昵称', '02', '请填写用户昵称(8个字以内)', 'strUserName'],
    ['年龄', '06', '请填写您的年龄(两位数字)', 'strAge'],
    ['个性签名', '05', '请填写您的个人签名(35个字以内，最多3行)', 'strUserMiaoShu'],
  ] as const)('"%s": starts empty, "保存" sends type %s and leaves the page', async (label, type, hint, field) => {
    act(() => fireEvent.click(row(label)));
    expect(editor()).toHaveAttribute('placeholder', hint);
    expect(editor().value).toBe('');
    expect(editor().maxLength).toBe(35);
    typeText('新的值');
    tap('保存');
    // Checked right after the tap with no wait in between: the page leaves without waiting for the
    // server's answer.
    expect(pageStack.length).toBe(1);
    await waitFor(() => expect(changes()).toEqual([JSON.stringify({ userid: '13800138000', info: '新的值', type })]));
    expect(user[field]).toBe('新的值');
  });

  // The buffer is shared by the three text edits, so "41" typed for the age and cancelled turns up
  // in the nickname edit. Clearing it there and saving sends an empty info, which is accepted as a
  // value.
  it('"保存" with an empty field blanks the value; what was typed before "取消" starts the next edit', async () => {
    act(() => fireEvent.click(row('年龄')));
    typeText('41');
    tap('取消');
    act(() => fireEvent.click(row('昵称')));
    expect(editor().value).toBe('41');
    typeText('');
    tap('保存');
    await waitFor(() => expect(changes()).toEqual([JSON.stringify({ userid: '13800138000', info: '', type: '02' })]));
    expect(user.strUserName).toBe('');
  });

  // A reply with a refusing code and an HTTP error must end alike: the old value back and one
  // toast.
  it.each([
    ['a refusal', { path: '/updateHead', body: '{"code":500,"msg":"no"}' }],
    ['a failed request', { path: '/updateHead', status: 500 }],
  ])('%s puts the old value back and says the change failed', async (_, fault) => {
    api.s.fault(fault);
    act(() => fireEvent.click(row('性别')));
    tap('女');
    await waitFor(() => expect(toastTexts()).toEqual(['修改失败，请稍后重试']));
    expect(user.strSex).toBe('男');
    expect(within(row('性别')).getByText('男')).toBeInTheDocument();
  });

  // The first call remembers "32" and writes "40"; the second remembers "40" and writes "41". When
  // the refusal arrives the field holds "41", not the "40" that the first call wrote, so "32" is
  // not put back.
  it('a refused change does not undo a later change of the same field', async () => {
    api.s.fault({ path: '/updateHead', body: '{"code":500}', hangMs: 200 });
    const first = applyProfileChange('40', '06', { strAge: '40' });
    // The pause is shorter than the 200 ms the refusal hangs, so the second change is made while
    // the first is still unanswered.
    await new Promise((r) => setTimeout(r, 50)); // the slow refusal is the first to arrive
    const second = applyProfileChange('41', '06', { strAge: '41' });
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(user.strAge).toBe('41');
    expect(seededUser().age).toBe('41');
    expect(toastTexts()).toEqual(['修改失败，请稍后重试']);
  });
});
