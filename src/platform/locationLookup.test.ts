import { describe, expect, it, vi } from 'vitest';
import type { Standin } from '../../standin/server.mjs';
import { withPositionAndLookup } from '@/test/locationFix';
import { fetchTransport } from './http';
import { geolocationService, reverseLookup, type LocationResult, type PositionSource } from './location';

const position = vi.fn<PositionSource>();

let s: Standin;
withPositionAndLookup(position, (started) => (s = started));

/** Starts one fix on an agreed service and gives its first result. */
async function fixWith(lookupUrl: string): Promise<LocationResult> {
  // A new service with its own consent object for each fix, so no listener or consent carries over
  // between cases.
  const service = geolocationService(
    reverseLookup(lookupUrl, () => fetchTransport),
    { agreed: false },
    position,
  );
  service.updatePrivacyAgree(true);
  const got = new Promise<LocationResult>((resolve) => service.onLocationChanged(resolve));
  service.startLocation();
  return got;
}
const parts = (r: LocationResult) => ['province', 'city', 'district', 'street', 'description'].map((k) => r[k]);

describe('browser location fix', () => {
  it('carries the address parts of the reverse lookup beside the position', async () => {
    const r = await fixWith(`${s.url}/regeo`);
    expect(parts(r)).toEqual(['山西省', '太原市', '小店区', '长治路', '在高新国际大厦附近']);
    expect([r.longitude, r.latitude]).toEqual([112.54871, 37.87059]);
    // Nine position entries plus ten address parts make 19; an error result has only three.
    expect(Object.keys(r).length).toBeGreaterThan(18);
    expect(s.requests('/regeo')).toHaveLength(1);
  });

  it.each([
    ['a failing lookup', () => s.fault({ path: '/regeo', status: 500, body: 'down' })],
    ['a refusing lookup', () => s.fault({ path: '/regeo', body: '{"code":"400"}' })],
    ['a lookup part that is not text', () => s.fault({ path: '/regeo', body: '{"code":"200","city":7,"province":"山西省"}' })],
  ])('%s leaves the parts it lacks "" and the fix still counts', async (_case, plant) => {
    plant();
    const r = await fixWith(`${s.url}/regeo`);
    // Province is skipped because the third case supplies it as text and keeps it, while its
    // numeric city stays "".
    expect(parts(r).slice(1)).toEqual(['', '', '', '']);
    expect(r.longitude).toBe(112.54871);
    expect(Object.keys(r).length).toBeGreaterThan(18);
  });

  it('a handle shares the consent of its service but keeps its own results', async () => {
    const service = geolocationService(
      () => Promise.reject(new Error('no lookup')),
      { agreed: false },
      () => Promise.reject(new Error('position unavailable')),
    );
    const page = service.handle();
    const shell: LocationResult[] = [];
    service.onLocationChanged((r) => shell.push(r));
    // Subscribe before starting: the refusal is emitted synchronously inside startLocation, so a
    // later listener would miss it.
    const first = new Promise<LocationResult>((resolve) => page.onLocationChanged(resolve));
    page.startLocation();
    expect((await first).errorCode).toBe(555570);
    service.updatePrivacyAgree(true);
    const second = new Promise<LocationResult>((resolve) => page.onLocationChanged(resolve));
    page.startLocation();
    // Code 12 comes from the rejected position, which is only requested once consent given on the
    // parent reaches the handle.
    expect((await second).errorCode).toBe(12);
    expect(shell).toEqual([]);
  });
});
