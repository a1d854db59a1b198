import { Camera } from '@capacitor/camera';
import { Geolocation } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings, type NativeSettingsPlugin } from 'capacitor-native-settings';
import { shellKind, type ShellKind } from './device';

export type PermissionKind = 'storage' | 'camera' | 'microphone' | 'photos' | 'location' | 'overlay' | 'installPackages';

/**
 * granted; denied (may be asked again); permanentlyDenied (only the settings page can change it);
 * restricted (the system forbids it, e.g. parental controls); limited (partly granted, e.g. some photos).
 */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionsFacility {
  status(kind: PermissionKind): Promise<PermissionAnswer>;
  request(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Opens the system settings page of the app; false when there is none. */
  openSettings(): Promise<boolean>;
}

function fromState(state: string | undefined): PermissionAnswer {
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

// The gallery save treats a partial photo access apart from a full one.
function photosState(state: string | undefined): PermissionAnswer {
  return state === 'limited' ? 'limited' : fromState(state);
}

async function browserState(name: string): Promise<PermissionAnswer> {
  try {
    const res = await navigator.permissions.query({ name: name as PermissionName });
    // "prompt" can still be asked; "denied" in a browser is sticky until the user changes site settings.
    return res.state === 'granted' ? 'granted' : res.state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'granted';
  }
}

/** The part of the settings plugin that opens the app's own page in the system settings. */
export type SettingsOpener = Pick<NativeSettingsPlugin, 'open'>;

export function permissionsFacility(shell: ShellKind, settings: SettingsOpener = NativeSettings): PermissionsFacility {
  const isNative = () => shell !== 'web';
  return {
    async status(kind) {
      if (kind === 'location') {
        if (!isNative()) return browserState('geolocation');
        return fromState((await Geolocation.checkPermissions()).location);
      }
      if (kind === 'camera' || kind === 'photos') {
        if (!isNative()) return kind === 'camera' ? browserState('camera') : 'granted';
        const s = await Camera.checkPermissions();
        return kind === 'camera' ? fromState(s.camera) : photosState(s.photos);
      }
      if (kind === 'microphone' && !isNative()) return browserState('microphone');
      // Storage, overlay and package installation have no runtime prompt in a web view.
      return 'granted';
    },
    async request(kind) {
      if (kind === 'location') {
        if (!isNative()) {
          const before = await browserState('geolocation');
          if (before !== 'denied') return before;
          return new Promise((resolve) => {
            navigator.geolocation.getCurrentPosition(
              () => resolve('granted'),
              (e) => {
                if (e.code !== e.PERMISSION_DENIED) return resolve('granted');
                // A dismissed prompt can be shown again; a blocked site only changes in the browser's settings.
                void browserState('geolocation').then((after) => resolve(after === 'denied' ? 'denied' : 'permanentlyDenied'));
              },
              { timeout: 10000 },
            );
          });
        }
        return fromState((await Geolocation.requestPermissions()).location);
      }
      if ((kind === 'camera' || kind === 'photos') && isNative()) {
        const s = await Camera.requestPermissions({ permissions: [kind] });
        return kind === 'camera' ? fromState(s.camera) : photosState(s.photos);
      }
      if ((kind === 'camera' || kind === 'microphone') && !isNative()) {
        // A browser asks when the camera is opened, so "prompt" lets the caller open it; only a refusal counts.
        return (await browserState(kind)) === 'permanentlyDenied' ? 'permanentlyDenied' : 'granted';
      }
      return this.status(kind);
    },
    async openSettings() {
      // A web page has no settings page of its own to open.
      if (!isNative()) return false;
      const r = await settings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
      return r.status;
    },
  };
}

export const devicePermissions: PermissionsFacility = permissionsFacility(shellKind());

/** A fake whose answers a test sets per kind. */
export function fakePermissions(answers: Partial<Record<PermissionKind, PermissionAnswer[] | PermissionAnswer>> = {}) {
  const requested: PermissionKind[] = [];
  let settingsOpened = 0;
  const next = (kind: PermissionKind): PermissionAnswer => {
    const a = answers[kind];
    if (a === undefined) return 'granted';
    if (typeof a === 'string') return a;
    return a.length > 1 ? (a.shift() as PermissionAnswer) : (a[0] ?? 'granted');
  };
  const facility: PermissionsFacility & { requested: PermissionKind[]; settingsOpened: () => number } = {
    requested,
    settingsOpened: () => settingsOpened,
    status: (kind) => {
      const a = answers[kind];
      return Promise.resolve(a === undefined ? 'granted' : typeof a === 'string' ? a : (a[0] ?? 'granted'));
    },
    request: (kind) => {
      requested.push(kind);
      return Promise.resolve(next(kind));
    },
    openSettings: () => {
      settingsOpened += 1;
      return Promise.resolve(true);
    },
  };
  return facility;
}
