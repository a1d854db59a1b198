import { IonContent } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { pageStack, useNav } from '@/nav';
import { platform } from '@/platform';
import type { CropArea, PickedMedia } from '@/platform/media';
import { useSingleFlight } from '../singleFlight';
import { showRedToast, TOAST_RED } from '../toast';
import './imageCropper.css';
import { PageHeader } from '../PageHeader';

export type CropShape = 'rectangle' | 'circle';

/** A crop frame's width to height, in whole numbers (16:9). */
export interface CropFrame {
  x: number;
  y: number;
}

export const SQUARE_FRAME: CropFrame = { x: 1, y: 1 };

export interface CropRequest {
  /** The picture to crop. */
  source: Blob;
  /** The frames on offer, the first one open; with more than one the user switches between them. */
  frames: readonly CropFrame[];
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
  const frames = request.frames.length > 0 ? request.frames : [SQUARE_FRAME];
  const [frameIndex, setFrameIndex] = useState(0);
  const frame = frames[frameIndex] ?? SQUARE_FRAME;
  const aspect = frame.x / frame.y;
  // The area is kept with the frame it was measured in, so a switch just before "完成" cannot hand over the old shape.
  const area = useRef<{ pixels: CropArea; aspect: number } | null>(null);

  const finish = useSingleFlight(async () => {
    try {
      const measured = area.current?.aspect === aspect ? area.current.pixels : null;
      const result = await platform.media.cropToJpeg(request.source, measured, {
        aspectRatio: aspect,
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
      <IonContent
        className={frames.length > 1 ? 'image-cropper-content image-cropper-with-frames' : 'image-cropper-content'}
        scrollY={false}
      >
        <div className="image-cropper-stage" data-testid="image-cropper" data-shape={request.shape} data-aspect={aspect}>
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            maxZoom={MAX_ZOOM}
            aspect={aspect}
            cropShape={request.shape === 'circle' ? 'round' : 'rect'}
            showGrid={request.shape !== 'circle'}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_: Area, pixels: Area) => {
              area.current = { pixels, aspect };
            }}
          />
        </div>
        {frames.length > 1 ? (
          <div className="image-cropper-frames" role="group" aria-label="裁剪比例">
            {frames.map((f, i) => (
              <button
                key={`${f.x}:${f.y}`}
                type="button"
                className="image-cropper-frame"
                aria-pressed={i === frameIndex}
                onClick={() => {
                  // A new frame starts centred on the whole picture.
                  setFrameIndex(i);
                  setCrop({ x: 0, y: 0 });
                  setZoom(1);
                }}
              >
                {`${f.x}:${f.y}`}
              </button>
            ))}
          </div>
        ) : null}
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
