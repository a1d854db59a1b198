import { FileOpener } from '@capacitor-community/file-opener';
import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { shellKind, type ShellKind } from './device';

/** What the native package check reads from a downloaded package file. */
export interface PackageFacts {
  packageName: string;
  versionCode: number;
  /** Signed with the certificate of the installed app. */
  sameSigner: boolean;
}

/**
 * The package check as a plugin of our own. Its Android module lies outside this client; until a build
 * adds it, every call fails and nothing is installed.
 */
export interface PackageCheckPlugin {
  inspect(args: { path: string }): Promise<PackageFacts>;
}

export interface InstalledApp {
  packageName: string;
  buildNumber: string;
}

/** Why a package may not be installed, or null when it may. */
export function packageRefusal(facts: PackageFacts, installed: InstalledApp): string | null {
  if (facts.packageName !== installed.packageName) return `another package (${facts.packageName})`;
  if (!facts.sameSigner) return 'another signer';
  const build = Number(installed.buildNumber);
  if (!/^\d+$/.test(installed.buildNumber) || !Number.isInteger(facts.versionCode) || facts.versionCode <= build) {
    return `build ${facts.versionCode} is not newer than ${installed.buildNumber}`;
  }
  return null;
}

/** Where update packages are saved, how they are fetched, and the one way they reach the installer. */
export interface PackageInstallerFacility {
  /** Android: the public downloads folder, else the external storage folder; iOS: the documents folder; elsewhere none. */
  packageFolder(): Promise<string | null>;
  /** Creates the folder's last level when it is missing. */
  makeFolder(path: string): Promise<void>;
  /** Downloads url into path, reporting bytes as they arrive (total ≤ 0 when the length is not known). */
  download(url: string, path: string, onProgress: (received: number, total: number) => void): Promise<void>;
  /**
   * Opens the package with the system installer only when it is this app's package, signed like the
   * installed app and of a higher build. A package that fails is deleted. Answers whether it was opened.
   */
  openChecked(path: string): Promise<boolean>;
}

/** The device pieces the installer uses, replaceable in tests. */
export interface InstallerParts {
  shell: ShellKind;
  check: PackageCheckPlugin;
  open(path: string): Promise<void>;
  installed(): Promise<InstalledApp>;
  folderUri(directory: 'downloads' | 'external' | 'documents'): Promise<string>;
  exists(path: string): Promise<boolean>;
  mkdir(path: string): Promise<void>;
  fetchTo(url: string, path: string, onProgress: (received: number, total: number) => void): Promise<void>;
  remove(path: string): Promise<void>;
}

