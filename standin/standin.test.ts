import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { absolute, pageOf, userFromBody } from './helpers.mjs';
import { createStandin, type RouteApi, type Standin } from './server.mjs';

let s: Standin;
// Port 0 lets the system pick a free port, so the address is known only after the start; `post`
// therefore reads `s.url` at each call.
beforeAll(async () => {
  s = await createStandin({ ports: [0], quiet: true });
});
afterAll(() => s.close());

const post = (path: string, body: unknown = {}) =>
  fetch(`${s.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const control = (name: string, body: unknown) => post(`/__control/${name}`, body);

describe('stand-in control endpoint', () => {
  it('answers an endpoint normally and logs what was posted', async () => {
    // The count of 1 expected below holds only from a fresh state, so the reset must come before
    // the call.
    await control('reset', {});
    const res = await post('/echo', { a: '1' });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: 200, data: { echo: { a: '1' }, count: 1 } });
    expect(s.requests('/echo')[0]?.body).toEqual({ a: '1' });
  });

  it('makes the next call fail with a status and reason phrase, once', async () => {
    await control('fault', { path: '/echo', status: 504, reason: 'Gateway Timeout' });
    // The first call uses the fault up: it gets 504, and the same call right after it gets 200
    // with no reset in between.
    const failed = await post('/echo');
    expect([failed.status, failed.statusText]).toEqual([504, 'Gateway Timeout']);
    expect((await post('/echo')).status).toBe(200);
  });

  it('answers a chosen body', async () => {
    await control('fault', { path: '/echo', body: '<html>oops</html>' });
    // Read as text because the chosen body is sent as it stands, not wrapped in JSON.
    expect(await (await post('/echo')).text()).toBe('<html>oops</html>');
  });

  it('hangs a call for the given time', async () => {
    await control('fault', { path: '/echo', hangMs: 300 });
    const t = Date.now();
    await post('/echo');
    // The bound is 20 ms under the 300 asked for, as timer and clock rounding can make the
    // measured span a little short.
    expect(Date.now() - t).toBeGreaterThanOrEqual(280);
  });

  it('reset restores the seeded data', async () => {
    // Raises the count first, so that the reset has something to undo; without the reset the next
    // call would report at least 2.
    await post('/echo');
    await control('reset', {});
    expect((await (await post('/echo')).json()).data.count).toBe(1);
  });
});

describe('stand-in route registration', () => {
  it.each([
    ['a POST path', (api: RouteApi) => api.post('/Newlogin', () => ({})), 'POST /Newlogin is registered twice'],
    ['a GET prefix', (api: RouteApi) => api.get('/media/img/', () => ''), 'GET prefix /media/img/ is registered twice'],
    ['a control name', (api: RouteApi) => api.control('sms', () => ({})), 'control sms is registered twice'],
    ['a built-in control name', (api: RouteApi) => api.control('reset', () => ({})), 'control reset is registered twice'],
  ])('refuses to start when %s is registered a second time', async (_c, routes, message) => {
    // The start itself must reject, so there is no server here to close.
    await expect(createStandin({ ports: [0], quiet: true, extraModules: [{ routes }] })).rejects.toThrow(message);
  });
});

describe('stand-in helpers', () => {
  // Page 3 of 4 skips 8 entries and gives 9 to 12; page 5 would skip 16 of 12 and gives an empty
  // list, not an error. The last row falls back to the first ten: a second page of ten would have
  // been 11 and 12.
  it.each([
    [{}, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']],
    [{ page: 3, limit: 4 }, ['9', '10', '11', '12']],
    [{ page: 5, limit: 4 }, []],
    [{ page: '2', limit: 0 }, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']],
  ])('a page of a list for %j', (body, expected) => {
    const list = Array.from({ length: 12 }, (_, i) => String(i + 1));
    expect(pageOf(list, body)).toEqual(expected);
  });

  it('names a stored media address on the host that was asked, and leaves full and empty ones', () => {
    const headers = { host: '127.0.0.1:4052' };
    // A relative path is joined to the request's own host and port. An empty address must stay
    // empty, or it would turn into a link to the bare host.
    expect([absolute(headers, 'media/img/a.jpg'), absolute(headers, 'https://x/b.jpg'), absolute(headers, '')]).toEqual([
      'http://127.0.0.1:4052/media/img/a.jpg',
      'https://x/b.jpg',
      '',
    ]);
  });

  it('finds the user a body names, by the chosen id', () => {
    const db = { users: [{ mobile: '13800138000', orginid: '3f2b8c1e5a474d9bb6e10c8f2a9d7e15' }] };
    expect(userFromBody(db, { userid: '13800138000' }, 'userid', 'mobile')?.orginid).toBe('3f2b8c1e5a474d9bb6e10c8f2a9d7e15');
    // The dashes in the posted id do not count: it matches the stored id, which has none.
    expect(userFromBody(db, { pid: '3f2b8c1e-5a474d9b-b6e10c8f-2a9d7e15' }, 'pid', 'anyId')?.mobile).toBe('13800138000');
    // The value is a real user's mobile, but only the chosen id is compared, so nothing is found.
    expect(userFromBody(db, { userid: '13800138000' }, 'userid', 'orginid')).toBeUndefined();
    // A number is not matched with the stored string, even with the same digits.
    expect(userFromBody(db, { userid: 13800138000 }, 'userid', 'mobile')).toBeUndefined();
  });
});

describe('stand-in cloud storage', () => {
  it('exposes the request id its upload library reads to a web page', async () => {
    const res = await fetch(`${s.url}/qiniu/`, { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:5173' } });
    const put = await fetch(`${s.url}/qiniu/`, { method: 'POST', headers: { Origin: 'http://127.0.0.1:5173' } });
    // A browser lets a page's script read a header like this from another origin only if it is
    // exposed. Node's fetch does not enforce that, so the header is asserted itself.
    expect(res.headers.get('access-control-expose-headers')).toBe('X-Reqid');
    expect(put.headers.get('x-reqid')).toMatch(/^[0-9a-f-]{36}$/);
  });
});
