import { Geolocation } from '@capacitor/geolocation';
import { reverseLookup, type LocationResult, type PositionSource, type ReverseLookup } from './location';

/** The Android option set, passed as given. */
export interface BaiduAndroidOptions {
  coorType: string;
  isNeedAddress: boolean;
  isNeedAltitude: boolean;
  isNeedLocationPoiList: boolean;
  isNeedNewVersionRgc: boolean;
  isNeedLocationDescribe: boolean;
  openGps: boolean;
  scanspan: number;
  locationMode: 'Hight_Accuracy' | 'Battery_Saving' | 'Device_Sensors';
  locationPurpose: 'SignIn' | 'Sport' | 'Transport';
}

/** The iOS option set; the options left out keep the service's defaults. */
export interface BaiduIOSOptions {
  coordType: string;
  activityType: 'CLActivityTypeOther' | 'CLActivityTypeAutomotiveNavigation' | 'CLActivityTypeFitness' | 'CLActivityTypeOtherNavigation';
  desiredAccuracy: 'kCLLocationAccuracyBest' | 'kCLLocationAccuracyNearestTenMeters' | 'kCLLocationAccuracyHundredMeters';
  allowsBackgroundLocationUpdates: boolean;
  locationTimeout?: number;
  reGeocodeTimeout?: number;
  isNeedNewVersionRgc?: boolean;
  pausesLocationUpdatesAutomatically?: boolean;
  distanceFilter?: number;
}

export interface SingleLocationArgs {
  isReGeocode: boolean;
  isNetworkState: boolean;
}

/**
 * The Baidu location service: one located address on iOS (single request), continuous results on
 * Android. Results are maps with "latitude", "longitude", "province", "city", "district", "street"
 * and "address".
 */
export interface BaiduLocationFacility {
  /** Both sets at once; each platform reads its own. */
  setLocOptions(android: BaiduAndroidOptions, ios: BaiduIOSOptions): void;
  /** iOS: one result to the single-location handlers. */
  singleLocation(args: SingleLocationArgs): void;
  /** Android: results to the continuous-location handlers until stopped. */
  startLocation(): void;
  stopLocation(): void;
  /** Returns the unsubscribe function. */
  onSingleLocation(handler: (result: LocationResult) => void): () => void;
  onSeriesLocation(handler: (result: LocationResult) => void): () => void;
}

const geolocationPosition: PositionSource = (highAccuracy) =>
  Geolocation.getCurrentPosition({ enableHighAccuracy: highAccuracy, timeout: 30000 });

/**
 * The service's stand-in in this build (no native Baidu SDK ships): one fix of the device or browser with
 * the address of the reverse lookup. With a scan span of 0 a start gives one result, as the SDK does.
 */
export function geolocationBaidu(
  position: PositionSource = geolocationPosition,
  lookup: ReverseLookup = reverseLookup(),
): BaiduLocationFacility {
  const single = new Set<(r: LocationResult) => void>();
  const series = new Set<(r: LocationResult) => void>();
  let android: BaiduAndroidOptions | null = null;
  let running = 0;
  const fix = async (): Promise<LocationResult | null> => {
    try {
      const pos = await position(android?.locationMode !== 'Battery_Saving');
      const place = await lookup(pos.coords.longitude, pos.coords.latitude);
      return {
        latitude: pos.coords.latitude,
        longitude: pos.coords.longitude,
        altitude: pos.coords.altitude ?? 0,
        radius: pos.coords.accuracy,
        locTime: new Date(pos.timestamp).toISOString(),
        country: place.country,
        province: place.province,
        city: place.city,
        district: place.district,
        street: place.street,
        address: place.address,
        locationDetail: place.description,
      };
    } catch (e) {
      // No fix: the handlers hear nothing, as the SDK leaves a failed request without an address.
      console.debug(`定位失败：${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  };
  return {
    setLocOptions(a) {
      android = { ...a };
    },
    singleLocation() {
      void fix().then((r) => r && single.forEach((h) => h(r)));
    },
    startLocation() {
      const run = ++running;
      void fix().then((r) => {
        if (r && run === running) series.forEach((h) => h(r));
      });
    },
    stopLocation() {
      running += 1;
    },
    onSingleLocation(h) {
      single.add(h);
      return () => single.delete(h);
    },
    onSeriesLocation(h) {
      series.add(h);
      return () => series.delete(h);
    },
  };
}

/** A fake whose results a test sends by hand; it records the calls and the options. */
export function fakeBaiduLocation() {
  const single = new Set<(r: LocationResult) => void>();
  const series = new Set<(r: LocationResult) => void>();
  const calls: string[] = [];
  const options: { android: BaiduAndroidOptions; ios: BaiduIOSOptions }[] = [];
  const singleArgs: SingleLocationArgs[] = [];
  const f: BaiduLocationFacility & {
    calls: string[];
    options: typeof options;
    singleArgs: SingleLocationArgs[];
    sendSingle(r: LocationResult): void;
    sendSeries(r: LocationResult): void;
  } = {
    calls,
    options,
    singleArgs,
    sendSingle: (r) => single.forEach((h) => h(r)),
    sendSeries: (r) => series.forEach((h) => h(r)),
    setLocOptions(android, ios) {
      calls.push('options');
      options.push({ android, ios });
    },
    singleLocation(args) {
      calls.push('single');
      singleArgs.push(args);
    },
    startLocation: () => calls.push('start'),
    stopLocation: () => calls.push('stop'),
    onSingleLocation(h) {
      calls.push('onSingle');
      single.add(h);
      return () => single.delete(h);
    },
    onSeriesLocation(h) {
      calls.push('onSeries');
      series.add(h);
      return () => series.delete(h);
    },
  };
  return f;
}
