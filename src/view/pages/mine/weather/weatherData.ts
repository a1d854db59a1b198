import { config } from '@/config';
import { textForm, type JsonObject } from '@/common/json';
import { failureText, type Outcome } from '@/http/reply';
import { mineInviteService } from '@/services/mineInviteService';
import { CHECK_IN_FAILED } from '@/userState/qiandao';
import { AirQuality, DailyForecast, Now } from './model';
import { D9l, Http } from './WeatherHttp';

/** A decimal whole number (sign allowed); throws otherwise. */
function wholeNumber(v: string | undefined): number {
  if (v === undefined || !/^[+-]?\d+$/.test(v)) throw new Error('not a whole number');
  return Number(v);
}

/** Night codes (x50 to x99) show the picture of their day code. */
export function dayIcon(icon: string | undefined): string {
  const n = wholeNumber(icon);
  return ((n % 100) + 100) % 100 > 49 ? String(n - 50) : (icon as string);
}

/** unreachable: no reply came (the refresh goes on); unreadable: the reply does not read (it ends). */
export type WeatherMiss = 'unreachable' | 'unreadable';

/**
 * One weather reply read. `read` is absent when the service answered another code than "200" (the
 * page keeps what it shows); `whole` is false when the reply stopped reading part-way: what was read
 * is kept, shown at the next repaint, and the refresh ends.
 */
export type WeatherStep<T> = Outcome<{ read?: T; whole: boolean }, WeatherMiss>;

const UNREACHABLE: WeatherStep<never> = { ok: false, message: '', reason: 'unreachable' };

function ended(e: unknown): void {
  // The user is not told.
  console.debug(`weather refresh ended: ${e instanceof Error ? e.message : 'unreadable reply'}`);
}

/** Asks one weather path for `location` ("longitude,latitude") and reads a "200" reply with `read`. */
async function step<T>(path: string, location: string, read: (reply: JsonObject, kept: (v: T) => void) => T): Promise<WeatherStep<T>> {
  const reply = await Http().get(path, { location, lang: D9l().lang, key: config.weatherKey });
  if (!reply) return UNREACHABLE;
  let part: T | undefined;
  try {
    if (textForm(reply.code) !== '200') return { ok: true, whole: true };
    return { ok: true, read: read(reply, (v) => (part = v)), whole: true };
  } catch (e) {
    ended(e);
    return part === undefined ? { ok: false, message: '', reason: 'unreadable' } : { ok: true, read: part, whole: false };
  }
}

/** The current weather, its night code shown as its day code. */
export function loadNow(location: string): Promise<WeatherStep<Now>> {
  return step('/weather/now?', location, (reply, kept) => {
    const now = Now.fromJson(reply.now);
    kept(now);
    now.icon = dayIcon(now.icon);
    return now;
  });
}

/** The forecast days; a day that does not read keeps the days before it. */
export function loadForecast(location: string): Promise<WeatherStep<DailyForecast[]>> {
  return step('/weather/3d?', location, (reply, kept) => {
    const list: DailyForecast[] = [];
    kept(list);
    const daily = reply.daily;
    if (!Array.isArray(daily)) throw new Error('daily is not a list');
    for (const day of daily) list.push(DailyForecast.fromJson(day));
    return list;
  });
}

/** The current air quality. */
export function loadAirQuality(location: string): Promise<WeatherStep<AirQuality>> {
  return step('/air/now?', location, (reply) => AirQuality.fromJson(reply.now));
}

/** The shareholder check: whether certificates were found, and the exchange mark. Never throws. */
export async function loadShareholderCheck(): Promise<Outcome<{ holder: boolean; mark: string }>> {
  try {
    const data = await mineInviteService.GetJudgeGuDong();
    if (!data || !Array.isArray(data.list)) return { ok: false, message: CHECK_IN_FAILED };
    return { ok: true, holder: data.list.length > 0, mark: textForm(data.strCDuiHuan) };
  } catch (e) {
    return { ok: false, message: failureText(e, CHECK_IN_FAILED) };
  }
}
