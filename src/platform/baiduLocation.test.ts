import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Standin } from '../../standin/server.mjs';
import { withPositionAndLookup } from '@/test/locationFix';
import { geolocationBaidu } from './baiduLocation';
import { fetchTransport } from './http';
import { reverseLookup, type LocationResult, type PositionSource } from './location';

const position = vi.fn<PositionSource>();
let s: Standin;
withPositionAndLookup(position, (started) => (s = started));
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * Called inside each test because s is assigned only through the callback above; every call also
 * gets fresh handler sets and a fresh run counter.
 */
const service = () =>
  geolocationBaidu(
    position,
    reverseLookup(`${s.url}/regeo`, () => fetchTransport),
  );
const parts = (r: LocationResult) => ['latitude', 'longitude', 'province', 'city', 'district', 'street'].map((k) => r[k]);

describe('Baidu location in this build', () => {
  it('a start answers the continuous handlers once with the fix and its address, as Android does', async () => {
    const b = service();
    const series: LocationResult[] = [];
    const single: LocationResult[] = [];
    b.onSeriesLocation((r) => series.push(r));
    b.onSingleLocation((r) => single.push(r));
    b.startLocation();
    await vi.waitFor(() => expect(series).toHaveLength(1));
    expect(parts(series[0]!)).toEqual([37.87059, 112.54871, '山西省', '太原市', '小店区', '长治路']);
    expect(single).toEqual([]);
    expect(s.requests('/regeo')).toHaveLength(1);
  });

  it('a single request answers only the single handlers; a stop before the fix silences it', async () => {
    const b = service();
    const series: LocationResult[] = [];
    const single: LocationResult[] = [];
    b.onSeriesLocation((r) => series.push(r));
    b.onSingleLocation((r) => single.push(r));
    b.singleLocation({ isReGeocode: true, isNetworkState: true });
    await vi.waitFor(() => expect(single).toHaveLength(1));
    b.startLocation();
    // The start takes run number 1 and the stop raises the counter to 2, so the fix finishes with
    // 1 !== 2 and is dropped.
    b.stopLocation();
    // Silence gives nothing to wait for, so a fixed pause lets the pending fix settle first.
    await new Promise((r) => setTimeout(r, 100));
    expect(series).toEqual([]);
  });

  it('no fix answers nothing', async () => {
    // The service catches this rejection, logs it with console.debug and yields null, which skips
    // the handlers.
    position.mockRejectedValue(new Error('position unavailable'));
    const b = service();
    const heard: LocationResult[] = [];
    b.onSeriesLocation((r) => heard.push(r));
    b.startLocation();
    await new Promise((r) => setTimeout(r, 100));
    expect(heard).toEqual([]);
  });
});
