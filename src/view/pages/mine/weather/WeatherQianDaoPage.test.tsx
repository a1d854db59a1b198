/*
 * Drives the check-in page through its rendered text, with the weather requests sent to a test
 * server and the location service replaced by a fake handle. A test first sets the stored
 * location, server data, faults or permissions, then calls open, which pushes the page and gives
 * back that handle. It goes on by emitting location results, clicking or pulling, and compares the
 * shown text, the toasts and the request counts. The preparation has to come before open, because
 * a page with a stored location asks for the weather at once. The shared user data, weather client
 * and console capture are set up anew before each test.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { pageStack } from '@/nav';
import { platform, setPlatform } from '@/platform';
import type { FakeLocation } from '@/platform/location';
import { fakePermissions } from '@/platform/permissions';
import type { recordingToast } from '@/platform/toast';
import { withStandin } from '@/test/standin';
import { WeatherQianDaoPage } from './WeatherQianDaoPage';
import { dayIcon } from './weatherData';
import { Http, WeatherHttp } from './WeatherHttp';
import { openPage } from '@/test/kit';

const api = withStandin();
/**
 * The key the requests are expected to carry; afterEach also searches the console output for it.
 */
const KEY = 'standin-weather-key';
/**
 * These are the full paths as the server sees them; the page's client is given only the part after
 * the base that beforeEach sets.
 */
const NOW = '/weather/v7/weather/now';
const DAYS = '/weather/v7/weather/3d';
const AIR = '/weather/v7/air/now';

let logged: string[];
beforeEach(() => {
  CommonDataInstance.resetForTests();
  WeatherHttp.resetForTests();
  WeatherHttp.baseForTests = `${api.s.url}/weather/v7`;
  logged = [];
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
  }
  // Lies under the tested page, so closing that page leaves a stack of one with this text visible.
  openPage(null, { opener: 'opener page' });
});
afterEach(() => {
  WeatherHttp.baseForTests = null;
  WeatherHttp.resetForTests();
  // Runs after each test here, so a console line holding the key fails the test that wrote it.
  expect(logged.filter((l) => l.includes(KEY))).toEqual([]);
  vi.restoreAllMocks();
});

/** Opens the page with the given stored location and gives the page's own location handle. */
async function open(stored: string | undefined): Promise<FakeLocation> {
  // Must be set before the push: the page state reads it once, in initState, to choose between
  // asking for weather and asking for a location fix.
  CommonDataInstance.sharedInstance.strJingWeiDu = stored;
  const shell = platform.location as FakeLocation;
  act(() => void pageStack.push(() => <WeatherQianDaoPage />));
  await waitFor(() => expect(shell.handles).toHaveLength(1));
  return shell.handles[0];
}
const toasts = () => (platform.toast as ReturnType<typeof recordingToast>).texts();
const requested = (p: string) => api.s.requests(p).length;
const text = (selector: string) => document.querySelector(selector)?.textContent;
const cellValues = () => Array.from(document.querySelectorAll('.qiandao-cell-value')).map((e) => e.textContent);
/**
 * Counts starts alone, since each start is preceded by an 'options' call on the same handle.
 */
const starts = (h: FakeLocation) => h.calls.filter((c) => c === 'start').length;
/** A fix as the location service gives it: 19 entries with the position and the address parts. */
const fix = (extra: Record<string, unknown> = {}) => ({
  callbackTime: '2024-03-05 10:00:00',
  locationTime: '2024-03-05 10:00:00',
  locationType: 1,
  latitude: 37.8705,
  longitude: 112.5487123,
  accuracy: 30,
  altitude: 0,
  bearing: 0,
  speed: 0,
  country: '中国',
  province: '山西省',
  city: '太原市',
  district: '小店区',
  street: '长治路',
  streetNumber: '227号',
  cityCode: '0351',
  adCode: '140105',
  address: '山西省太原市小店区长治路227号',
  description: '在高新国际大厦附近',
  ...extra,
});
/**
 * Sends the refresher's event by hand, with a complete function that does nothing. It doesn't wait
 * for the replies, so callers wait for the requests or text they expect.
 */
const pull = () =>
  act(
    () =>
      void document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
  );

