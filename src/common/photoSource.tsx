import { showSheet, useNav } from '@/nav';
import { platform } from '@/platform';
import { SINGLE_IMAGE_PICKER, type PickedMedia } from '@/platform/media';
import { captureFromCamera } from './captureFromCamera';
import { cropImage, SQUARE_FRAME, type CropFrame, type CropShape } from './imageCropper';
import { useMountedRef } from './useMounted';
import './photoSource.css';

export interface PhotoFlow {
  /** The crop frame's look; the crop opens square. */
  shape: CropShape;
  /** Further frames the user may switch to on the crop screen. */
  presets?: readonly CropFrame[];
  /** Uploads the cropped picture; true once the storage service has taken it. */
  upload: (file: Blob) => Promise<boolean>;
  /** Extra crop limits by where the picture came from. */
  limits?: (from: 'camera' | 'album') => { maxWidth?: number; maxHeight?: number };
  /** A page's own look of the sheet. */
  className?: string;
}

/**
 * The photo source sheet: "拍照" or "相册", then the crop (square unless a preset is chosen), then the upload.
 * A step left without a result, or a failed upload, ends that run with the sheet still open; a finished
 * upload closes it.
 */
export function PhotoSourceSheet({ flow }: { flow: PhotoFlow }) {
  const nav = useNav();
  const mounted = useMountedRef();

  const run = async (take: () => Promise<PickedMedia | null>, from: 'camera' | 'album') => {
    const asset = await take();
    if (!asset) return;
    const frames = [SQUARE_FRAME, ...(flow.presets ?? [])];
    const cropped = await cropImage({ source: asset.blob, frames, shape: flow.shape, quality: 100, ...flow.limits?.(from) });
    if (!cropped) return;
    // Every run is its own: the sheet closes once, whichever upload finishes first.
    if ((await flow.upload(cropped.blob)) && mounted.current) nav.close();
  };

  return (
    <div className={`photo-sheet${flow.className ? ` ${flow.className}` : ''}`} role="dialog" aria-label="选择图片">
      <button type="button" className="photo-sheet-entry" onClick={() => void run(() => captureFromCamera(nav), 'camera')}>
        拍照
      </button>
      <button
        type="button"
        className="photo-sheet-entry"
        onClick={() => void run(async () => (await platform.media.pickAssets(SINGLE_IMAGE_PICKER))[0] ?? null, 'album')}
      >
        相册
      </button>
      <div className="photo-sheet-divider" />
      <button type="button" className="photo-sheet-entry" onClick={() => nav.close()}>
        返回
      </button>
    </div>
  );
}

export function openPhotoSourceSheet(flow: PhotoFlow): Promise<unknown> {
  return showSheet(() => <PhotoSourceSheet flow={flow} />, { dismissible: true });
}
