/*
 * Exercises the personal centre's fold-out menu on hand-stepped frames: a tap starts a run, and
 * nothing moves until frames() feeds the queued callbacks. The shared hook swaps the frame clock
 * for that queue and pins the screen positions of the anchor and the menu layer, from which
 * offset() works out where each button stands. The menu tests therefore go tap, then frames, then
 * assertion. The later groups cover the permission checks behind the live button and the page
 * under the folded menu.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '@/platform';
import { fakePermissions, type PermissionAnswer, type PermissionKind } from '@/platform/permissions';
import { fakeHttp } from '@/test/fakeHttp';
import { openPage, signIn, toastTexts } from '@/test/kit';
import { FivePage } from '../FivePage';
import { AnimationController, frameClock } from './AnimationController';
import { AnchorKey, toggleFlow } from './FlowMenu';

// The personal centre's own renders are counted through its header, which it draws on each of them.
const counts = vi.hoisted(() => ({ header: 0 }));
// The factory is lifted above the imports, so counts has to be made by vi.hoisted to exist by
// then, and the header helper is imported inside.
vi.mock('@/common/PageHeader', async (original) => {
  const { countedHeader } = await import('@/test/countedHeader');
  return countedHeader(await original(), counts);
});

// Frames come only when a test asks for them, 16 ms apart.
let queued = new Map<number, FrameRequestCallback>();
let nextId = 1;
let clock = 1000;
function frames(ms: number) {
  // Counting starts at 0 in steps of 16, so frames(32) runs 2 frames, frames(100) runs 7 and
  // frames(320) runs 20.
  for (let t = 0; t < ms; t += 16) {
    clock += 16;
    // The queue is swapped before the callbacks run: an animation asks for its next frame from
    // inside the current one, and that request must wait for the next step.
    const due = [...queued.values()];
    queued = new Map();
    act(() => due.forEach((cb) => cb(clock)));
  }
}

const rect = (left: number, top: number) =>
  ({ left, top, x: left, y: top, width: 0, height: 0, right: left, bottom: top, toJSON: () => ({}) }) as DOMRect;

beforeEach(() => {
  queued = new Map();
  // only the menu's frames: the toolkit's own keep coming from the browser
  vi.spyOn(frameClock, 'request').mockImplementation((cb: FrameRequestCallback) => {
    queued.set(nextId, cb);
    return nextId++;
  });
  vi.spyOn(frameClock, 'cancel').mockImplementation((id: number) => void queued.delete(id));
  // The anchor's corner is at (310, 420) on the screen; the menu layer starts at (10, 20).
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.getAttribute('aria-label') === '展开菜单') return rect(310, 420);
    if (this.dataset.testid === 'flow-menu-layer') return rect(10, 20);
    return rect(0, 0);
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

const openCentre = () => openPage(() => <FivePage />);
const anchor = () => screen.getByRole('button', { name: '展开菜单' });
// hidden too: the centre is hidden under a page it opened
const fan = () => ['收起菜单', '发布视频', '语音专辑', '直播'].filter((name) => screen.queryByRole('button', { name, hidden: true }));
/** Taps the anchor and lets two frames run: the value is above 0, the run not yet over. */
function startUnfolding() {
  act(() => void fireEvent.click(anchor()));
  frames(32);
}
/** Taps the anchor and lets the whole run end. */
function unfold() {
  act(() => void fireEvent.click(anchor()));
  // 20 frames cover 320 ms; even if the first merely marks the start, 304 ms remain for a 300 ms
  // run.
  frames(320);
}
/** A fan button's top-left corner on the screen, less the anchor's. */
function offset(name: string) {
  // style.left and style.top count from the layer, which starts at (10, 20), so adding that gives
  // the screen position. A left of 265.1 becomes 265.1 + 10 - 310 = -34.9, and a top of 483
  // becomes 483 + 20 - 420 = 83.
  const place = screen.getByRole('button', { name }).parentElement as HTMLElement;
  return [Math.round((parseFloat(place.style.left) + 10 - 310) * 10) / 10, Math.round((parseFloat(place.style.top) + 20 - 420) * 10) / 10];
}
const tapButton = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));