export function packageInstaller(parts: InstallerParts): PackageInstallerFacility {
  const { shell } = parts;
  return {
    async packageFolder() {
      const absolute = (uri: string) => uri.replace(/^file:\/\//, '');
      if (shell === 'ios') return absolute(await parts.folderUri('documents'));
      if (shell !== 'android') return null;
      for (const d of ['downloads', 'external'] as const) {
        try {
          return absolute(await parts.folderUri(d));
        } catch {
          // the next place
        }
      }
      return null;
    },
    async makeFolder(path) {
      if (!(await parts.exists(path))) await parts.mkdir(path);
    },
    download(url, path, onProgress) {
      if (shell === 'web') return Promise.reject(new Error('no file storage for packages here'));
      return parts.fetchTo(url, path, onProgress);
    },
    async openChecked(path) {
      if (shell !== 'android') {
        console.debug('update package not opened: nothing here can check it');
        return false;
      }
      let facts: PackageFacts;
      try {
        facts = await parts.check.inspect({ path });
      } catch (e) {
        console.debug(`update package not opened: it could not be checked (${String(e)})`);
        return false;
      }
      const refusal = packageRefusal(facts, await parts.installed());
      if (refusal !== null) {
        console.debug(`update package refused and deleted: ${refusal}`);
        await parts.remove(path).catch(() => undefined);
        return false;
      }
      try {
        await parts.open(path);
        console.debug('update package opened');
        return true;
      } catch (e) {
        console.debug(`update package did not open: ${String(e)}`);
        return false;
      }
    },
  };
}

const DIRECTORIES = {
  downloads: [Directory.ExternalStorage, 'Download'],
  external: [Directory.External, ''],
  documents: [Directory.Documents, ''],
} as const;

let checkPlugin: PackageCheckPlugin | null = null;

export function deviceInstaller(shell: ShellKind = shellKind()): PackageInstallerFacility {
  // A plugin name is registered once per process.
  checkPlugin ??= registerPlugin<PackageCheckPlugin>('PackageCheck');
  const check = checkPlugin;
  return packageInstaller({
    shell,
    check,
    open: (path) => FileOpener.open({ filePath: path, contentType: 'application/vnd.android.package-archive', openWithDefault: true }),
    installed: async () => {
      const i = await App.getInfo();
      return { packageName: i.id, buildNumber: i.build };
    },
    folderUri: async (d) => {
      const [directory, path] = DIRECTORIES[d];
      return (await Filesystem.getUri({ directory, path })).uri;
    },
    exists: async (path) => {
      try {
        await Filesystem.stat({ path });
        return true;
      } catch {
        return false;
      }
    },
    mkdir: (path) => Filesystem.mkdir({ path, recursive: false }),
    fetchTo: async (url, path, onProgress) => {
      const handle = await Filesystem.addListener('progress', (p) => {
        if (p.url === url) onProgress(p.bytes, p.contentLength);
      });
      try {
        await Filesystem.downloadFile({ url, path, progress: true });
      } catch (e) {
        await Filesystem.deleteFile({ path }).catch(() => undefined);
        throw e;
      } finally {
        await handle.remove();
      }
    },
    remove: (path) => Filesystem.deleteFile({ path }),
  });
}

/** Device pieces held in memory: downloads follow a script of progress steps, the check answers per file. */
export function fakeInstallerParts(shell: ShellKind = 'android') {
  const files = new Map<string, string>();
  const opened: string[] = [];
  const downloads: { url: string; path: string }[] = [];
  const folders = new Set<string>();
  const state = {
    files,
    opened,
    downloads,
    folders,
    /** The progress reports of the next download, then its end (an Error fails it). */
    steps: [[1000, 1000]] as [number, number][],
    failWith: null as Error | null,
    /** Holds the download open after its progress reports until release() is called. */
    hold: false,
    release: () => undefined as void,
    facts: (_path: string): PackageFacts | Error => ({ packageName: 'com.wexlor.ruzovo.qelvar', versionCode: 2, sameSigner: true }),
    installedApp: { packageName: 'com.wexlor.ruzovo.qelvar', buildNumber: '1' } as InstalledApp,
    noFolders: [] as string[],
  };
  const parts: InstallerParts = {
    shell,
    check: {
      inspect: ({ path }) => {
        const f = state.facts(path);
        return f instanceof Error ? Promise.reject(f) : Promise.resolve(f);
      },
    },
    open: (path) => {
      opened.push(path);
      return Promise.resolve();
    },
    installed: () => Promise.resolve(state.installedApp),
    folderUri: (d) => (state.noFolders.includes(d) ? Promise.reject(new Error('no folder')) : Promise.resolve(`file:///${d}`)),
    exists: (p) => Promise.resolve(folders.has(p) || files.has(p)),
    mkdir: (p) => Promise.resolve(void folders.add(p)),
    fetchTo: async (url, path, onProgress) => {
      downloads.push({ url, path });
      for (const [r, t] of state.steps) onProgress(r, t);
      if (state.hold) await new Promise<void>((r) => (state.release = r));
      if (state.failWith) throw state.failWith;
      files.set(path, url);
    },
    remove: (p) => Promise.resolve(void files.delete(p)),
  };
  return { state, parts, installer: packageInstaller(parts) };
}
