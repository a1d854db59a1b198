import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from '../../standin/server.mjs';
import { qiniuUploader, uploadEndpoint, type UploadStatus } from './upload';

// The real storage SDK against the stand-in's copy of the storage protocol.
let s: Standin;
beforeAll(async () => {
  s = await createStandin({ ports: [0], quiet: true });
});
beforeEach(() => s.reset());
afterAll(() => s.close());

const MiB = 1024 * 1024;
const OPTIONS = { forceDirect: false, chunkSizeMb: 4, concurrentRequestLimit: 5 };
/**
 * A function because s is assigned only in beforeAll, after this line has run.
 */
const tokens = () => s.db.qiniuTokens as Record<string, string>;
type Stored = { bucket: string; key: string; token: string; mode: string; size: number; partSizes: number[] };
const uploads = () => s.db.qiniuUploads as Stored[];
const objectBytes = async (host: string, key: string) => Buffer.from(await (await fetch(`${s.url}/media/${host}/${key}`)).arrayBuffer());

function bytes(size: number): Buffer {
  const b = Buffer.alloc(size);
  // The shifted term sets neighbouring 8 KiB blocks apart: byte 0 is 0, while byte 8192 is 1,
  // since 8192 * 31 adds nothing to the low eight bits.
  for (let i = 0; i < size; i++) b[i] = (i * 31 + (i >> 13)) & 0xff;
  return b;
}

describe('cloud upload over the storage SDK', () => {
  it.each([
    ['a small picture in one form request', 200 * 1024, 'form', []],
    ['a file over 4 MiB in 4 MiB parts', 9 * MiB, 'multipart', [4 * MiB, 4 * MiB, MiB]],
  ])(
    '%s',
    async (_, size, mode, partSizes) => {
      const content = bytes(size);
      const progress: number[] = [];
      const sent: number[] = [];
      const statuses: UploadStatus[] = [];
      const up = qiniuUploader(`${s.url}/qiniu`);
      const res = await up.put(new Blob([content as BlobPart], { type: 'image/jpeg' }), 'k-1-card.jpg', tokens().token1, OPTIONS, {
        onProgress: (f) => progress.push(f),
        onSendProgress: (f) => sent.push(f),
        onStatus: (st) => statuses.push(st),
      });
      expect(res.key).toBe('k-1-card.jpg');
      // An array in toMatchObject must match in length too, so a second stored record would fail
      // here.
      expect(uploads()).toMatchObject([{ bucket: 'hhj-img', key: 'k-1-card.jpg', token: tokens().token1, mode, size, partSizes }]);
      // the object comes back byte for byte from the image host
      expect((await objectBytes('img', 'k-1-card.jpg')).equals(content)).toBe(true);
      expect(statuses[0]).toBe('init');
      expect(statuses.at(-1)).toBe('success');
      for (const list of [progress, sent]) {
        expect(list.every((f) => f >= 0 && f <= 1)).toBe(true);
        expect(list.at(-1)).toBe(1);
      }
    },
    30000,
  );

  // No argument of put names a bucket; only the token differs from the case above.
  it('the avatar token stores into the avatar bucket, served from the avatar host', async () => {
    await qiniuUploader(`${s.url}/qiniu`).put(new Blob([bytes(10) as BlobPart]), 'u-head.jpg', tokens().token2, OPTIONS);
    expect((await objectBytes('head', 'u-head.jpg')).equals(bytes(10))).toBe(true);
    expect((await fetch(`${s.url}/media/img/u-head.jpg`)).status).toBe(404);
  });

  // Tokens come from functions because this table is built before beforeAll has started the
  // server.
  it.each([
    ['a refused token', async () => tokens().token1.replace('standin-ak:', 'other-ak:'), undefined],
    ['a token the SDK cannot read', async () => 'standin-cover-token', undefined],
    ['a refusal by the service', async () => tokens().token1, { path: '/qiniu', status: 401, body: '{"error":"expired token"}' }],
    ['an answer that is not JSON', async () => tokens().token1, { path: '/qiniu', status: 200, body: 'ok' }],
  ])('%s rejects and stores nothing', async (_, token, fault) => {
    if (fault) s.fault(fault);
    const statuses: UploadStatus[] = [];
    await expect(
      qiniuUploader(`${s.url}/qiniu`).put(new Blob([bytes(100) as BlobPart]), 'x-card.jpg', await token(), OPTIONS, {
        onStatus: (st) => statuses.push(st),
      }),
    ).rejects.toBeInstanceOf(Error);
    expect(uploads()).toEqual([]);
    // Only the last status is compared: the unreadable token fails before init is reported, while
    // the other rows report init first.
    expect(statuses.at(-1)).toBe('failed');
  });

  it.each([
    ['http://127.0.0.1:4052/qiniu', { upprotocol: 'http', uphost: '127.0.0.1:4052/qiniu' }],
    ['https://up-z2.example.com/', { upprotocol: 'https', uphost: 'up-z2.example.com' }],
  ])('upload host %s', (address, expected) => {
    expect(uploadEndpoint(address)).toEqual(expected);
  });
});
