import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from '../../standin/server.mjs';
import { fetchTransport, type HttpTransport } from './http';
import { publicIpLookup } from './ipLookup';

let s: Standin;
beforeAll(async () => {
  s = await createStandin({ ports: [0], quiet: true });
});
afterAll(() => s.close());
beforeEach(() => s.reset());

/**
 * Reads s.url on each call, because the server exists only after beforeAll and is replaced by the
 * last test.
 */
const lookupAt = (limitMs = 2000) => publicIpLookup(`${s.url}/ip`, () => fetchTransport, limitMs).lookup();

describe('public IP lookup', () => {
  it('answers the stand-in address with one GET', async () => {
    expect(await lookupAt()).toBe('203.0.113.8');
    expect(s.requests('/ip')).toMatchObject([{ method: 'GET' }]);
  });

  it.each([
    ['a padded address', { status: 200, body: ' 198.51.100.7\r\n' }, '198.51.100.7'],
    ['status 500', { status: 500, body: '198.51.100.7' }, null],
    ['status 204', { status: 204, body: '' }, null],
    ['a captive portal page with 200', { status: 200, body: '<html><body>请登录 Wi-Fi</body></html>' }, null],
    ['a part over 255', { status: 200, body: '203.0.113.256' }, null],
    ['an IPv6 address', { status: 200, body: '2001:db8::8' }, null],
    ['three parts', { status: 200, body: '203.0.113' }, null],
    ['a JSON reply', { status: 200, body: '{"ip":"203.0.113.8"}' }, null],
  ])('%s: %s', async (_case, fault, expected) => {
    s.fault({ path: '/ip', ...fault });
    expect(await lookupAt()).toBe(expected);
  });

  it('a service that never answers ends at its own limit', async () => {
    s.fault({ path: '/ip', hangMs: 3000 });
    const started = Date.now();
    expect(await lookupAt(300)).toBeNull();
    // 1500 lies between the 300 ms limit and the 3000 ms hang, so passing means the lookup did not
    // wait for the server.
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it('ends at its limit even when the transport ignores every time-out', async () => {
    // Ignores the abort signal too, which leaves the lookup's own timer as the only way out.
    const deaf: HttpTransport = { send: () => new Promise(() => undefined) };
    expect(await publicIpLookup('http://x/ip', () => deaf, 50).lookup()).toBeNull();
  });

  it('a refused connection is a failed lookup', async () => {
    const url = s.url;
    await s.close();
    expect(await publicIpLookup(`${url}/ip`, () => fetchTransport, 2000).lookup()).toBeNull();
    // Starts a new server so that afterAll has one to close.
    s = await createStandin({ ports: [0], quiet: true });
  });
});
