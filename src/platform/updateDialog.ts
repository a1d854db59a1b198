import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { shellKind, type ShellKind } from './device';

/** Set-up of the update-dialog service. */
export interface UpdateInitOptions {
  isDebug: boolean;
  /** Fetch the update information with GET. */
  isGet: boolean;
  /** Post the request parameters as a JSON body. */
  isPostJson: boolean;
  timeout: number;
  isWifiOnly: boolean;
  isAutoMode: boolean;
  supportSilentInstall: boolean;
  enableRetry: boolean;
  retryContent: string;
  retryUrl: string;
  params: Record<string, string> | null;
}

/** One check: the address and how the service's dialog behaves. */
export interface UpdateCheckOptions {
  url: string;
  params: Record<string, string> | null;
  supportBackgroundUpdate: boolean;
  isAutoMode: boolean;
  isCustomParse: boolean;
  /** "#AARRGGBB". */
  themeColor: string;
  /** "" keeps the service's own. */
  topImageRes: string;
  buttonTextColor: string;
  widthRatio: number | null;
  heightRatio: number | null;
  overrideGlobalRetryStrategy: boolean;
  enableRetry: boolean;
  retryContent: string;
  retryUrl: string;
}

/** The service's own description of an available update. */
export interface UpdateRecord {
  hasUpdate?: boolean;
  isForce?: boolean;
  isIgnorable?: boolean;
  versionCode?: number;
  versionName?: string;
  updateContent?: string;
  downloadUrl?: string;
  apkSize?: number;
  apkMd5?: string;
}

/** Given the service's error map (its "code" is an integer). */
export type UpdateErrorHandler = (error: Record<string, unknown>) => void;
/** Given an update-information reply; throws when the reply does not read. */
export type UpdateParseHandler = (text: string) => UpdateRecord;

/**
 * The update-dialog service: it fetches the update information itself, shows its own dialog and
 * downloads the package. It exists on Android only; elsewhere every call answers at once that it is
 * not available. One pair of handlers serves the whole process and the last call wins.
 */
export interface UpdateDialogFacility {
  readonly available: boolean;
  init(options: UpdateInitOptions): Promise<Record<string, unknown>>;
  setHandlers(onError: UpdateErrorHandler, onParse: UpdateParseHandler): void;
  check(options: UpdateCheckOptions): Promise<void>;
}

/**
 * The native side as a plugin of our own. It reports errors and hands replies to parse through events,
 * and hands a downloaded package back instead of installing it, so the client's package check decides.
 */
export interface UpdateDialogPlugin {
  initialize(options: UpdateInitOptions): Promise<Record<string, unknown>>;
  check(options: UpdateCheckOptions): Promise<void>;
  answerParse(answer: { id: string; record?: UpdateRecord; error?: string }): Promise<void>;
  addListener(event: 'updateError', l: (e: { error: Record<string, unknown> }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'parseRequest', l: (e: { id: string; text: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'packageReady', l: (e: { path: string }) => void): Promise<PluginListenerHandle>;
}

export class UpdateServiceUnavailable extends Error {
  constructor() {
    super('the update service is not available here');
    this.name = 'UpdateServiceUnavailable';
  }
}

/** Opens a downloaded package only after the package check passed. */
export type CheckedInstall = (path: string) => Promise<boolean>;

export function updateDialogService(shell: ShellKind, native: UpdateDialogPlugin, install: CheckedInstall): UpdateDialogFacility {
  if (shell !== 'android') {
    return {
      available: false,
      init: () => Promise.reject(new UpdateServiceUnavailable()),
      setHandlers: () => undefined,
      check: () => Promise.reject(new UpdateServiceUnavailable()),
    };
  }
  let handlers: { onError: UpdateErrorHandler; onParse: UpdateParseHandler } | null = null;
  let listening = false;
  const listen = () => {
    if (listening) return;
    listening = true;
    const quiet = (p: Promise<unknown>) => void p.catch((e: unknown) => console.debug(`update service: ${String(e)}`));
    quiet(native.addListener('updateError', (e) => handlers?.onError(e.error)));
    quiet(
      native.addListener('parseRequest', (e) => {
        let answer: { id: string; record?: UpdateRecord; error?: string };
        try {
          answer = { id: e.id, record: handlers ? handlers.onParse(e.text) : {} };
        } catch (err) {
          answer = { id: e.id, error: String(err) };
        }
        quiet(native.answerParse(answer));
      }),
    );
    quiet(native.addListener('packageReady', (e) => void install(e.path)));
  };
  return {
    available: true,
    init: (options) => native.initialize(options),
    setHandlers(onError, onParse) {
      handlers = { onError, onParse };
      listen();
    },
    check: (options) => native.check(options),
  };
}

/** The service on this device; installs go through the package check of the installer layer. */
let plugin: UpdateDialogPlugin | null = null;

export function deviceUpdateDialog(install: CheckedInstall): UpdateDialogFacility {
  // A plugin name is registered once per process; the layer itself may be made again (tests reset it).
  plugin ??= registerPlugin<UpdateDialogPlugin>('UpdateDialog');
  return updateDialogService(shellKind(), plugin, install);
}

/** A service as Android has it, recording what the app passes; tests report errors and parse requests. */
export function fakeUpdateDialog(available = true) {
  const inits: UpdateInitOptions[] = [];
  const checks: UpdateCheckOptions[] = [];
  let registrations = 0;
  let handlers: { onError: UpdateErrorHandler; onParse: UpdateParseHandler } | null = null;
  const unavailable = () => Promise.reject(new UpdateServiceUnavailable());
  return {
    inits,
    checks,
    registrations: () => registrations,
    handlers: () => handlers,
    /** The service reports an error to the handlers registered last. */
    reportError(error: Record<string, unknown>) {
      handlers?.onError(error);
    },
    parse: (text: string) => handlers?.onParse(text),
    available,
    init(options: UpdateInitOptions) {
      if (!available) return unavailable();
      inits.push(options);
      return Promise.resolve({});
    },
    setHandlers(onError: UpdateErrorHandler, onParse: UpdateParseHandler) {
      if (!available) return;
      registrations += 1;
      handlers = { onError, onParse };
    },
    check(options: UpdateCheckOptions) {
      if (!available) return unavailable();
      checks.push(options);
      return Promise.resolve();
    },
  } satisfies UpdateDialogFacility & Record<string, unknown>;
}
export type FakeUpdateDialog = ReturnType<typeof fakeUpdateDialog>;
