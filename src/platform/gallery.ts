import { Media } from '@capacitor-community/media';
import { shellKind, type ShellKind } from './device';

export interface GallerySaveOptions {
  /** 0 to 100; a PNG is stored as it is, so only a lossy store would use it. */
  quality: number;
  /** The stored picture's name; the saver picks one when absent. */
  name?: string;
}

export interface GalleryFacility {
  /** Stores PNG bytes in the phone's photo gallery; true when the saver says it stored them. Never throws. */
  savePng(png: Blob, options: GallerySaveOptions): Promise<boolean>;
}

// Android stores a picture only into an album; the app keeps its pictures in one of its own.
const ANDROID_ALBUM = '禾禾集';

function dataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

async function androidAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ANDROID_ALBUM)?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: ANDROID_ALBUM });
  const made = await find();
  if (!made) throw new Error('no album to store into');
  return made;
}

/** The browser's gallery is the downloads folder: the picture is handed over as a PNG download. */
function downloadPng(png: Blob, name: string | undefined): Promise<boolean> {
  const url = URL.createObjectURL(png);
  const a = document.createElement('a');
  a.href = url;
  a.download = `${name ?? `hehe-${Date.now()}`}.png`;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The download has taken its copy once the click has been handled.
  window.setTimeout(() => URL.revokeObjectURL(url), 1000);
  return Promise.resolve(true);
}

export function galleryFacility(shell: ShellKind): GalleryFacility {
  return {
    async savePng(png, options) {
      if (shell === 'web') return downloadPng(png, options.name);
      try {
        const path = await dataUrl(png);
        if (shell === 'ios') {
          // The photo library names its assets itself: a name cannot be passed on there.
          await Media.savePhoto({ path });
        } else {
          await Media.savePhoto({ path, albumIdentifier: await androidAlbum(), ...(options.name ? { fileName: options.name } : {}) });
        }
        return true;
      } catch {
        return false;
      }
    },
  };
}

export const deviceGallery: GalleryFacility = galleryFacility(shellKind());

/** A fake saver that records every picture handed to it and answers as told (true unless set). */
export function fakeGallery(answers: boolean[] = []) {
  const saved: { png: Blob; options: GallerySaveOptions }[] = [];
  const facility: GalleryFacility & { saved: typeof saved } = {
    saved,
    savePng: (png, options) => {
      saved.push({ png, options });
      return Promise.resolve(answers.length > 1 ? (answers.shift() as boolean) : (answers[0] ?? true));
    },
  };
  return facility;
}
