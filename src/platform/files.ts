/*
 * Stores the app's files in one of two interchangeable ways: through Capacitor in the app's data
 * directory, or in a Map held in memory. Checking for or removing a missing file does not reject,
 * but a failed download does, so its caller has to handle that.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { blobToBase64 } from './blobBase64';

/** The app's own folder and the files in it. Paths are relative to that folder. */
export interface FilesFacility {
  /** The app folder's address as the platform names it. */
  appDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Downloads url into path; a partly written file is deleted when the download fails. */
  download(url: string, path: string, onProgress?: (received: number, total: number) => void): Promise<void>;
  remove(path: string): Promise<void>;
}

export const capacitorFiles: FilesFacility = {
  async appDirectory() {
    try {
      return (await Filesystem.getUri({ directory: Directory.Data, path: '' })).uri;
    } catch {
      return 'app-data:';
    }
  },
  async exists(path) {
    // A stat that fails for another reason than a missing file also answers false.
    try {
      await Filesystem.stat({ directory: Directory.Data, path });
      return true;
    } catch {
      return false;
    }
  },
  async download(url, path, onProgress) {
    // Turns true just before the write, so a failed fetch or refused status leaves a file already
    // at path alone; only a failed write leads to deletion.
    let written = false;
    try {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`download failed: ${res.status}`);
      const blob = await res.blob();
      // The body has been read whole by now, so progress is reported once, as complete, and before
      // the file is stored.
      onProgress?.(blob.size, blob.size);
      written = true;
      await Filesystem.writeFile({ directory: Directory.Data, path, data: await blobToBase64(blob), recursive: true });
    } catch (e) {
      // remove swallows its own errors, so the caller still gets the failure that stopped the
      // download.
      if (written) await capacitorFiles.remove(path);
      throw e;
    }
  },
  async remove(path) {
    try {
      await Filesystem.deleteFile({ directory: Directory.Data, path });
    } catch {
      // nothing to delete
    }
  },
};

export function memoryFiles(): FilesFacility & { files: Map<string, string>; downloads: string[]; failNext?: boolean } {
  const files = new Map<string, string>();
  const downloads: string[] = [];
  const f: FilesFacility & { files: Map<string, string>; downloads: string[]; failNext?: boolean } = {
    files,
    downloads,
    appDirectory: () => Promise.resolve('/app'),
    exists: (p) => Promise.resolve(files.has(p)),
    download: (url, p) => {
      downloads.push(url);
      // Fails one download and then clears itself; the address has already been recorded in
      // downloads.
      if (f.failNext) {
        f.failNext = false;
        return Promise.reject(new Error('download failed'));
      }
      // The stored value is the source address, not the content found there.
      files.set(p, url);
      return Promise.resolve();
    },
    remove: (p) => {
      files.delete(p);
      return Promise.resolve();
    },
  };
  return f;
}
