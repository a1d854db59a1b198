// Cloud storage: the upload protocol the storage SDK speaks, and the media hosts that serve the objects back.
//
// Upload host: <api>/qiniu (the app's uploadHost setting).
//   form upload     POST /qiniu                                              multipart/form-data: file, token, key, fname
//   multipart init  POST /qiniu/buckets/<bucket>/objects/<b64key>/uploads             -> { uploadId, expireAt }
//   part            PUT  /qiniu/buckets/<bucket>/objects/<b64key>/uploads/<id>/<n>     -> { etag, md5 }
//   complete        POST /qiniu/buckets/<bucket>/objects/<b64key>/uploads/<id>         -> { hash, key }
//   abort           DELETE (same path as complete)
// Tokens are "<access key>:<sign>:<base64url put policy>", the policy's "scope" naming the bucket.
// Objects are kept in memory (db.qiniuObjects, by bucket and key) and served under /media/<host>/<key>.
// db.qiniuUploads lists every finished upload: { bucket, key, token, mode, size, partSizes, mimeType }.
import { createHash, createHmac, randomUUID } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const ACCESS_KEY = 'standin-ak';
const SECRET = 'standin-secret';
const UPLOAD_PREFIX = '/qiniu';

/** The media host path that serves each bucket; other buckets are served under /media/<bucket>/. */
export const BUCKET_HOSTS = { 'hhj-img': 'img', 'hhj-head': 'head' };

// URL-safe base64 with padding, as the storage service writes it (the SDK's decoder needs the padding).
const b64url = (v) => Buffer.from(v).toString('base64').replace(/\+/g, '-').replace(/\//g, '_');

/** An upload token for a bucket, in the storage service's own form. */
export function uploadToken(bucket, deadline = 4102444800) {
  const policy = b64url(JSON.stringify({ scope: bucket, deadline }));
  const sign = b64url(createHmac('sha1', SECRET).update(policy).digest());
  return `${ACCESS_KEY}:${sign}:${policy}`;
}

/** The bucket a token grants, or null when the token is not one this stand-in issued. */
function bucketOf(token) {
  const parts = String(token ?? '').split(':');
  if (parts.length !== 3 || parts[0] !== ACCESS_KEY) return null;
  if (b64url(createHmac('sha1', SECRET).update(parts[2]).digest()) !== parts[1]) return null;
  try {
    const scope = JSON.parse(Buffer.from(parts[2], 'base64url').toString('utf8')).scope;
    return typeof scope === 'string' ? scope.split(':')[0] : null;
  } catch {
    return null;
  }
}

// A small grey picture stands in for the seeded avatars and ID-card photos.
function solidPng(size, [r, g, b]) {
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const head = Buffer.alloc(13);
  head.writeUInt32BE(size, 0);
  head.writeUInt32BE(size, 4);
  head.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => [r, g, b]).flat())]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
let seedPicture;
// The seeded data's pictures, drawn by scripts/draw-standin-pictures.mjs: "seed-goods-3001.jpg" is
// standin/media/seed-goods-3001.png. Names made up elsewhere (a test's own rows) get the plain square.
const SEED_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'media');
const drawn = new Map();
function drawnPicture(key) {
  const name = key.replace(/\.(jpg|jpeg|png)$/, '');
  if (!/^seed-[A-Za-z0-9-]+$/.test(name)) return null;
  if (!drawn.has(name))
    drawn.set(name, existsSync(path.join(SEED_DIR, `${name}.png`)) ? readFileSync(path.join(SEED_DIR, `${name}.png`)) : null);
  return drawn.get(name);
}

// Objects carry their bytes, but the control endpoint's state dump shows only their description.
class StoredObject {
  constructor(bytes, mimeType) {
    this.bytes = bytes;
    this.mimeType = mimeType;
  }
  toJSON() {
    return { size: this.bytes.length, mimeType: this.mimeType };
  }
}

export function seed(db) {
  db.qiniuObjects = {};
  db.qiniuUploads = [];
  db.qiniuSessions = {};
  // The storage SDK reads the bucket out of the token, so the cover and avatar tokens must have its form.
  db.qiniuTokens = { ...db.qiniuTokens, token1: uploadToken('hhj-img'), token2: uploadToken('hhj-head') };
}

const etagOf = (bytes) => `Fq${createHash('sha1').update(bytes).digest('base64url')}`;
const json = (status, body) => ({ __http: true, status, body: JSON.stringify(body), contentType: 'application/json' });
const fail = (status, error) => json(status, { error });

function store(db, bucket, key, bytes, mimeType, record) {
  db.qiniuObjects[bucket] ??= {};
  db.qiniuObjects[bucket][key] = new StoredObject(bytes, mimeType || 'application/octet-stream');
  db.qiniuUploads.push({ bucket, key, size: bytes.length, mimeType: mimeType || '', ...record });
  return json(200, { hash: etagOf(bytes), key });
}

/** Splits a multipart/form-data body into { name: { filename, type, data } }. */
function parseForm(body, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!m) return null;
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const fields = {};
  let at = body.indexOf(boundary);
  while (at >= 0) {
    const start = at + boundary.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const headEnd = body.indexOf('\r\n\r\n', start);
    const next = body.indexOf(boundary, headEnd);
    if (headEnd < 0 || next < 0) return null;
    const head = body.subarray(start + 2, headEnd).toString('utf8');
    const data = body.subarray(headEnd + 4, next - 2); // the part ends with CRLF before the boundary
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name !== undefined) {
      fields[name] = {
        filename: /filename="([^"]*)"/i.exec(head)?.[1],
        type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
        data,
      };
    }
    at = next;
  }
  return fields;
}

