/*
 * Drives the identity-card and profile pages through late, stalled and failing replies, and checks
 * what the user sees and what reaches the server. The shared hook signs in and sets up a fake
 * device, then each test opens a page and works it through its buttons. For uploads, heldUploads
 * puts in a facility whose promises stay open, so a test can finish them in the order it needs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/nav';
import { setPlatform } from '@/platform';
import type { UploadFacility, UploadListeners } from '@/platform/upload';
import { withStandin } from '@/test/standin';
import { MineInfoCardWidget } from './MineInfoCardWidget';
import { MineInfoEditWidget } from './MineInfoEditWidget';
import { openPage, tap, toastTexts } from '@/test/kit';
import { fakeDevice, finishCrop, signedInWithTokens } from '@/test/mineInfoFixtures';

const api = withStandin();

/** Uploads that end only when the test says so. */
function heldUploads() {
  // One entry per put call, in call order, so runs[0] is the first upload begun and runs[1] the
  // second. done resolves with the same key that was passed in.
  const runs: { key: string; listeners: UploadListeners; done: () => void; fail: () => void }[] = [];
  const upload: UploadFacility = {
    put: (_file, key, _token, _options, listeners = {}) =>
      new Promise((resolve, reject) =>
        runs.push({ key, listeners, done: () => resolve({ key }), fail: () => reject(new Error('refused')) }),
      ),
  };
  setPlatform({ upload });
  return runs;
}

const UUID_A = 'aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa';
const UUID_B = 'bbbbbbbb-bbbb-4bbb-8bbb-bbbbbbbbbbbb';
const tile = () => screen.getByTestId('card-tile-1');
const sheetOpen = () => screen.queryByRole('dialog', { name: '选择图片' }) !== null;

async function albumUpload(opener: () => HTMLElement) {
  // A sheet still up from an earlier upload is used as it is; the opener is clicked only when no
  // sheet shows.
  if (!sheetOpen()) act(() => fireEvent.click(opener()));
  tap('相册');
  await finishCrop();
}

beforeEach(() => {
  signedInWithTokens(api.s, { strZheng: 'http://img.example/old-front.jpg' });
  // The ids are used up in order: the second upload's file name carries UUID_B, which is how the
  // tests tell whose picture won.
  fakeDevice(api.s, [UUID_A, UUID_B]);
});

afterEach(() => {
  // Being a hook, this also runs when the test with fake timers fails midway, so later tests get
  // the real clock back.
  vi.useRealTimers();
});

describe('picture uploads under faults', () => {
  it('a second upload of the front wins even when the first one ends after it', async () => {
    const runs = heldUploads();
    openPage(() => <MineInfoCardWidget />);
    await albumUpload(tile);
    await albumUpload(tile);
    await waitFor(() => expect(runs).toHaveLength(2));
    await act(async () => runs[1]!.done());
    await waitFor(() => expect(tile().dataset.url).toMatch(/bbbbbbbb-bbbb-4bbb-8bbb-bbbbbbbbbbbb-card\.jpg$/));
    await act(async () => runs[0]!.done());
    // Nothing visible marks a late result being ignored, so the test gives it 20 ms to show up
    // before looking again.
    await new Promise((r) => setTimeout(r, 20));
    expect(tile().dataset.url).toMatch(/bbbbbbbb-bbbb-4bbb-8bbb-bbbbbbbbbbbb-card\.jpg$/);
  });

  it('only the newest avatar upload is sent to the profile', async () => {
    const runs = heldUploads();
    openPage(() => <MineInfoEditWidget />);
    const avatarButton = () => screen.getByLabelText('更换头像');
    await albumUpload(avatarButton);
    await albumUpload(avatarButton);
    await waitFor(() => expect(runs).toHaveLength(2));
    await act(async () => runs[1]!.done());
    await waitFor(() => expect(api.s.requests('/updateHead')).toHaveLength(1));
    await act(async () => runs[0]!.done());
    await new Promise((r) => setTimeout(r, 50));
    const sent = api.s.requests('/updateHead').map((r) => (r.body as { info: string }).info);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/bbbbbbbb-bbbb-4bbb-8bbb-bbbbbbbbbbbb-head\.jpg$/);
  });

  it('shows its progress, and an upload without progress for 30 s since its last progress ends with a toast and the old photo', async () => {
    // Just the two timeout functions are faked, and shouldAdvanceTime lets the fake clock also
    // creep along with real time, so awaited timeouts can still end. The 500 ms margins below
    // leave room for that creep.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const runs = heldUploads();
    openPage(() => <MineInfoCardWidget />);
    await waitFor(() => expect(tile().dataset.url).toBe('http://img.example/old-front.jpg'));
    await albumUpload(tile);
    await waitFor(() => expect(runs).toHaveLength(1));
    act(() => runs[0]!.listeners.onSendProgress?.(0.4));
    expect(screen.getByRole('progressbar', { name: '上传进度' })).toHaveTextContent('40%');
    // Progress restarts the watch: more progress 20 s in keeps the upload alive at 40 s, and the
    // stall ends it 30 s after that last progress, not 30 s after the start.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    act(() => runs[0]!.listeners.onSendProgress?.(0.7));
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(toastTexts()).toEqual([]);
    expect(screen.getByRole('progressbar', { name: '上传进度' })).toHaveTextContent('70%');
    // The last progress came at about 20 s, so this reaches 49.5 s, which is 29.5 s of silence;
    // the next second makes it 30.5 s and passes the limit.
    await act(() => vi.advanceTimersByTimeAsync(9_500));
    expect(toastTexts()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(toastTexts()).toEqual(['图片上传超时，请稍后重试']);
    expect(tile().dataset.url).toBe('http://img.example/old-front.jpg');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(sheetOpen()).toBe(true);
  });
});

