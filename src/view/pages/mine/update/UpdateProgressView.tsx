import { lazy, Suspense } from 'react';
import './update.css';

// Loaded when a download first shows it, so the "我的" tab starts without it.
const LiquidCircularProgressIndicator = lazy(() =>
  import('@/common/LiquidCircularProgressIndicator').then((m) => ({ default: m.LiquidCircularProgressIndicator })),
);

/** The package download's progress, over the page's other content while a download runs. */
export function UpdateProgressView({ shown, percent }: { shown: boolean; percent: number }) {
  if (!shown) return null;
  return (
    <div className="update-progress">
      <Suspense fallback={null}>
        <LiquidCircularProgressIndicator
          value={percent / 100}
          backgroundColor={0xff9e9e9e}
          valueColor={0xffff9800}
          direction="vertical"
          width={70}
          height={70}
          center={
            <div className="update-progress-texts">
              <span>{percent > 99 ? '下载完成' : '升级中'}</span>
              <span>{`${percent}%`}</span>
            </div>
          }
        />
      </Suspense>
    </div>
  );
}
