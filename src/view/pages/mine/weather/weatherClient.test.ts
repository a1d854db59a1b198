import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseReplyObject } from '@/common/json';
import { setPlatform } from '@/platform';
import { TransportFailure, type HttpTransport, type TransportReply, type TransportRequest } from '@/platform/http';
import { AirQuality, DailyForecast, Now } from './model';
import { D9l, Http, WeatherHttp } from './WeatherHttp';
import { loadAirQuality, loadForecast, loadNow } from './weatherData';

const KEY = 'standin-weather-key';
/**
 * The comma in the location shows the encoding: it has to arrive in the address as %2C.
 */
const PARAMS = { location: '112.54871,37.87059', lang: 'zh', key: KEY };

/** A transport answering every request with `answer`, keeping what was sent. */
function transport(answer: (req: TransportRequest) => Promise<TransportReply>) {
  // Returned while still empty and filled by later sends, so a test can hold it before making its
  // request.
  const sent: TransportRequest[] = [];
  const t: HttpTransport = {
    send: (req) => {
      sent.push(req);
      return answer(req);
    },
  };
  setPlatform({ http: t });
  return sent;
}
const reply = (status: number, body: string): Promise<TransportReply> => Promise.resolve({ status, statusText: '', headers: {}, body });

let logged: string[];
beforeEach(() => {
  WeatherHttp.resetForTests();
  WeatherHttp.baseForTests = 'https://weather.example/v7';
  logged = [];
  // All five console levels are captured, so the key check does not depend on which level the
  // client logs at.
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
  }
});
afterEach(() => {
  WeatherHttp.baseForTests = null;
  WeatherHttp.resetForTests();
  // Runs after every test, so a key logged in any of them fails that test. Comparing the filtered
  // lines with an empty list prints the offending ones.
  expect(logged.filter((l) => l.includes(KEY))).toEqual([]);
  vi.restoreAllMocks();
});

describe('weather client', () => {
  it('sends a GET to base + path + "&" + the encoded parameters, with its own time-outs', async () => {
    const sent = transport(() => reply(200, '{"code":"200"}'));
    expect(await Http().get('/weather/now?', PARAMS)).toEqual({ code: '200' });
    // The path already ends in "?" and the client adds "&" before the parameters, hence the "?&"
    // in the expected address.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: `https://weather.example/v7/weather/now?&location=112.54871%2C37.87059&lang=zh&key=${KEY}`,
      connectTimeout: 60000,
      receiveTimeout: 15000,
    });
    expect(sent[0].body).toBeUndefined();
  });

  it('is one instance, configured once', () => {
    // The spy has to be in place before the first Http() call, which builds the instance after the
    // reset. It has no replacement body, so the real setup still runs and is only counted.
    const init = vi.spyOn(WeatherHttp.prototype, '_init');
    const first = Http();
    expect(Http()).toBe(first);
    expect(init).toHaveBeenCalledTimes(1);
    expect(D9l()).toBe(D9l());
    expect(D9l().lang).toBe('zh');
  });

  it.each([
    ['a 401 status', () => reply(401, '{"code":"401"}')],
    ['a 404 status', () => reply(404, 'Not Found')],
    ['a body that is not JSON', () => reply(200, '<html>busy</html>')],
    ['a JSON list', () => reply(200, '[1,2]')],
    [
      'a connect time-out',
      () => Promise.reject(new TransportFailure('connectTimeout', `timeout at https://weather.example/v7/weather/now?&key=${KEY}`)),
    ],
    ['a receive time-out', () => Promise.reject(new TransportFailure('receiveTimeout', 'timeout'))],
    [
      'a network failure naming the address',
      () => Promise.reject(new TypeError(`Failed to fetch https://weather.example/v7/air/now?&key=${KEY}`)),
    ],
  ])('%s completes with no value and logs the path without the key', async (_case, answer) => {
    transport(answer);
    await expect(Http().get('/air/now?', PARAMS)).resolves.toBeUndefined();
    expect(logged.some((l) => l.includes('/air/now?'))).toBe(true);
  });
});