describe('check-in page: opening', () => {
  it('without a stored location shows "获取位置为空" with the notice and the fixed parts only, and asks for a fix', async () => {
    const h = await open(undefined);
    // The start comes only after the permission request has been answered, so it can't be expected
    // as soon as open returns.
    await waitFor(() => expect(starts(h)).toBe(1));
    // The options go out immediately before the start, so the order is checked as well as the
    // presence.
    expect(h.calls.slice(-2)).toEqual(['options', 'start']);
    expect(h.options[0]).toMatchObject({
      onceLocation: true,
      needAddress: true,
      locationInterval: 2000,
      distanceFilter: -1,
      fullAccuracyPurposeKey: 'AMapLocationScene',
    });
    expect(text('.qiandao-address')).toBe('获取位置为空');
    expect(screen.getByText('---北斗GPS为禾禾集物联网和您提供地址服务---')).toBeInTheDocument();
    // Without a current weather the temperature and condition are empty and only the unit is left;
    // the cells below follow the same rule, and wind direction has no unit.
    expect(text('.qiandao-now-line')).toBe('℃');
    expect(text('.qiandao-city-line')).toBe('·空气·');
    expect(cellValues()).toEqual(['', '%', 'hpa', '℃']);
    expect(document.querySelectorAll('.qiandao-forecast-day')).toHaveLength(0);
    expect(requested(NOW)).toBe(0);
    await waitFor(() => expect(text('.qiandao-version')).toBe('版本号1.0.0'));
  });

  it('with a stored location asks for the weather at once, starts no fix and shows the pin alone', async () => {
    CommonDataInstance.sharedInstance.strLastCity = '太原市';
    const h = await open('112.54871,37.87059');
    await waitFor(() => expect(document.querySelectorAll('.qiandao-forecast-day')).toHaveLength(3));
    // Air quality is asked for last, so once its category shows, all three requests have been
    // answered and the counts below are settled.
    await waitFor(() => expect(text('.qiandao-city-line')).toBe('太原市·空气·良'));
    const get = vi.spyOn(Http(), 'get');
    expect(starts(h)).toBe(0);
    // The address and the notice both hang on addressLine, which stays empty when the location was
    // stored.
    expect(document.querySelector('.qiandao-address')).toBeNull();
    expect(document.querySelector('.qiandao-location-line img')).not.toBeNull();
    expect(screen.queryByText('---北斗GPS为禾禾集物联网和您提供地址服务---')).toBeNull();
    expect(text('.qiandao-now-line')).toBe('-2℃多云');
    expect(cellValues()).toEqual(['西北风', '38%', '1024hpa', '-6℃']);
    const days = Array.from(document.querySelectorAll('.qiandao-forecast-day')).map((d) => d.textContent);
    // Differing day and night texts are joined with 转, here 多云 and 晴; the next day has 晴 for both
    // and shows it once.
    expect(days[0]).toMatch(/^\d{4}-\d\d-\d\d多云转晴-9℃~3℃$/);
    expect(days[1]).toMatch(/晴-8℃~4℃$/);
    expect(days[1]).not.toContain('转');
    expect(text('.qiandao-first-day')).toMatch(/^\d{4}-\d\d-\d\d {2}$/);
    expect([requested(NOW), requested(DAYS), requested(AIR)]).toEqual([1, 1, 1]);
    // the page asked before the spy was set; a pull shows what it sends
    await pull();
    // The spy still calls the real method, and it was set after the first round, so the three
    // calls are the pull's own.
    await waitFor(() => expect(get).toHaveBeenCalledTimes(3));
    expect(get.mock.calls.map((c) => c[0])).toEqual(['/weather/now?', '/weather/3d?', '/air/now?']);
    expect(get.mock.calls[0][1]).toEqual({ location: '112.54871,37.87059', lang: 'zh', key: KEY });
  });

  it('shows a night code with its day picture, a forecast day its own night code, and the empty box for a forecast code that is not three digits', async () => {
    api.s.db.weather.now.icon = '151';
    api.s.db.weather.days[0].iconDay = '150';
    api.s.db.weather.days[1].iconDay = '../x';
    await open('112.54871,37.87059');
    await waitFor(() => expect(document.querySelectorAll('.qiandao-forecast-day')).toHaveLength(3));
    // 151 is shown as 101 by the icon rule tested below, while the forecast row draws its codes as
    // they came, so 150 stays 150.
    expect(document.querySelector('img.qiandao-now-icon')?.getAttribute('src')).toMatch(/assets\/images\/weather\/101\.png$/);
    const icons = Array.from(document.querySelectorAll('.qiandao-forecast-icon'));
    expect(icons.map((e) => e.tagName)).toEqual(['IMG', 'SPAN', 'IMG']);
    expect(icons[0].getAttribute('src')).toMatch(/assets\/images\/weather\/150\.png$/);
    expect(icons[1].className).toContain('weather-picture-empty');
  });

  // In these cases a code whose last two digits are 50 or more loses 50, so 456 gives 406 and 999
  // gives 949; 101 and 305 stay as they are.
  it.each([
    ['150', '100'],
    ['154', '104'],
    ['350', '300'],
    ['456', '406'],
    ['101', '101'],
    ['305', '305'],
    ['999', '949'],
  ])('the icon rule shows %s as %s', (code, shown) => {
    expect(dayIcon(code)).toBe(shown);
  });

  it('ships a picture for every condition code of the weather service, the night codes of a forecast day included', () => {
    // Both ends are included: 100 to 104 gives five codes.
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
    const codes = [
      ...range(100, 104),
      ...range(150, 154),
      ...range(300, 318),
      350,
      351,
      399,
      ...range(400, 410),
      456,
      457,
      499,
      ...range(500, 504),
      ...range(507, 515),
      900,
      901,
      999,
    ];
    // The path starts at the working directory, so the tests must run from the project root.
    // Collecting the absent codes names them all in one failure.
    const missing = codes.filter((c) => !existsSync(path.join(process.cwd(), 'public', 'assets', 'images', 'weather', `${c}.png`)));
    expect(missing).toEqual([]);
  });
});

