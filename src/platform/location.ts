import { Geolocation } from '@capacitor/geolocation';
import { config } from '@/config';
import { shellKind } from './device';
import { httpTransport, type HttpTransport } from './http';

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
  /** A further handle on the same service, with its own options, subscription and fixes (a page's own). */
  handle(): LocationFacility;
}

/** The address parts a located result carries beside its position. */
const ADDRESS_KEYS = [
  'country',
  'province',
  'city',
  'district',
  'street',
  'streetNumber',
  'cityCode',
  'adCode',
  'address',
  'description',
] as const;
type AddressParts = Record<(typeof ADDRESS_KEYS)[number], string>;

const blankAddress = (): AddressParts => Object.fromEntries(ADDRESS_KEYS.map((k) => [k, ''])) as AddressParts;

/** Finds the address of a position; a failure leaves every part "". */
export type ReverseLookup = (longitude: number, latitude: number) => Promise<AddressParts>;

/**
 * Asks the reverse-lookup address of the settings ("?location=<longitude>,<latitude>") for the place's
 * parts; a reply whose "code" is not "200", or a part that is not text, counts as no address.
 */
export function reverseLookup(
  url: string = config.regeoUrl,
  transport: () => HttpTransport = () => httpTransport(shellKind()),
): ReverseLookup {
  return async (longitude, latitude) => {
    const parts = blankAddress();
    try {
      const reply = await transport().send({
        method: 'GET',
        url: `${url}${url.includes('?') ? '&' : '?'}location=${encodeURIComponent(`${longitude.toFixed(6)},${latitude.toFixed(6)}`)}`,
        headers: {},
        connectTimeout: 10000,
        receiveTimeout: 10000,
      });
      if (reply.status < 200 || reply.status > 299) return parts;
      const body = JSON.parse(reply.body) as Record<string, unknown>;
      if (typeof body !== 'object' || body === null || body.code !== '200') return parts;
      for (const k of ADDRESS_KEYS) if (typeof body[k] === 'string') parts[k] = body[k];
    } catch {
      // no address: the position alone still counts as a fix
    }
    return parts;
  };
}

/** The consent is the service's, shared by all its handles, as the native SDK keeps it. */
interface Privacy {
  agreed: boolean;
}

// Web and device adapter over the geolocation plugin. It answers with the same kind of map the native SDK
// gives, so a result with a fix has more than 18 entries; the address parts come from the reverse lookup.
/** One position from the device or the browser. */
export type PositionSource = (highAccuracy: boolean) => Promise<{
  timestamp: number;
  coords: { latitude: number; longitude: number; accuracy: number; altitude: number | null; heading: number | null; speed: number | null };
}>;

const pluginPosition: PositionSource = (highAccuracy) =>
  Geolocation.getCurrentPosition({ enableHighAccuracy: highAccuracy, timeout: 30000 });

export function geolocationService(
  lookup: ReverseLookup = reverseLookup(),
  privacy: Privacy = { agreed: false },
  position: PositionSource = pluginPosition,
): LocationFacility {
  const listeners = new Set<(r: LocationResult) => void>();
  let options: LocationOptions = {};
  const emit = (r: LocationResult) => listeners.forEach((l) => l(r));
  return {
    updatePrivacyShow() {},
    updatePrivacyAgree(a) {
      privacy.agreed = a;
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
      if (!privacy.agreed) {
        emit({ errorCode: 555570, errorInfo: 'privacy not agreed', callbackTime: new Date().toISOString() });
        return;
      }
      position(options.desiredAccuracy === 'best')
        .then(async (pos) => {
          const place = await lookup(pos.coords.longitude, pos.coords.latitude);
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
            ...place,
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
    handle: () => geolocationService(lookup, privacy, position),
  };
}

/** A fake whose results a test pushes by hand. */
export type FakeLocation = LocationFacility & {
  calls: string[];
  options: LocationOptions[];
  /** The handles made from this one, in order. */
  handles: FakeLocation[];
  /** Listeners subscribed now. */
  listenerCount(): number;
  emit(r: LocationResult): void;
};

export function fakeLocation(): FakeLocation {
  const listeners = new Set<(r: LocationResult) => void>();
  const calls: string[] = [];
  const facility: FakeLocation = {
    calls,
    options: [],
    handles: [],
    listenerCount: () => listeners.size,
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
    handle() {
      const h = fakeLocation();
      this.handles.push(h);
      return h;
    },
  };
  return facility;
}
