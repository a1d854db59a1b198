import { Geolocation } from '@capacitor/geolocation';

/** A location result, as a flat map of named values (the location SDK's own form). */
export type LocationResult = Record<string, unknown>;

export interface LocationOptions {
  [option: string]: unknown;
}

/** iOS location accuracy the user allowed; "unknown" where the system has no such setting. */
export type AccuracyAuthorization = 'full' | 'reduced' | 'unknown';

/** The location service the shell and the check-in page set up. */
export interface LocationFacility {
  updatePrivacyShow(shown: boolean, contained: boolean): void;
  updatePrivacyAgree(agreed: boolean): void;
  setApiKey(androidKey: string, iosKey: string): void;
  setLocationOption(options: LocationOptions): void;
  /** Subscribes to results; returns the unsubscribe function. */
  onLocationChanged(listener: (result: LocationResult) => void): () => void;
  startLocation(): void;
  stopLocation(): void;
  destroy(): void;
  /** iOS: the accuracy the user allowed. */
  accuracyAuthorization(): Promise<AccuracyAuthorization>;
}

// Web and device adapter over the geolocation plugin. It answers with the same kind of
// map the native SDK gives, so a result with a fix has more than 18 entries.
export function geolocationService(): LocationFacility {
  const listeners = new Set<(r: LocationResult) => void>();
  let agreed = false;
  let options: LocationOptions = {};
  const emit = (r: LocationResult) => listeners.forEach((l) => l(r));
  return {
    updatePrivacyShow() {},
    updatePrivacyAgree(a) {
      agreed = a;
    },
    setApiKey() {},
    setLocationOption(o) {
      options = { ...o };
    },
    onLocationChanged(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    startLocation() {
      if (!agreed) {
        emit({ errorCode: 555570, errorInfo: 'privacy not agreed', callbackTime: new Date().toISOString() });
        return;
      }
      Geolocation.getCurrentPosition({ enableHighAccuracy: options.desiredAccuracy === 'best', timeout: 30000 })
        .then((pos) => {
          emit({
            callbackTime: new Date(pos.timestamp).toISOString(),
            locationTime: new Date(pos.timestamp).toISOString(),
            locationType: 1,
            latitude: pos.coords.latitude,
            longitude: pos.coords.longitude,
            accuracy: pos.coords.accuracy,
            altitude: pos.coords.altitude ?? 0,
            bearing: pos.coords.heading ?? 0,
            speed: pos.coords.speed ?? 0,
            country: '',
            province: '',
            city: '',
            district: '',
            street: '',
            streetNumber: '',
            cityCode: '',
            adCode: '',
            address: '',
            description: '',
          });
        })
        .catch((e: unknown) => {
          emit({ errorCode: 12, errorInfo: e instanceof Error ? e.message : String(e), callbackTime: new Date().toISOString() });
        });
    },
    stopLocation() {},
    destroy() {
      listeners.clear();
    },
    accuracyAuthorization: () => Promise.resolve('unknown'),
  };
}

/** A fake whose results a test pushes by hand. */
export function fakeLocation() {
  const listeners = new Set<(r: LocationResult) => void>();
  const calls: string[] = [];
  const facility: LocationFacility & { calls: string[]; options: LocationOptions[]; emit(r: LocationResult): void } = {
    calls,
    options: [],
    emit: (r) => listeners.forEach((l) => l(r)),
    updatePrivacyShow: (s, c) => calls.push(`privacyShow:${s}:${c}`),
    updatePrivacyAgree: (a) => calls.push(`privacyAgree:${a}`),
    setApiKey: () => calls.push('apiKey'),
    setLocationOption(o) {
      calls.push('options');
      this.options.push(o);
    },
    onLocationChanged(l) {
      calls.push('subscribe');
      listeners.add(l);
      return () => listeners.delete(l);
    },
    startLocation: () => calls.push('start'),
    stopLocation: () => calls.push('stop'),
    destroy: () => calls.push('destroy'),
    accuracyAuthorization: () => Promise.resolve('unknown'),
  };
  return facility;
}
