import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CommonDataInstance } from './CommonDataInstance';
import { showQuitTiShi } from './QuitTiShi';
import { replaceWithAppPage } from './routes/names';
import { toShellWhenLoaded } from './routes/shell';
import './shell.css';
import { assetUrl } from './common/util';
import { useOnce } from './common/useOnce';

const SPLASH_PICTURE = assetUrl('assets/images/common/lanvo_qidong_page03.jpg');
const COUNTDOWN_SECONDS = 3;

/**
 * The splash page: counts down three seconds while the stored sign-in is restored and the
 * recommended videos load, then asks for the agreement on a first start or goes to the shell.
 */
export function TansitPage() {
  const [count, setCount] = useState(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Takes over from the splash drawn by index.html: same classes, same place, so nothing flashes.
  // Read as the page is first drawn, before the element goes.
  const [bootSkipped] = useState(() => document.getElementById('boot-splash')?.dataset.skipped === 'true');
  useLayoutEffect(() => {
    document.getElementById('boot-splash')?.remove();
  }, []);

  // Skipping does not look at the agreement flag: the shell asks for it itself. A tap that comes
  // before the shell's code keeps the splash until the code is in.
  const skip = () => {
    clearInterval(timer.current);
    toShellWhenLoaded(replaceWithAppPage);
  };

  useEffect(() => {
    if (bootSkipped) return;
    const cd = CommonDataInstance.sharedInstance;
    let left = COUNTDOWN_SECONDS;
    const id = setInterval(() => {
      left -= 1;
      setCount(left);
      if (left > 0) return;
      clearInterval(id);
      if (cd.bFirstLogin === true) replaceWithAppPage();
      else void showQuitTiShi('splash', replaceWithAppPage);
    }, 1000);
    timer.current = id;
    return () => clearInterval(id);
  }, [bootSkipped]);

  useOnce(() => {
    const cd = CommonDataInstance.sharedInstance;
    void cd.initBeginTiShi();
    void cd.initBeginData();
    // Nothing waits for the videos and nothing is shown when they fail.
    cd.getMainTuiJianData().catch(() => undefined);
    if (bootSkipped) toShellWhenLoaded(replaceWithAppPage);
  });

  return (
    <div className="transit-page">
      <img className="transit-picture" src={SPLASH_PICTURE} alt="" draggable={false} />
      <button type="button" className="transit-skip" onClick={skip}>
        <span>跳过</span>
        <span className="transit-count">{`${count}s`}</span>
      </button>
      <div className="transit-caption">{'  物联网及IPV6技术框架研发  '}</div>
    </div>
  );
}
