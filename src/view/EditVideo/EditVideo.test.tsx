/*
 * Drives the video choosing page from the tap through the storage permission and the picker to the
 * upload form. The picker, clock, permissions and uploads are fakes, so each test decides what is
 * picked, when, and whether access is granted. Results are read from the three status lines, the
 * toasts, the recorded picks and uploads, and the route count, which is 2 while this page is on
 * top and 3 once the form is open.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { pageStack } from '@/nav';
import { platform, setPlatform } from '@/platform';
import { fixedClock } from '@/platform/clock';
import type { memoryFiles } from '@/platform/files';
import { deviceMedia, type MediaPickerOptions, type PickedMedia } from '@/platform/media';
import { fakePermissions } from '@/platform/permissions';
import { openPage, routes, signIn, tap, toastTexts } from '@/test/kit';
import EditVideo from './EditVideo';
import { publishPlatform } from '@/test/publishKit';

const VIDEO: PickedMedia = { name: 'clip.mp4', mimeType: 'video/mp4', blob: new Blob(['0123456789'], { type: 'video/mp4' }) };

let picks: MediaPickerOptions[];
let answer: PickedMedia[];
let kit: ReturnType<typeof publishPlatform>;

// The answer is an array read at tap time, so a test can replace it after this setup. Months count
// from 0 in Date, so 3 is April and the page shows 2023-04-07.
beforeEach(() => {
  kit = publishPlatform();
  picks = [];
  answer = [VIDEO];
  setPlatform({
    media: {
      ...deviceMedia,
      pickAssets: (o) => {
        picks.push(o);
        return Promise.resolve(answer);
      },
    },
    clock: fixedClock(new Date(2023, 3, 7, 9, 5, 3)),
  });
  // The three tokens differ, so the 'l' found on an upload proves that the logo token was used and
  // not one of the others.
  signIn({ strQiNiiuToken: 'g', strQiNiiuLogoToken: 'l', strQiNiuCoverToken: 'c' });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * Reads the three status lines in order: the pick time, a second line that stays empty in these
 * tests, and the note about decoding the logo.
 */
const statuses = () => [0, 1, 2].map((i) => screen.getByTestId(`ev-status-${i}`).textContent);

async function open() {
  const stack = openPage(() => <EditVideo />);
  await screen.findByText('编辑短视频');
  return stack;
}

describe('video choosing page', () => {
  it('shows its card, the still progress at 0% and the note', async () => {
    await open();
    const card = document.querySelector('.ev-card')!;
    expect([...card.children].map((c) => c.textContent)).toEqual([
      '禾禾集短视频编辑',
      '(请优先上传本人原创视频)',
      '打造具有独立知识产权的APP视频编辑器',
    ]);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    expect(screen.getByText('0%')).toBeInTheDocument();
    expect(screen.getByText('(支持20分钟以内视频)')).toBeInTheDocument();
    expect(statuses()).toEqual(['', '', '']);
  });

  it('a pick at 2023-04-07 09:05:03 shows that time and the status, and opens the form with the chosen file for type 1', async () => {
    await open();
    tap('点击选择要上传的原创视频');
    await screen.findByText('上传视频');
    expect(statuses()).toEqual(['2023-04-07 09:05:03', '', '手机硬件合成LOGO解码过慢，上传后由服务器解码']);
    expect(picks).toEqual([
      { kind: 'video', maxAssets: 1, selectedAssets: [], pageSize: 80, gridCount: 4, gridThumbSize: 200, pathThumbSize: 80 },
    ]);
    // the form uploads exactly the chosen bytes, with the logo token
    await waitFor(() => expect(kit.uploads.runs).toHaveLength(1));
    // toBe compares identity: the upload must get the very blob that was picked, not a copy of
    // equal size.
    expect(kit.uploads.runs[0]?.file).toBe(VIDEO.blob);
    expect(kit.uploads.runs[0]?.token).toBe('l');
    expect(routes()).toHaveLength(3);
  });

  it('a second pick after coming back first clears the texts, then sets them anew', async () => {
    // This test keeps its own clock so that it can move the time between the two picks.
    const clock = fixedClock(new Date(2023, 3, 7, 9, 5, 3));
    setPlatform({ clock });
    await open();
    tap('点击选择要上传的原创视频');
    await screen.findByText('上传视频');
    act(() => void pageStack.pop());
    await waitFor(() => expect(routes()).toHaveLength(2));
    clock.set(new Date(2024, 11, 31, 23, 59, 8));
    let release!: (v: PickedMedia[]) => void;
    // The second pick stays pending until release is called. That holds the page between clearing
    // and refilling its texts; with an immediate answer the empty state could pass unseen.
    setPlatform({ media: { ...deviceMedia, pickAssets: () => new Promise((r) => (release = r)) } });
    tap('点击选择要上传的原创视频');
    await waitFor(() => expect(statuses()).toEqual(['', '', '']));
    await act(async () => release([VIDEO]));
    await waitFor(() => expect(statuses()[0]).toBe('2024-12-31 23:59:08'));
  });

  it('a cancelled pick leaves the texts empty and opens nothing', async () => {
    answer = [];
    await open();
    tap('点击选择要上传的原创视频');
    await waitFor(() => expect(picks).toHaveLength(1));
    // Lets the page's pending promise steps run, so the checks that nothing happened are not made
    // too early.
    await act(async () => Promise.resolve());
    expect(statuses()).toEqual(['', '', '']);
    expect(routes()).toHaveLength(2);
    expect(toastTexts()).toEqual([]);
  });

  // Storage is asked for twice, before the picker opens and again after the pick. A first refusal
  // shows a toast and never opens the picker. A second one comes when the time is already on the
  // page, so that text stays, but no toast, decoding note or form follows.
  it.each([
    ['refused at the first request', ['denied'], ['合成视频需要您授权存储权限奥'], 0, ['', '', '']],
    ['refused at the second request', ['granted', 'denied'], [], 1, ['2023-04-07 09:05:03', '', '']],
  ] as const)('storage %s', async (_, answers, toasts, pickCount, texts) => {
    setPlatform({ permissions: fakePermissions({ storage: [...answers] }) });
    await open();
    tap('点击选择要上传的原创视频');
    // With no toast expected this passes at once, so the wait for the texts below is what lets the
    // second case finish.
    await waitFor(() => expect(toastTexts()).toEqual(toasts));
    await act(async () => Promise.resolve());
    await waitFor(() => expect(statuses()).toEqual(texts));
    expect(picks).toHaveLength(pickCount);
    expect(routes()).toHaveLength(2);
  });

  // The copy is looked up when the page opens, so the file and the logo path must be in place
  // before open().
  it.each([
    ['missing', false, 1],
    ['already there', true, 0],
  ])('after the first frame a logo copy that is %s is fetched %i times', async (_, present, downloads) => {
    const files = platform.files as ReturnType<typeof memoryFiles>;
    if (present) files.files.set('lanvo_logo.png', 'x');
    signIn({ strLogoPath: '/app/lanvo_logo.png' });
    await open();
    await waitFor(() => expect(files.downloads).toHaveLength(downloads));
    // The waitFor above is met at once when 0 downloads are expected. The extra 50 ms gives an
    // unwanted or repeated download time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(files.downloads).toHaveLength(downloads);
    expect(CommonDataInstance.sharedInstance.strLogoPath).toBe('/app/lanvo_logo.png');
  });
});
