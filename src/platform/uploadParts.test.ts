import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandin, type Standin } from '../../standin/server.mjs';
import { qiniuUploader } from './upload';

// When a file goes up in parts, and how many part requests are out at once: the real storage SDK
// against the stand-in's storage routes, with every request seen where it leaves the app.
let s: Standin;
beforeAll(async () => {
  s = await createStandin({ ports: [0], quiet: true });
});
beforeEach(() => s.reset());
afterAll(() => s.close());

const OPTIONS = { forceDirect: false, chunkSizeMb: 4, concurrentRequestLimit: 5 };
type Stored = { key: string; mode: string; size: number; partSizes: number[] };
const uploads = () => s.db.qiniuUploads as Stored[];
const PART_PUT = /\/uploads\/[^/]+\/\d+$/;

function bytes(size: number): Uint8Array {
  const b = new Uint8Array(size);
  for (let i = 0; i < size; i++) b[i] = (i * 7 + (i >> 11)) & 0xff;
  return b;
}

/**
 * Holds every part request for a while before it really goes out, so the parts the SDK lets run
 * side by side are all out at the same moment; counts them from send to end.
 */
function watchPartRequests(holdMs: number) {
  const seen = { requests: [] as string[], inFlight: 0, most: 0 };
  const target = new WeakMap<XMLHttpRequest, string>();
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (
    this: XMLHttpRequest,
    method: string,
    url: string | URL,
    ...rest: unknown[]
  ) {
    target.set(this, `${method} ${String(url)}`);
    return (open as (...a: unknown[]) => void).call(this, method, url, ...rest);
  });
  vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (
    this: XMLHttpRequest,
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    const request = target.get(this) ?? '';
    seen.requests.push(request);
    if (!(request.startsWith('PUT ') && PART_PUT.test(request))) return send.call(this, body);
    seen.inFlight += 1;
    seen.most = Math.max(seen.most, seen.inFlight);
    this.addEventListener('loadend', () => (seen.inFlight -= 1));
    setTimeout(() => send.call(this, body), holdMs);
  });
  return seen;
}

describe('part uploads from the part size on', () => {
  it.each([
    ['one byte under 4 MiB goes in one request', 4_194_303, 'form', []],
    ['exactly 4 MiB goes in one 4 MiB part', 4_194_304, 'multipart', [4_194_304]],
    ['one byte over 4 MiB goes in a 4 MiB part and a 1-byte part', 4_194_305, 'multipart', [4_194_304, 1]],
  ])(
    '%s',
    async (_case, size, mode, partSizes) => {
      const seen = watchPartRequests(0);
      const content = bytes(size);
      const key = `edge-${size}-goods.jpg`;
      await qiniuUploader(`${s.url}/qiniu`).put(
        new Blob([content as BlobPart], { type: 'image/jpeg' }),
        key,
        (s.db.qiniuTokens as Record<string, string>).token1,
        OPTIONS,
      );
      expect(uploads()).toMatchObject([{ key, mode, size, partSizes }]);
      expect(seen.requests.filter((r) => PART_PUT.test(r))).toHaveLength(partSizes.length);
      const stored = new Uint8Array(await (await fetch(`${s.url}/media/img/${key}`)).arrayBuffer());
      expect(stored.length).toBe(size);
      expect(stored.every((b, i) => b === content[i])).toBe(true);
    },
    30000,
  );

  it('seven parts go up at most five at a time, all of 4 MiB but the last', async () => {
    const seen = watchPartRequests(800);
    const size = 6 * 4_194_304 + 1000;
    const key = 'seven-parts-goods.jpg';
    await qiniuUploader(`${s.url}/qiniu`).put(
      new Blob([bytes(size) as BlobPart], { type: 'image/jpeg' }),
      key,
      (s.db.qiniuTokens as Record<string, string>).token1,
      OPTIONS,
    );
    expect(uploads()).toMatchObject([
      { key, mode: 'multipart', size, partSizes: [4_194_304, 4_194_304, 4_194_304, 4_194_304, 4_194_304, 4_194_304, 1000] },
    ]);
    expect(seen.requests.filter((r) => PART_PUT.test(r))).toHaveLength(7);
    // Held long enough that every part the SDK allows is out together: five, never six or more.
    expect(seen.most).toBe(5);
  }, 60000);
});
