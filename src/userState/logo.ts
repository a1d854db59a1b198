import type { CommonDataInstance } from '@/CommonDataInstance';
import { config } from '@/config';
import { platform } from '@/platform';

const LOGO_FILE = 'lanvo_logo.png';
const LOGO_TIMEOUT_MS = 60000;

// One running download per user state, shared by every caller.
const downloads = new WeakMap<CommonDataInstance, Promise<void>>();

/** The folder for the app's own files (the logo copy, the video editor's files). */
export function findLocalPath(): Promise<string> {
  return platform.files.appDirectory();
}

export async function getLogoPath(d: CommonDataInstance): Promise<void> {
  d.strLogoPath = `${await d.findLocalPath()}/${LOGO_FILE}`;
  d.notify();
}

/**
 * Downloads the logo copy once, when the storage permission is granted and the file is
 * missing. A failed download leaves no file behind; the next call tries again.
 */
export function initFileLogo(d: CommonDataInstance): Promise<void> {
  let running = downloads.get(d);
  if (!running) {
    running = fetchLogo(d).finally(() => downloads.delete(d));
    downloads.set(d, running);
  }
  return running;
}

async function fetchLogo(d: CommonDataInstance): Promise<void> {
  if (d.strLogoPath === '') return;
  let path = '';
  try {
    if ((await platform.permissions.request('storage')) !== 'granted') return;
    const dir = await d.findLocalPath();
    path = d.strLogoPath.startsWith(`${dir}/`) ? d.strLogoPath.slice(dir.length + 1) : d.strLogoPath;
    if (await platform.files.exists(path)) return;
    // A stalled download must not hold back later callers (the video editor waits for this).
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stalled = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('logo download timed out')), LOGO_TIMEOUT_MS);
    });
    try {
      await Promise.race([platform.files.download(`http://${config.mediaHost}/${LOGO_FILE}`, path), stalled]);
    } finally {
      clearTimeout(timer);
    }
  } catch {
    if (path !== '') await platform.files.remove(path).catch(() => undefined);
  }
}