describe('the flow menu of the personal centre', () => {
  it('draws nothing while folded: no buttons, and the layer lets taps through to the page', () => {
    openCentre();
    expect(fan()).toEqual([]);
    expect(screen.getByTestId('flow-menu-layer').style.pointerEvents).toBe('none');
    expect(anchor()).toHaveAttribute('aria-expanded', 'false');
    // no frames have run yet, so nothing of the fan exists even after the tap
    act(() => void fireEvent.click(anchor()));
    expect(fan()).toEqual([]);
  });

  it('unfolds into a half fan left of the anchor, radius 90, with each picture in its place', () => {
    openCentre();
    startUnfolding();
    expect(fan()).toEqual(['收起菜单', '发布视频', '语音专辑', '直播']);
    // Two frames into the run the buttons already stand at full radius: for the fold button,
    // √(34.9² + 83.0²) ≈ 90. The places do not grow with the animation's value.
    expect({ fold: offset('收起菜单'), video: offset('发布视频'), voice: offset('语音专辑'), live: offset('直播') }).toEqual({
      fold: [-34.9, 83.0],
      video: [-83.3, 34.0],
      voice: [-83.0, -34.9],
      live: [-34.0, -83.3],
    });
    const picture = (name: string) => screen.getByRole('button', { name }).querySelector('img')!;
    expect(['收起菜单', '发布视频', '语音专辑', '直播'].map((n) => picture(n).getAttribute('src')?.split('/').pop())).toEqual([
      'mine_back_button.png',
      'mine_video_button.png',
      'mine_luyin_button.png',
      'mine_zhibo_button.png',
    ]);
    expect([picture('直播').width, picture('直播').height]).toEqual([70, 70]);
  });

  it('toggles: folds only from fully open, and a tap while it folds opens it again', () => {
    openCentre();
    startUnfolding();
    // a second tap before the 300 ms run ends keeps it unfolding
    act(() => void fireEvent.click(anchor()));
    frames(320);
    expect(fan()).toHaveLength(4);
    tapButton('收起菜单');
    // After 7 frames the fold is about a third done, so the buttons are still drawn. The tap that
    // follows turns it round from there, and the way back takes just that share of the 300 ms.
    frames(100);
    expect(fan()).toHaveLength(4);
    act(() => void fireEvent.click(anchor()));
    frames(320);
    expect(fan()).toHaveLength(4);
    tapButton('收起菜单');
    frames(320);
    expect(fan()).toEqual([]);
    expect(anchor()).toHaveAttribute('aria-expanded', 'false');
  });

  it('never unfolds without an attached anchor', () => {
    const controller = new AnimationController(0, 80, 300);
    // This key was never attached to an element, so no run may start; the frames below would move
    // the value if one had.
    toggleFlow(controller, new AnchorKey());
    frames(320);
    expect([controller.status, controller.value]).toEqual(['dismissed', 0]);
  });

  it('unfolds and folds on its frames; the page under it renders once per unfolding or folding, never on a frame', async () => {
    signIn();
    // It counts the centre's renders, which StrictMode doubles.
    openPage(() => <FivePage />, { reactStrictMode: false });
    // Lets the renders that follow opening the page signed in settle, so they are not counted with
    // the menu's.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    counts.header = 0;
    unfold();
    frames(320);
    tapButton('收起菜单');
    frames(320);
    unfold();
    frames(320);
    expect(fan()).toHaveLength(4);
    // Two unfoldings and one folding make 3 renders over the 100 frames stepped above.
    expect(counts.header).toBe(3);
  });

  it('the voice button opens the albums signed in and the menu folds in the same tap', async () => {
    // The albums page loads its list at once: an empty one.
    fakeHttp({ '/GetNewMineLuYin': { code: 200, data: [] } });
    signIn();
    openCentre();
    unfold();
    tapButton('语音专辑');
    frames(320);
    expect(fan()).toEqual([]);
    expect(await screen.findByText('我的语音专辑列表')).toBeInTheDocument();
  });

  it('the video button opens the video choosing page and folds', async () => {
    signIn();
    const stack = openCentre();
    const before = stack.length;
    unfold();
    tapButton('发布视频');
    frames(320);
    expect(fan()).toEqual([]);
    expect(await screen.findByText('编辑短视频')).toBeInTheDocument();
    expect(stack.length).toBe(before + 1);
  });

  it.each(['发布视频', '语音专辑', '直播'])(
    '%s signed out opens the sign-in page and folds; the fold button needs no sign-in',
    async (name) => {
      const stack = openCentre();
      const before = stack.length;
      unfold();
      tapButton(name);
      frames(320);
      expect(fan()).toEqual([]);
      expect(await screen.findByPlaceholderText('请输入手机号')).toBeInTheDocument();
      expect(stack.length).toBe(before + 1);
      expect(screen.queryByText('我的语音专辑列表')).toBeNull();
      expect(toastTexts()).toEqual([]);
    },
  );
});