function authToken(headers) {
  const m = /^UpToken\s+(.+)$/.exec(String(headers.authorization ?? ''));
  return m ? m[1] : '';
}

function formUpload({ db, rawBody, headers }) {
  const form = parseForm(rawBody, headers['content-type']);
  if (!form || !form.file) return fail(400, 'file is required');
  const token = form.token?.data.toString('utf8') ?? '';
  const bucket = bucketOf(token);
  if (!bucket) return fail(401, 'bad token');
  const key = form.key ? form.key.data.toString('utf8') : etagOf(form.file.data);
  if (form.crc32) {
    const expected = Number(form.crc32.data.toString('utf8'));
    if (crc32(form.file.data) !== expected) return fail(406, 'crc32 not match');
  }
  return store(db, bucket, key, Buffer.from(form.file.data), form.file.type, { token, mode: 'form', partSizes: [] });
}

let crcTable;
function crc32(bytes) {
  crcTable ??= Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  let crc = 0xffffffff;
  for (const b of bytes) crc = crcTable[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

// /buckets/<bucket>/objects/<b64key>/uploads[/<id>[/<part>]]
const MULTIPART = /^\/buckets\/([^/]+)\/objects\/([^/]+)\/uploads(?:\/([^/]+)(?:\/(\d+))?)?$/;

function multipart({ db, url, req, rawBody, headers }) {
  const m = MULTIPART.exec(url.pathname.slice(UPLOAD_PREFIX.length));
  if (!m) return fail(404, 'no such entry');
  const [, bucket, encodedKey, uploadId, partNumber] = m;
  const token = authToken(headers);
  if (bucketOf(token) !== bucket) return fail(401, 'bad token');
  const key = encodedKey === '~' ? null : Buffer.from(encodedKey, 'base64url').toString('utf8');
  const method = req.method;

  if (!uploadId) {
    if (method !== 'POST') return fail(405, 'method not allowed');
    const id = randomUUID();
    db.qiniuSessions[id] = { bucket, key, token, parts: {} };
    return json(200, { uploadId: id, expireAt: Math.floor(Date.now() / 1000) + 7 * 24 * 3600 });
  }
  const session = db.qiniuSessions[uploadId];
  if (!session || session.bucket !== bucket || session.key !== key) return fail(612, 'no such uploadId');

  if (partNumber) {
    if (method !== 'PUT') return fail(405, 'method not allowed');
    const bytes = Buffer.from(rawBody);
    const etag = etagOf(bytes);
    session.parts[partNumber] = { bytes, etag };
    return json(200, { etag, md5: createHash('md5').update(bytes).digest('hex') });
  }
  if (method === 'DELETE') {
    delete db.qiniuSessions[uploadId];
    return json(200, {});
  }
  if (method !== 'POST') return fail(405, 'method not allowed');
  let list;
  try {
    list = JSON.parse(rawBody.toString('utf8'));
  } catch {
    return fail(400, 'bad json');
  }
  const parts = Array.isArray(list?.parts) ? list.parts : [];
  if (parts.length === 0) return fail(400, 'parts are required');
  const chunks = [];
  for (let i = 0; i < parts.length; i++) {
    const p = parts[i];
    const got = session.parts[String(p.partNumber)];
    if (p.partNumber !== i + 1 || !got || got.etag !== p.etag) return fail(400, `part ${i + 1} is missing or changed`);
    chunks.push(got.bytes);
  }
  delete db.qiniuSessions[uploadId];
  return store(db, bucket, key ?? etagOf(Buffer.concat(chunks)), Buffer.concat(chunks), list.mimeType, {
    token,
    mode: 'multipart',
    partSizes: chunks.map((c) => c.length),
  });
}

function media({ db, url }) {
  const [, , host, ...rest] = url.pathname.split('/'); // "", "media", host, key...
  const key = decodeURIComponent(rest.join('/'));
  const bucket = Object.keys(BUCKET_HOSTS).find((b) => BUCKET_HOSTS[b] === host) ?? host;
  const object = db.qiniuObjects[bucket]?.[key];
  if (object) return { __raw: true, text: object.bytes, contentType: object.mimeType };
  if (key.startsWith('seed-')) {
    const picture = drawnPicture(key);
    if (picture) return { __raw: true, text: picture, contentType: 'image/png' };
    seedPicture ??= solidPng(64, [0xc8, 0xc8, 0xc8]);
    return { __raw: true, text: seedPicture, contentType: 'image/png' };
  }
  return { __http: true, status: 404, body: 'Not Found', contentType: 'text/plain' };
}

export function routes(api) {
  api.post(UPLOAD_PREFIX, formUpload);
  // The multipart calls use PUT and DELETE as well as POST; the prefix handler sees every method.
  api.get(`${UPLOAD_PREFIX}/`, multipart);
  api.get('/media/img/', media);
  api.get('/media/head/', media);

  api.control('qiniuUploads', ({ db }) => db.qiniuUploads);
}
