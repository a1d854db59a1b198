import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNative } from './device';
import type { PickedMedia } from './media';
import { blobToBase64 } from './blobBase64';

/** How the video thumbnail is written. */
export interface ThumbnailOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** 0 keeps the video's own size. */
  maxWidth: number;
  maxHeight: number;
  /** The frame's time in ms. */
  timeMs: number;
}

/**
 * Local files of chosen and made media, named by path. In a browser a path is an object address
 * that lives as long as the page; on a phone written files go to the app's cache folder.
 */
export interface LocalMediaFacility {
  /** The local path of a chosen or captured file. */
  pathOf(media: PickedMedia): Promise<string>;
  /** Writes the bytes as `name` into the folder and answers the file's path. */
  write(blob: Blob, folder: string, name: string): Promise<string>;
  /** The file's length in bytes. */
  length(path: string): Promise<number>;
  read(path: string): Promise<Blob>;
  /** An address a picture or video element can show. */
  displayUrl(path: string): string;
  /** The app's temporary folder. */
  temporaryDirectory(): Promise<string>;
  /** Writes one frame of the video into the folder; null when the path is "" or no frame could be drawn. */
  thumbnailFile(videoPath: string, folder: string, options: ThumbnailOptions): Promise<string | null>;
}

const THUMBNAIL_TIMEOUT_MS = 15000;

/** Draws the frame at the given time through a video element and a canvas. */
function drawFrame(address: string, options: ThumbnailOptions): Promise<Blob | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    let settled = false;
    const done = (b: Blob | null) => {
      if (settled) return;
      settled = true;
      window.clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      resolve(b);
    };
    const timer = window.setTimeout(() => done(null), THUMBNAIL_TIMEOUT_MS);
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    video.crossOrigin = 'anonymous';
    video.onerror = () => done(null);
    video.onloadeddata = () => {
      // Seeking to the same time fires no "seeked": draw at once when the frame is already there.
      const at = options.timeMs / 1000;
      if (Math.abs(video.currentTime - at) < 0.001) draw();
      else video.currentTime = at;
    };
    video.onseeked = () => draw();
    const draw = () => {
      const w = video.videoWidth;
      const h = video.videoHeight;
      if (w <= 0 || h <= 0) return done(null);
      const sw = options.maxWidth > 0 ? options.maxWidth / w : 1;
      const sh = options.maxHeight > 0 ? options.maxHeight / h : 1;
      const scale = Math.min(1, sw, sh);
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(w * scale));
      canvas.height = Math.max(1, Math.round(h * scale));
      const ctx = canvas.getContext('2d');
      if (!ctx) return done(null);
      ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
      canvas.toBlob((b) => done(b), 'image/jpeg', Math.min(1, Math.max(0, options.quality / 100)));
    };
    video.src = address;
  });
}

export function deviceLocalMedia(native: () => boolean = isNative): LocalMediaFacility {
  // Files this run made or was given, by path: reading them back needs no fetch.
  const held = new Map<string, Blob>();
  const hold = (blob: Blob) => {
    const path = URL.createObjectURL(blob);
    held.set(path, blob);
    return path;
  };
  const facility: LocalMediaFacility = {
    pathOf: (media) => Promise.resolve(hold(media.blob)),
    async write(blob, folder, name) {
      if (!native()) return hold(blob);
      const path = `${folder.replace(/\/$/, '')}/${name}`;
      const written = await Filesystem.writeFile({ path, data: await blobToBase64(blob), recursive: true });
      held.set(written.uri, blob);
      return written.uri;
    },
    async length(path) {
      return (await facility.read(path)).size;
    },
    async read(path) {
      const blob = held.get(path);
      if (blob) return blob;
      const res = await fetch(facility.displayUrl(path));
      if (!res.ok) throw new Error(`cannot read ${res.status}`);
      return res.blob();
    },
    displayUrl: (path) => (native() && /^(file:|\/)/.test(path) ? Capacitor.convertFileSrc(path) : path),
    async temporaryDirectory() {
      if (!native()) return 'tmp';
      return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri;
    },
    async thumbnailFile(videoPath, folder, options) {
      if (videoPath === '') return null;
      const frame = await drawFrame(facility.displayUrl(videoPath), options);
      if (!frame) return null;
      return facility.write(frame, folder, `thumb-${Date.now()}.jpg`);
    },
  };
  return facility;
}

/** A fake over an in-memory table of path → bytes; thumbnails come from `thumbnail` (null: none). */
export function memoryLocalMedia(init: { thumbnail?: Blob | null } = {}) {
  const files = new Map<string, Blob>();
  let n = 0;
  const thumbnails: { videoPath: string; folder: string; options: ThumbnailOptions }[] = [];
  const f: LocalMediaFacility & { files: Map<string, Blob>; thumbnails: typeof thumbnails; thumbnail: Blob | null } = {
    files,
    thumbnails,
    thumbnail: init.thumbnail === undefined ? new Blob(['thumb'], { type: 'image/jpeg' }) : init.thumbnail,
    pathOf(media) {
      const path = `/picked/${++n}-${media.name}`;
      files.set(path, media.blob);
      return Promise.resolve(path);
    },
    write(blob, folder, name) {
      const path = `${folder}/${++n}-${name}`;
      files.set(path, blob);
      return Promise.resolve(path);
    },
    length: (path) => (files.has(path) ? Promise.resolve(files.get(path)!.size) : Promise.reject(new Error('no such file'))),
    read: (path) => (files.has(path) ? Promise.resolve(files.get(path)!) : Promise.reject(new Error('no such file'))),
    displayUrl: (path) => `memory:${path}`,
    temporaryDirectory: () => Promise.resolve('/tmp'),
    thumbnailFile(videoPath, folder, options) {
      thumbnails.push({ videoPath, folder, options });
      if (videoPath === '' || !f.thumbnail) return Promise.resolve(null);
      return f.write(f.thumbnail, folder, 'thumb.jpg');
    },
  };
  return f;
}