describe('real-name submission toasts', () => {
  const fill = () => {
    act(() => fireEvent.change(screen.getByPlaceholderText('请输入您的真实姓名'), { target: { value: '王小集' } }));
    act(() => fireEvent.change(screen.getByPlaceholderText('请输入您的身份证号码'), { target: { value: '11010519491231002X' } }));
  };

  beforeEach(() => {
    // Runs after the file-wide hook and signs in again, this time with both card pictures present,
    // so these tests submit without uploading.
    signedInWithTokens(api.s, { strZheng: 'http://img.example/f.jpg', strFan: 'http://img.example/b.jpg' });
  });

  it.each([
    ['no code', '{"msg":"提交成功"}'],
    ['a code that is not a number', '{"code":"yes","msg":"提交成功"}'],
  ])('%s beside words: the fixed failure text, never the words', async (_what, body) => {
    // The words in the reply claim success, so showing them would tell the user of a submission
    // that no numeric code confirmed.
    api.s.fault({ path: '/upShiMing', body });
    openPage(() => <MineInfoCardWidget />);
    await waitFor(() => expect(tile().dataset.url).toBe('http://img.example/f.jpg'));
    fill();
    tap('提交认证');
    await waitFor(() => expect(toastTexts()).toEqual(['提交失败，请稍后重试']));
  });

  it.each([
    ['a refusal', { body: '{"code":500,"msg":"身份证号有误"}' }],
    ['a failed request', { status: 500 }],
  ])('%s after the user left shows nothing over the page below', async (_what, fault) => {
    api.s.fault({ path: '/upShiMing', hangMs: 150, ...fault });
    openPage(() => <MineInfoCardWidget />);
    await waitFor(() => expect(tile().dataset.url).toBe('http://img.example/f.jpg'));
    fill();
    tap('提交认证');
    // 30 ms lets the submission go out while its reply, held for 150 ms, is still pending; the
    // page is gone when it arrives.
    await new Promise((r) => setTimeout(r, 30));
    act(() => void pageStack.pop());
    // The reply comes 150 ms after the tap.
    await new Promise((r) => setTimeout(r, 400));
    expect(toastTexts()).toEqual([]);
  });
});

describe('signature sheet', () => {
  it('takes three lines and refuses a fourth, as its hint says', async () => {
    openPage(() => <MineInfoEditWidget />);
    act(() => fireEvent.click(screen.getByText('个性签名', { exact: true }).closest('button')!));
    const box = () => screen.getByPlaceholderText('请填写您的个人签名(35个字以内，最多3行)') as HTMLTextAreaElement;
    act(() => fireEvent.change(box(), { target: { value: '一\n二\n三' } }));
    expect(box().value).toBe('一\n二\n三');
    // The third line break would begin a fourth line, even an empty one, so the box keeps its
    // former text.
    act(() => fireEvent.change(box(), { target: { value: '一\n二\n三\n' } }));
    expect(box().value).toBe('一\n二\n三');
    tap('保存');
    // The signature goes to the same path as the avatar, in the same info field, with its line
    // breaks unchanged.
    await waitFor(() => expect(api.s.requests('/updateHead').map((r) => (r.body as { info: string }).info)).toEqual(['一\n二\n三']));
  });
});
