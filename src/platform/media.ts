import { Camera } from '@capacitor/camera';
import { isNative } from './device';

/** A picture or video chosen or captured on the device. */
export interface PickedMedia {
  name: string;
  mimeType: string;
  blob: Blob;
}

export interface MediaFacility {
  /** Lets the user choose one picture; null when the user cancels. */
  pickImage(): Promise<PickedMedia | null>;
  /** Opens the camera; null when the user leaves it without a photo. */
  capturePhoto(): Promise<PickedMedia | null>;
}

function chooseFile(accept: string, capture?: 'environment'): Promise<PickedMedia | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const done = (v: PickedMedia | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(v);
    };
    input.addEventListener('change', () => {
      const f = input.files?.[0];
      done(f ? { name: f.name, mimeType: f.type || 'image/jpeg', blob: f } : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function fromWebPath(webPath: string, name: string): Promise<PickedMedia> {
  const blob = await (await fetch(webPath)).blob();
  return { name, mimeType: blob.type || 'image/jpeg', blob };
}

export const deviceMedia: MediaFacility = {
  async pickImage() {
    if (!isNative()) return chooseFile('image/*');
    try {
      const res = await Camera.chooseFromGallery({ limit: 1 });
      const first = res.results[0];
      return first?.webPath ? fromWebPath(first.webPath, 'gallery.jpg') : null;
    } catch {
      return null; // cancelled
    }
  },
  async capturePhoto() {
    if (!isNative()) return chooseFile('image/*', 'environment');
    try {
      const res = await Camera.takePhoto({});
      return res.webPath ? fromWebPath(res.webPath, 'camera.jpg') : null;
    } catch {
      return null;
    }
  },
};
