import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from './server.mjs';

let s: Standin;
beforeAll(async () => {
  s = await createStandin({ ports: [0], quiet: true });
});
afterAll(() => s.close());

const post = (path: string, body: unknown = {}) =>
  fetch(`${s.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const control = (name: string, body: unknown) => post(`/__control/${name}`, body);

describe('stand-in control endpoint', () => {
  it('answers an endpoint normally and logs what was posted', async () => {
    await control('reset', {});
    const res = await post('/echo', { a: '1' });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: 200, data: { echo: { a: '1' }, count: 1 } });
    expect(s.requests('/echo')[0]?.body).toEqual({ a: '1' });
  });

  it('makes the next call fail with a status and reason phrase, once', async () => {
    await control('fault', { path: '/echo', status: 504, reason: 'Gateway Timeout' });
    const failed = await post('/echo');
    expect([failed.status, failed.statusText]).toEqual([504, 'Gateway Timeout']);
    expect((await post('/echo')).status).toBe(200);
  });

  it('answers a chosen body', async () => {
    await control('fault', { path: '/echo', body: '<html>oops</html>' });
    expect(await (await post('/echo')).text()).toBe('<html>oops</html>');
  });

  it('hangs a call for the given time', async () => {
    await control('fault', { path: '/echo', hangMs: 300 });
    const t = Date.now();
    await post('/echo');
    expect(Date.now() - t).toBeGreaterThanOrEqual(280);
  });

  it('reset restores the seeded data', async () => {
    await post('/echo');
    await control('reset', {});
    expect((await (await post('/echo')).json()).data.count).toBe(1);
  });
});

describe('stand-in cloud storage', () => {
  it('exposes the request id its upload library reads to a web page', async () => {
    const res = await fetch(`${s.url}/qiniu/`, { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:5173' } });
    const put = await fetch(`${s.url}/qiniu/`, { method: 'POST', headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(res.headers.get('access-control-expose-headers')).toBe('X-Reqid');
    expect(put.headers.get('x-reqid')).toMatch(/^[0-9a-f-]{36}$/);
  });
});
