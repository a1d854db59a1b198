/*
 * Shows the page where short-video publishing starts. Once the page has painted, a background step
 * looks for the logo file and starts its download if none is found. The button runs one flow in a
 * fixed order: storage permission, picker, local path, permission again, then the publish page is
 * pushed with that path. The three status strings are the only state drawn here: the first takes
 * the pick time and the third the server notice. An early return from the flow leaves the page in
 * place, so the button can be pressed again.
 */
import { IonContent } from '@ionic/react';
import { useLayoutEffect, useState } from 'react';
import { CommonDataInstance } from '@/CommonDataInstance';
import { afterNextPaint } from '@/common/afterPaint';
import { LiveTextButton } from '@/common/LiveTextButton';
import { PageHeader } from '@/common/PageHeader';
import { useSingleFlight } from '@/common/singleFlight';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useMountedRef } from '@/common/useMounted';
import { assetUrl } from '@/common/util';
import { useNav } from '@/nav';
import { platform } from '@/platform';
import type { MediaPickerOptions } from '@/platform/media';
import { Pages } from '@/routes/pages';
import { LiquidCircularProgressIndicator } from '@/common/LiquidCircularProgressIndicator';
import './editVideo.css';

/** One video from the gallery, in the grid the photo sheets use. */
export const VIDEO_PICKER: MediaPickerOptions = {
  kind: 'video',
  maxAssets: 1,
  selectedAssets: [],
  pageSize: 80,
  gridCount: 4,
  gridThumbSize: 200,
  pathThumbSize: 80,
};

export const STATUS_SERVER_LOGO = '手机硬件合成LOGO解码过慢，上传后由服务器解码';

/** Local time as 2023-04-07 09:05:03. */
export function pickTimeText(d: Date): string {
  // Pads to two digits, so 9 becomes "09"; the year is printed without padding.
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, so April gives 3 and needs the + 1 to print as 04.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The logo copy's steps: its path, and its download when no file is there yet. Never blocks the page. */
async function ensureLogo(): Promise<void> {
  const d = CommonDataInstance.sharedInstance;
  // Started without waiting, so the next line reads strLogoPath as it stands right after the call;
  // a rejection is swallowed.
  void d.getLogoPath().catch(() => undefined);
  const path = d.strLogoPath;
  let exists = false;
  try {
    // An empty path skips the lookup and leaves exists false, which leads to the download.
    if (path !== '') {
      const dir = await d.findLocalPath();
      // A path inside the local folder is made relative first: with dir "/data" the path
      // "/data/logo.png" becomes "logo.png", the + 1 dropping the slash. Other paths go in whole.
      exists = await platform.files.exists(path.startsWith(`${dir}/`) ? path.slice(dir.length + 1) : path);
    }
  } catch {
    // A failed lookup counts as a missing file.
    exists = false;
  }
  if (!exists) void d.initFileLogo().catch(() => undefined);
}

/** The first page of short-video publishing: pick one video and hand it on unchanged. */
export default function EditVideo() {
  const nav = useNav();
  const mounted = useMountedRef();
  const [texts, setTexts] = useState<[string, string, string]>(['', '', '']);

  useLayoutEffect(() => afterNextPaint(() => void ensureLogo()), []);

  const getData = useSingleFlight(async () => {
    // Clears the time and notice of an earlier pick before anything can stop this run.
    setTexts(['', '', '']);
    if ((await platform.permissions.request('storage')) !== 'granted') {
      showRedToast(TOAST_RED, '合成视频需要您授权存储权限奥');
      return;
    }
    const picked = await platform.media.pickAssets(VIDEO_PICKER);
    const first = picked[0];
    // An empty selection gives undefined here, and the page may have closed while the picker was
    // open; both end the run quietly.
    if (!first || !mounted.current) return;
    const time = pickTimeText(platform.clock.now());
    setTexts([time, '', '']);
    let videoPath: string;
    try {
      videoPath = await platform.localMedia.pathOf(first);
    } catch {
      // No toast here: the pick time stays on the page and nothing is pushed.
      return;
    }
    // Asked again just before handing on; unlike the first refusal, this one ends the run without
    // a toast.
    if ((await platform.permissions.request('storage')) !== 'granted' || !mounted.current) return;
    setTexts([time, '', STATUS_SERVER_LOGO]);
    // Not awaited: this page stays beneath and the button can pick again once it is back.
    void nav.push(() => <Pages.PublishVideo videoPath={videoPath} uploadType={1} />);
  });

  return (
    <>
      <div className="ev-top" style={{ backgroundImage: `url(${assetUrl('assets/images/common/mine_top_img.png')})` }}>
        <PageHeader title="编辑短视频" variant="clear" />
      </div>
      <IonContent className="ev-content">
        <div className="ev-page">
          <div className="ev-card">
            <div className="ev-card-first">禾禾集短视频编辑</div>
            <div>(请优先上传本人原创视频)</div>
            <div>打造具有独立知识产权的APP视频编辑器</div>
          </div>
          <div className="ev-middle">
            <LiquidCircularProgressIndicator
              value={0}
              width={150}
              height={150}
              backgroundColor={0xffffffff}
              valueColor={0xff2196f3}
              center={<span className="ev-percent">0%</span>}
            />
            {texts.map((t, i) => (
              <div key={i} className="ev-status" data-testid={`ev-status-${i}`}>
                {t}
              </div>
            ))}
          </div>
          <div className="ev-pick">
            <LiveTextButton
              text="点击选择要上传的原创视频"
              onPressed={() => void getData()}
              minimumSize={{ width: 140, height: 40 }}
              radius={10}
              color={0xffee0a24}
              textStyle={{ color: '#ffffff', fontWeight: 700, fontSize: 13 }}
            />
            <div className="ev-note">(支持20分钟以内视频)</div>
          </div>
        </div>
      </IonContent>
    </>
  );
}
