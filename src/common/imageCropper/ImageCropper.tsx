import { IonContent } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { pageStack, useNav } from '../../nav';
import { platform } from '../../platform';
import type { CropArea, PickedMedia } from '../../platform/media';
import { useSingleFlight } from '../singleFlight';
import { showRedToast, TOAST_RED } from '../toast';
import './imageCropper.css';
import { PageHeader } from '../PageHeader';

export type CropShape = 'rectangle' | 'circle';

export interface CropRequest {
  /** The picture to crop. */
  source: Blob;
  /** Width over height of the crop frame, fixed. */
  aspectRatio: number;
  /** The frame drawn over the picture; the result is always the frame's bounding rectangle. */
  shape: CropShape;
  /** JPEG quality of the result, 0 to 100. */
  quality: number;
  maxWidth?: number;
  maxHeight?: number;
}

const MAX_ZOOM = 4;

/** The crop screen: drag and pinch the picture under a fixed frame, then "完成" writes the JPEG. */
export function ImageCropperPage({ request }: { request: CropRequest }) {
  const nav = useNav();
  const url = useMemo(() => URL.createObjectURL(request.source), [request.source]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<CropArea | null>(null);

  const finish = useSingleFlight(async () => {
    try {
      const result = await platform.media.cropToJpeg(request.source, area.current, {
        aspectRatio: request.aspectRatio,
        quality: request.quality,
        maxWidth: request.maxWidth,
        maxHeight: request.maxHeight,
      });
      nav.close(result);
    } catch {
      showRedToast(TOAST_RED, '图片处理失败，请重试');
    }
  });

  return (
    <>
      <PageHeader
        variant="dark"
        title="裁剪图片"
        left={
          <button type="button" className="image-cropper-action" onClick={() => nav.close(null)}>
            取消
          </button>
        }
        right={
          <button type="button" className="image-cropper-action image-cropper-done" onClick={() => void finish()}>
            完成
          </button>
        }
      />
      <IonContent className="image-cropper-content" scrollY={false}>
        <div className="image-cropper-stage" data-testid="image-cropper" data-shape={request.shape} data-aspect={request.aspectRatio}>
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            maxZoom={MAX_ZOOM}
            aspect={request.aspectRatio}
            cropShape={request.shape === 'circle' ? 'round' : 'rect'}
            showGrid={request.shape !== 'circle'}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_: Area, pixels: Area) => {
              area.current = pixels;
            }}
          />
        </div>
        <div className="image-cropper-zoom">
          <input
            type="range"
            aria-label="缩放"
            min={1}
            max={MAX_ZOOM}
            step={0.01}
            value={zoom}
            onChange={(e) => setZoom(Number(e.target.value))}
          />
        </div>
      </IonContent>
    </>
  );
}

/** Opens the crop screen on the page stack; settles with the cropped JPEG, or null when left without one ("取消" or back). */
export async function cropImage(request: CropRequest): Promise<PickedMedia | null> {
  const result = await pageStack.push<PickedMedia | null>(() => <ImageCropperPage request={request} />);
  return result ?? null;
}
