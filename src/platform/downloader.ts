/**
 * Background download manager and the named ports its worker reports through. No such manager can be
 * bundled into a web view; this layer keeps what the app hands it and logs it, and since no download
 * is ever handed to it, it never calls back.
 */
export interface DownloaderOptions {
  /** Verbose diagnostics from the manager. */
  debug: boolean;
  /** Accept downloads over connections with certificate errors. */
  ignoreSsl: boolean;
}

/** The manager's status callback: task id, task status, progress (0-100). */
export type DownloadCallback = (id: string, status: number, progress: number) => void;

/** What a port receives: [task id, status, progress]. */
export type DownloadPortMessage = [string, number, number];
export type DownloadPort = (message: DownloadPortMessage) => void;

export interface DownloaderFacility {
  initialize(options: DownloaderOptions): Promise<void>;
  registerCallback(callback: DownloadCallback): void;
  /** False when the name is already taken. */
  registerPortWithName(name: string, port: DownloadPort): boolean;
  removePortNameMapping(name: string): void;
  lookupPortByName(name: string): DownloadPort | undefined;
}

export function localDownloader(): DownloaderFacility & { options(): DownloaderOptions | null; callback(): DownloadCallback | null } {
  const ports = new Map<string, DownloadPort>();
  let options: DownloaderOptions | null = null;
  let callback: DownloadCallback | null = null;
  return {
    options: () => options,
    callback: () => callback,
    initialize(o) {
      options = { ...o };
      if (o.debug) console.debug('download manager ready', o);
      return Promise.resolve();
    },
    registerCallback(cb) {
      callback = cb;
    },
    registerPortWithName(name, port) {
      if (ports.has(name)) return false;
      ports.set(name, port);
      return true;
    },
    removePortNameMapping: (name) => void ports.delete(name),
    lookupPortByName: (name) => ports.get(name),
  };
}