describe('the live-stream checks', () => {
  async function tapLive(token: string, answers: Partial<Record<PermissionKind, PermissionAnswer[] | PermissionAnswer>>, times = 1) {
    const permissions = fakePermissions(answers);
    setPlatform({ permissions });
    signIn({ strImToken: token });
    openCentre();
    unfold();
    // No frames run between taps, so a fold begun by the first does not advance and the button is
    // still there for the second.
    for (let i = 0; i < times; i++) tapButton('直播');
    await act(() => new Promise((r) => setTimeout(r, 30)));
    return permissions;
  }
  const dialogTexts = () => [...document.querySelectorAll('.app-dialog-content')].map((d) => d.textContent);
  const TOKEN = 'live.example.com/t1';

  // Each row holds the title, the token, the permission answers, the kinds asked in order and the
  // toasts. A kind left out of the answers counts as granted; a list is used up one answer per
  // request, so ['granted', 'denied'] lets the first camera check pass and fails the one at the
  // preview.
  it.each([
    ['no live right: its toast and no permission asked', '', {}, [], ['您的账号暂时没有直播权限奥']],
    [
      'all three granted: the preview asks the camera again, and nothing is shown',
      TOKEN,
      {},
      ['camera', 'overlay', 'microphone', 'camera'],
      [],
    ],
    [
      'drawing over other apps refused: the other two are still asked, then the second toast',
      TOKEN,
      { overlay: 'denied' },
      ['camera', 'overlay', 'microphone'],
      ['您的摄像头&悬浮窗&话筒权限未授权，无法进行直播奥'],
    ],
    [
      'the camera refused at the preview: the camera toast',
      TOKEN,
      { camera: ['granted', 'denied'] },
      ['camera', 'overlay', 'microphone', 'camera'],
      ['您的摄像头权限未授权，无法进行直播奥'],
    ],
  ] as const)('%s', async (_what, token, answers, asked, shown) => {
    const permissions = await tapLive(token, answers as Partial<Record<PermissionKind, PermissionAnswer[] | PermissionAnswer>>);
    // An empty expectation is met at once, so for the granted case it is the 30 ms in tapLive that
    // gives a stray toast time to appear.
    await waitFor(() => expect(toastTexts()).toEqual(shown));
    expect(permissions.requested).toEqual(asked);
    expect(toastTexts()).toEqual(shown);
    if (shown.length === 0) expect(dialogTexts()).toEqual([]);
  });

  it('a refusal is explained by the permission dialog', async () => {
    await tapLive(TOKEN, { microphone: 'denied' });
    await waitFor(() => expect(dialogTexts()).toEqual(['您拒绝了申请权限，但是该应用需要话筒权限，继续吗']));
  });

  it('a second tap on the live button runs the checks again', async () => {
    const permissions = await tapLive(TOKEN, {}, 2);
    // One pass asks 4 times, for camera, overlay, microphone and camera again, so two passes make
    // 8.
    await waitFor(() => expect(permissions.requested).toHaveLength(8));
    expect(toastTexts()).toEqual([]);
  });
});

describe('under the folded menu', () => {
  it('an entry where the fan would be still opens its page', async () => {
    openCentre();
    // This entry needs no sign-in, so its page opens without signIn() being called.
    tapButton('个性化设置');
    expect(await screen.findByRole('heading', { name: '个性化设置' })).toBeInTheDocument();
  });
});