describe('weather models', () => {
  const day = (extra: string) =>
    parseReplyObject(
      `{"fxDate":"2024-03-05","iconDay":"101","textDay":"多云","textNight":"晴","tempMax":"12","tempMin":"-3","hum":"40"${extra}}`,
    );

  it('keep the kept keys and read an absent checked key as fine', () => {
    const withoutHum = parseReplyObject(
      '{"fxDate":"2024-03-05","iconDay":"101","textDay":"多云","textNight":"晴","tempMax":"12","tempMin":"-3","pop":"10"}',
    );
    expect({ ...DailyForecast.fromJson(withoutHum) }).toEqual({
      fxDate: '2024-03-05',
      iconDay: '101',
      textDay: '多云',
      textNight: '晴',
      tempMax: '12',
      tempMin: '-3',
    });
    const now = Now.fromJson(
      parseReplyObject(
        '{"temp":"-2","icon":"151","text":"多云","feelsLike":"-6","humidity":"38","pressure":"1024","windDir":"西北风","cloud":"55","obsTime":7}',
      ),
    );
    expect({ ...now }).toEqual({
      temp: '-2',
      icon: '151',
      text: '多云',
      feelsLike: '-6',
      humidity: '38',
      pressure: '1024',
      windDir: '西北风',
    });
    expect(AirQuality.fromJson(parseReplyObject('{"category":"良","aqi":"78"}')).category).toBe('良');
  });

  it.each([
    ['a forecast day with a numeric "pop"', () => DailyForecast.fromJson(day(',"pop":10'))],
    ['a forecast day with a numeric kept key', () => DailyForecast.fromJson(day(',"tempMax":12'))],
    ['a current weather with a numeric "temp"', () => Now.fromJson(parseReplyObject('{"temp":-2}'))],
    ['a current weather whose "cloud" is an object', () => Now.fromJson(parseReplyObject('{"cloud":{"low":"1"}}'))],
    ['an air quality with a numeric "pm25"', () => AirQuality.fromJson(parseReplyObject('{"category":"良","pm25":57}'))],
    ['a member that is a list', () => Now.fromJson(parseReplyObject('{"now":[]}').now)],
    ['an absent member', () => AirQuality.fromJson(undefined)],
  ])('%s fails to read', (_case, read) => {
    // The reader is passed uncalled, so that expect makes the call and catches the error.
    expect(read).toThrow();
  });
});

describe('weather loaders', () => {
  const at = '112.54871,37.87059';
  const twoDays = '{"code":"200","daily":[{"fxDate":"2024-03-05","iconDay":"101"},{"fxDate":"2024-03-06","iconDay":"100","pop":10}]}';
  it.each([
    [
      'a night code, shown by its day code',
      () => loadNow(at),
      '{"code":"200","now":{"icon":"151","temp":"-2"}}',
      { ok: true, read: { icon: '101', temp: '-2' }, whole: true },
    ],
    [
      'a code that is no number, kept as it came and ending the refresh',
      () => loadNow(at),
      '{"code":"200","now":{"icon":"晴","temp":"-2"}}',
      { ok: true, read: { icon: '晴', temp: '-2' }, whole: false },
    ],
    [
      'a current weather that does not read',
      () => loadNow(at),
      '{"code":"200","now":{"temp":-2}}',
      { ok: false, message: '', reason: 'unreadable' },
    ],
    ['another code than "200", nothing read', () => loadNow(at), '{"code":"401"}', { ok: true, whole: true }],
    [
      'the days before a day that does not read',
      () => loadForecast(at),
      twoDays,
      { ok: true, read: [{ fxDate: '2024-03-05', iconDay: '101' }], whole: false },
    ],
    ['a "daily" that is no list, as no days', () => loadForecast(at), '{"code":"200","daily":{}}', { ok: true, read: [], whole: false }],
    [
      'an air quality',
      () => loadAirQuality(at),
      '{"code":"200","now":{"category":"良"}}',
      { ok: true, read: { category: '良' }, whole: true },
    ],
    ['no reply at all', () => loadAirQuality(at), '<html>busy</html>', { ok: false, message: '', reason: 'unreachable' }],
  ])('%s', async (_case, load, body, expected) => {
    transport(() => reply(200, body));
    const got = await load();
    // the models' absent keys are left out of the comparison
    expect(JSON.parse(JSON.stringify(got))).toEqual(expected);
  });
});