describe('check-in page: weather replies', () => {
  it('a current weather that does not read ends the refresh before the forecast is asked for', async () => {
    // A number where the reply should hold text makes the reading fail, although the request
    // itself succeeded.
    api.s.db.weather.now.temp = -2;
    await open('112.54871,37.87059');
    await waitFor(() => expect(requested(NOW)).toBe(1));
    // A request that must not happen can't be waited for, so this leaves time for a wrong one to
    // arrive before the counts are compared.
    await new Promise((r) => setTimeout(r, 150));
    expect([requested(DAYS), requested(AIR)]).toEqual([0, 0]);
    expect(text('.qiandao-now-line')).toBe('℃');
  });

  it('a forecast day that does not read keeps the days before it and asks for no air quality', async () => {
    api.s.db.weather.days[1].pop = 0;
    await open('112.54871,37.87059');
    await waitFor(() => expect(requested(DAYS)).toBe(1));
    await waitFor(() => expect(text('.qiandao-now-line')).toBe('-2℃多云'));
    await new Promise((r) => setTimeout(r, 150));
    // The forecast was read only in part, so getWeather stops before its last step, and the page
    // isn't repainted for the day it kept.
    expect(requested(AIR)).toBe(0);
    // the day read before the failure shows at the next repaint
    act(() => CommonDataInstance.sharedInstance.notify());
    await pull();
    await waitFor(() => expect(requested(NOW)).toBe(2));
    await waitFor(() => expect(document.querySelectorAll('.qiandao-forecast-day')).toHaveLength(1));
  });

  it('a refused key or a failing service leaves the block as it was', async () => {
    api.s.fault({ path: NOW, status: 401, body: '{"code":"401"}' });
    // Both faults count as unreachable, which lets the refresh go on to the air quality, unlike a
    // reply that arrives but does not read.
    api.s.fault({ path: DAYS, status: 503, body: 'busy' });
    await open('112.54871,37.87059');
    await waitFor(() => expect(requested(AIR)).toBe(1));
    await waitFor(() => expect(text('.qiandao-city-line')).toBe('·空气·良'));
    expect(text('.qiandao-now-line')).toBe('℃');
    expect(document.querySelectorAll('.qiandao-forecast-day')).toHaveLength(0);
  });
});

