import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { openWebCamera, type CameraOptions, type CameraSession } from './camera';
import { isNative } from './device';

export type { CameraOptions, CameraSession } from './camera';

/** A picture or video chosen or captured on the device. */
export interface PickedMedia {
  name: string;
  mimeType: string;
  blob: Blob;
}

/** What the media picker is asked for. The grid settings bind the app's own picker; a system picker lays itself out. */
export interface MediaPickerOptions {
  kind: 'image' | 'video';
  maxAssets: number;
  /** Assets shown as already chosen. */
  selectedAssets: readonly PickedMedia[];
  gridCount: number;
  pageSize: number;
  /** Grid thumbnails, square, in pixels. */
  gridThumbSize: number;
  /** Album thumbnails, square, in pixels. */
  pathThumbSize: number;
}

/** The picker settings of the photo sheets: one image, nothing chosen, 4 columns, 80 a page, 200/80 thumbnails. */
export const SINGLE_IMAGE_PICKER: MediaPickerOptions = {
  kind: 'image',
  maxAssets: 1,
  selectedAssets: [],
  gridCount: 4,
  pageSize: 80,
  gridThumbSize: 200,
  pathThumbSize: 80,
};

/** A crop rectangle in the source picture's pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CropEncodeOptions {
  /** Width over height of the result; used to pick the centred area when none is given. */
  aspectRatio: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** No limit when absent. */
  maxWidth?: number;
  maxHeight?: number;
}

export interface MediaFacility {
  /** Lets the user choose pictures or videos; an empty list when the user cancels. */
  pickAssets(options: MediaPickerOptions): Promise<PickedMedia[]>;
  /** Lets the user choose one picture; null when the user cancels. */
  pickImage(): Promise<PickedMedia | null>;
  /** Opens the camera; null when the user leaves it without a photo. */
  capturePhoto(): Promise<PickedMedia | null>;
  /** Starts a live camera for the app's own capture screen; rejects when there is no camera or no permission. */
  openCamera(options: CameraOptions): Promise<CameraSession>;
  /** Cuts the area (the largest centred one of the aspect ratio when null) out of a picture and writes it as a JPEG. */
  cropToJpeg(source: Blob, area: CropArea | null, options: CropEncodeOptions): Promise<PickedMedia>;
}

function chooseFiles(accept: string, multiple: boolean, capture?: 'environment'): Promise<PickedMedia[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const done = (v: PickedMedia[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(v);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      done(files.map((f) => ({ name: f.name, mimeType: f.type || 'application/octet-stream', blob: f })));
    });
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

async function fromWebPath(webPath: string, name: string): Promise<PickedMedia> {
  const blob = await (await fetch(webPath)).blob();
  return { name, mimeType: blob.type || 'image/jpeg', blob };
}

function loadImage(source: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(source);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('the picture cannot be read'));
    };
    img.src = url;
  });
}

/** Scale that keeps the crop within the given bounds (never enlarges). */
export function fitScale(width: number, height: number, maxWidth?: number, maxHeight?: number): number {
  const sw = maxWidth && maxWidth > 0 ? maxWidth / width : 1;
  const sh = maxHeight && maxHeight > 0 ? maxHeight / height : 1;
  return Math.min(1, sw, sh);
}

/** The largest area of the aspect ratio centred on a picture. */
export function centredArea(width: number, height: number, aspectRatio: number): CropArea {
  const w = Math.min(width, height * aspectRatio);
  const h = w / aspectRatio;
  return { x: (width - w) / 2, y: (height - h) / 2, width: w, height: h };
}

/** The pixel size a crop is written at: the area, scaled down to fit the maximum size when there is one. */
export function cropOutputSize(area: CropArea, options: CropEncodeOptions): { width: number; height: number } {
  const scale = fitScale(area.width, area.height, options.maxWidth, options.maxHeight);
  return { width: Math.max(1, Math.round(area.width * scale)), height: Math.max(1, Math.round(area.height * scale)) };
}

async function canvasCrop(source: Blob, given: CropArea | null, options: CropEncodeOptions): Promise<PickedMedia> {
  const img = await loadImage(source);
  const area = given ?? centredArea(img.naturalWidth, img.naturalHeight, options.aspectRatio);
  const size = cropOutputSize(area, options);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no drawing surface');
  // JPEG has no transparency: areas outside the picture come out white rather than black.
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0, options.quality / 100))),
  );
  if (!blob) throw new Error('the picture could not be written');
  return { name: 'cropped.jpg', mimeType: 'image/jpeg', blob };
}

export const deviceMedia: MediaFacility = {
  async pickAssets(options) {
    const multiple = options.maxAssets > 1;
    if (!isNative()) {
      const files = await chooseFiles(options.kind === 'image' ? 'image/*' : 'video/*', multiple);
      return files.slice(0, Math.max(1, options.maxAssets));
    }
    try {
      const res = await Camera.chooseFromGallery({
        mediaType: options.kind === 'image' ? MediaTypeSelection.Photo : MediaTypeSelection.Video,
        allowMultipleSelection: multiple,
        limit: options.maxAssets,
      });
      const picked = await Promise.all(
        res.results.slice(0, Math.max(1, options.maxAssets)).map((r, i) => (r.webPath ? fromWebPath(r.webPath, `gallery-${i}`) : null)),
      );
      return picked.filter((p): p is PickedMedia => p !== null);
    } catch {
      return []; // cancelled
    }
  },
  async pickImage() {
    return (await deviceMedia.pickAssets(SINGLE_IMAGE_PICKER))[0] ?? null;
  },
  async capturePhoto() {
    if (!isNative()) return (await chooseFiles('image/*', false, 'environment'))[0] ?? null;
    try {
      const res = await Camera.takePhoto({});
      return res.webPath ? fromWebPath(res.webPath, 'camera.jpg') : null;
    } catch {
      return null;
    }
  },
  openCamera: (options) => openWebCamera(options),
  cropToJpeg: canvasCrop,
};
