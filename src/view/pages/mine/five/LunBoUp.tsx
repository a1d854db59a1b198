import { lazy, Suspense } from 'react';
import type { newUploadItem } from '@/models/newUploadItemModel';

// Only asked for once there is something to show, which is after the first frame.
const NoticeTicker = lazy(() => import('./NoticeTicker'));

/** The notice card's carousel, or an empty box while there are no notices. */
export function LunBoUp({ uploadList }: { uploadList: readonly newUploadItem[] }) {
  const box = <div className="five-ticker-box" />;
  if (uploadList.length === 0) return box;
  return (
    <Suspense fallback={box}>
      <NoticeTicker items={uploadList} />
    </Suspense>
  );
}