describe('check-in page: location results', () => {
  it('errorCode "12" shows the toast and, with 18 entries, nothing else', async () => {
    const h = await open(undefined);
    await waitFor(() => expect(starts(h)).toBe(1));
    // errorCode plus the 19 entries of a location fix make 20; the cut drops address and
    // description. City and coordinates are still there, so it is the count alone that makes the
    // page turn the result down.
    const eighteen = Object.fromEntries(Object.entries({ errorCode: 12, ...fix() }).slice(0, 18));
    expect(Object.keys(eighteen)).toHaveLength(18);
    act(() => h.emit(eighteen));
    expect(toasts()).toEqual(['请打开手机的位置信息或定位权限奥']);
    await new Promise((r) => setTimeout(r, 100));
    expect(text('.qiandao-address')).toBe('获取位置为空');
    expect(requested(NOW)).toBe(0);
    expect(CommonDataInstance.sharedInstance.strJingWeiDu).toBeUndefined();
  });

  it('a fix of 19 entries stores the place, shows the address line and asks for its weather', async () => {
    const h = await open(undefined);
    await waitFor(() => expect(starts(h)).toBe(1));
    act(() => h.emit(fix()));
    // City, district, street and description are joined without separators; the street number is
    // left out.
    expect(text('.qiandao-address')).toBe('太原市小店区长治路在高新国际大厦附近');
    await waitFor(() => expect(text('.qiandao-city-line')).toBe('太原市·空气·良'));
    const cd = CommonDataInstance.sharedInstance;
    // Longitude comes first, and both get five decimals: 112.5487123 becomes 112.54871 and 37.8705
    // becomes 37.87050.
    expect([cd.strLastProv, cd.strLastCity, cd.strJingWeiDu]).toEqual(['山西省', '太原市', '112.54871,37.87050']);
    expect(await platform.preferences.get('jingweidu')).toBe('112.54871,37.87050');
    expect(toasts()).toEqual([]);
  });

  it('after the page has closed a result changes nothing and the subscription is gone', async () => {
    const h = await open(undefined);
    await waitFor(() => expect(starts(h)).toBe(1));
    expect(h.listenerCount()).toBe(1);
    act(() => pageStack.pop());
    expect(screen.getByText('opener page')).toBeVisible();
    expect(h.listenerCount()).toBe(0);
    expect(h.calls).toContain('destroy');
    // With errorCode added this has 20 entries, so a page still listening would show the toast,
    // store the place and ask for weather.
    act(() => h.emit(fix({ errorCode: 12 })));
    await new Promise((r) => setTimeout(r, 100));
    expect(toasts()).toEqual([]);
    expect(requested(NOW)).toBe(0);
    expect(CommonDataInstance.sharedInstance.strJingWeiDu).toBeUndefined();
  });

  it('a weather reply after the page has closed asks for nothing more', async () => {
    api.s.fault({ path: NOW, hangMs: 300 });
    // Set before opening, unlike in the earlier test, because the page's very first call has to be
    // counted.
    const get = vi.spyOn(Http(), 'get');
    await open('112.54871,37.87059');
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    // Closing clears the live flag, so the late reply is dropped and getWeather ends before the
    // forecast.
    act(() => pageStack.pop());
    await waitFor(() => expect(requested(NOW)).toBe(1));
    await new Promise((r) => setTimeout(r, 150));
    expect(get).toHaveBeenCalledTimes(1);
    expect(requested(DAYS)).toBe(0);
  });
});

describe('check-in page: "更新天气" and the pull-down', () => {
  it('with the permission shows "天气预报正在查询中" and starts a fix', async () => {
    const h = await open('112.54871,37.87059');
    act(() => fireEvent.click(screen.getByText('更新天气')));
    // Opening with a stored location starts nothing, so this one start comes from the button.
    await waitFor(() => expect(starts(h)).toBe(1));
    expect(toasts()).toEqual(['天气预报正在查询中']);
  });

  it('without the permission shows "请打开你的位置权限", asks for it and starts no fix', async () => {
    const permissions = fakePermissions({ location: 'denied' });
    setPlatform({ permissions });
    const h = await open('112.54871,37.87059');
    // Taken after opening, so only what the click asks for is compared.
    const asked = permissions.requested.length;
    act(() => fireEvent.click(screen.getByText('更新天气')));
    await waitFor(() => expect(toasts()).toEqual(['请打开你的位置权限']));
    await waitFor(() => expect(permissions.requested.length).toBe(asked + 1));
    expect(permissions.requested.at(-1)).toBe('location');
    await new Promise((r) => setTimeout(r, 100));
    // The button stops at a refusal, whereas opening without a location starts a location fix
    // whatever the answer.
    expect(starts(h)).toBe(0);
  });

  it('a pull-down with no weather location asks for the permission and a fix instead of the weather', async () => {
    // Opening asks twice, the second time through PermissionUtil after the first refusal, and
    // still makes the first start.
    const permissions = fakePermissions({ location: ['denied', 'denied', 'granted'] });
    setPlatform({ permissions });
    const h = await open(undefined);
    await waitFor(() => expect(starts(h)).toBe(1));
    const asked = permissions.requested.length;
    await pull();
    // No result was emitted, so the weather location is still empty and the pull turns to
    // firstWeather, giving the second start.
    await waitFor(() => expect(starts(h)).toBe(2));
    expect(permissions.requested.length).toBeGreaterThan(asked);
    expect(requested(NOW)).toBe(0);
  });

  it('"返回" closes the page', async () => {
    await open('112.54871,37.87059');
    await waitFor(() => expect(text('.qiandao-city-line')).toBe('·空气·良'));
    // The back button at the top has 返回 only as its label, so searching by text finds the round
    // button of the bottom row.
    act(() => fireEvent.click(screen.getByText('返回', { exact: true })));
    expect(pageStack.length).toBe(1);
    expect(screen.getByText('opener page')).toBeVisible();
  });
});
