/** Background download manager and the named ports its worker reports through. */
export interface DownloadStatus {
  id: string;
  status: number;
  progress: number;
}

export interface DownloaderFacility {
  initialize(options: { debug: boolean }): Promise<void>;
  registerCallback(callback: (s: DownloadStatus) => void): void;
  registerPortWithName(name: string, port: (s: DownloadStatus) => void): boolean;
  removePortNameMapping(name: string): void;
  lookupPortByName(name: string): ((s: DownloadStatus) => void) | undefined;
}

// No download is ever handed to it; it keeps the registrations so they behave as the app expects.
export function localDownloader(): DownloaderFacility {
  const ports = new Map<string, (s: DownloadStatus) => void>();
  let callback: ((s: DownloadStatus) => void) | null = null;
  return {
    initialize: () => Promise.resolve(),
    registerCallback(cb) {
      callback = cb;
      void callback;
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
