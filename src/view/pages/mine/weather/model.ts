import { isJsonObject, ReplyFormatError } from '@/common/json';

// The weather replies' members. Every key listed is text or absent; any other value fails the reading.
// Some keys are only checked, nothing of them is kept.

function member(json: unknown, what: string): Record<string, unknown> {
  if (!isJsonObject(json)) throw new ReplyFormatError(`${what} is not an object`);
  return json;
}

function check(o: Record<string, unknown>, keys: readonly string[], what: string): void {
  for (const k of keys) {
    const v = o[k];
    if (v !== undefined && v !== null && typeof v !== 'string') throw new ReplyFormatError(`${what}.${k} is not text`);
  }
}

const opt = (o: Record<string, unknown>, k: string): string | undefined => (typeof o[k] === 'string' ? o[k] : undefined);

/** Checks the member's listed keys and copies the kept ones onto `into`. */
function read<T extends object>(
  into: T,
  json: unknown,
  what: string,
  kept: readonly (keyof T & string)[],
  checked: readonly string[] = [],
): T {
  const o = member(json, what);
  check(o, [...kept, ...checked], what);
  for (const k of kept) (into as Record<string, unknown>)[k] = opt(o, k);
  return into;
}

/** The current weather ("now" of the current-weather reply). */
export class Now {
  icon?: string;
  text?: string;
  feelsLike?: string;
  humidity?: string;
  pressure?: string;
  temp?: string;
  windDir?: string;

  static readonly KEPT = ['icon', 'text', 'feelsLike', 'humidity', 'pressure', 'temp', 'windDir'] as const;
  static readonly CHECKED = ['cloud'] as const;

  static fromJson(json: unknown): Now {
    return read(new Now(), json, 'now', Now.KEPT, Now.CHECKED);
  }
}

/** One forecast day (an element of "daily"). */
export class DailyForecast {
  fxDate?: string;
  iconDay?: string;
  textDay?: string;
  textNight?: string;
  tempMax?: string;
  tempMin?: string;

  static readonly KEPT = ['fxDate', 'iconDay', 'textDay', 'textNight', 'tempMax', 'tempMin'] as const;
  static readonly CHECKED = [
    'iconNight',
    'hum',
    'mr',
    'ms',
    'pcpn',
    'pop',
    'pres',
    'sr',
    'ss',
    'uv_index',
    'vis',
    'wind_deg',
    'wind_dir',
    'wind_sc',
    'wind_spd',
  ] as const;

  static fromJson(json: unknown): DailyForecast {
    return read(new DailyForecast(), json, 'daily', DailyForecast.KEPT, DailyForecast.CHECKED);
  }
}

/** The current air quality ("now" of the air-quality reply). */
export class AirQuality {
  category?: string;

  static readonly CHECKED = ['aqi', 'main', 'pm25', 'pm10', 'no2', 'so2', 'co', 'o3', 'pub_time'] as const;

  static fromJson(json: unknown): AirQuality {
    return read(new AirQuality(), json, 'now', ['category'], AirQuality.CHECKED);
  }
}

/** A life-index entry; no request of the app asks for one. */
export class LifeStyle {
  date?: string;
  type?: string;
  name?: string;
  level?: string;
  category?: string;
  text?: string;

  static readonly KEPT = ['date', 'type', 'name', 'level', 'category', 'text'] as const;

  static fromJson(json: unknown): LifeStyle {
    return read(new LifeStyle(), json, 'daily', LifeStyle.KEPT);
  }
}
