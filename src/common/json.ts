import { isLosslessNumber, LosslessNumber, parse as parseLossless } from 'lossless-json';

const STRINGS = /"[^"\\]*(?:\\.[^"\\]*)*"/g;
// Outside strings: a fraction, an exponent, minus zero, or digits that may be past 2^53.
const NOT_PLAIN_INTEGER = /\d[.eE]|-0|\d{16}/;

const NOT_HERE = new Error('left to the lossless parser');

function numbersAsWritten(v: unknown, count: { keys: number }): unknown {
  if (typeof v === 'number') return new LosslessNumber(String(v));
  if (typeof v !== 'object' || v === null) return v;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) v[i] = numbersAsWritten(v[i], count);
    return v;
  }
  const o = v as Record<string, unknown>;
  for (const k of Object.keys(o)) {
    // assigning this key would set the prototype; the lossless parser is left to it
    if (k === '__proto__') throw NOT_HERE;
    count.keys++;
    o[k] = numbersAsWritten(o[k], count);
  }
  return o;
}

/**
 * The browser's own parser, several times faster, where it gives exactly what the lossless one
 * would: every number a plain integer that reads back as written, and no key given twice in an
 * object (the lossless parser refuses those). Otherwise undefined.
 */
function parseNative(text: string): unknown {
  const bare = text.replace(STRINGS, '""');
  if (NOT_PLAIN_INTEGER.test(bare)) return undefined;
  // With every string emptied, a quote before a colon ends a key.
  let keys = 0;
  for (let i = bare.indexOf('":'); i >= 0; i = bare.indexOf('":', i + 2)) keys++;
  const count = { keys: 0 };
  let v: unknown;
  try {
    v = numbersAsWritten(JSON.parse(text), count);
  } catch {
    return undefined;
  }
  return count.keys === keys ? v : undefined;
}

function parse(text: string): unknown {
  const fast = parseNative(text);
  return fast === undefined ? parseLossless(text) : fast;
}

/**
 * Reply decoding. Numbers stay as written (LosslessNumber), so 100 and 100.0 can be told
 * apart and no large id loses digits.
 */
export function parseJson(text: string): unknown {
  return parse(text);
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

export function isText(v: unknown): v is string {
  return typeof v === 'string';
}

export function isJsonNumber(v: unknown): v is LosslessNumber {
  return isLosslessNumber(v);
}

/** Parses reply text that must be a JSON object; throws ReplyFormatError otherwise. */
export function parseReplyObject(text: string): JsonObject {
  let v: unknown;
  try {
    v = parse(text);
  } catch {
    throw new ReplyFormatError('reply is not JSON');
  }
  if (!isJsonObject(v)) throw new ReplyFormatError('reply is not a JSON object');
  return v;
}

export class ReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyFormatError';
  }
  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** Shortest text that reads back as the same double, always with a decimal point (2000 → "2000.0"). */
export function realText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (!Number.isFinite(n)) return n > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return /[.eE]/.test(s) ? s : `${s}.0`;
}

/**
 * The text form of a reply value: text unchanged; an integer as its digits; any other number as
 * real-number text ("100.0" for 100.0, "1280.5"); true/false as words; null as "null".
 */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (isLosslessNumber(v)) {
    const written = v.value;
    if (/^-?\d+$/.test(written)) return written;
    return realText(Number(written));
  }
  if (typeof v === 'number') return Number.isInteger(v) ? String(v) : realText(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v === null || v === undefined) return 'null';
  return JSON.stringify(v, (_k, x: unknown) => (isLosslessNumber(x) ? Number(x.value) : x));
}

/** A number read from a reply ("code" and the like); undefined when the value is not a JSON number. */
export function jsonNumber(v: unknown): number | undefined {
  if (isLosslessNumber(v)) return Number(v.value);
  if (typeof v === 'number') return v;
  return undefined;
}

/** An integer read from a reply value that must be an integer number; throws otherwise. */
export function jsonInt(v: unknown): number {
  const n = jsonNumber(v);
  if (n === undefined || !Number.isInteger(n)) throw new ReplyFormatError('expected an integer');
  return n;
}

/** Local date as YYYY-MM-DD. */
export function dateText(d: Date): string {
  const p = (x: number) => String(x).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * A model field that must be text: absent or null leaves it unset; any other kind of value
 * fails the whole model (and with it the list it belongs to).
 */
export function textField(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ReplyFormatError(`"${key}" is not text`);
  return v;
}

/** Several text fields at once, each as textField reads it. */
export function textFields<K extends string>(json: JsonObject, keys: readonly K[]): Record<K, string | undefined> {
  // A plain loop: list replies run this for every field of every row.
  const out = {} as Record<K, string | undefined>;
  for (const k of keys) out[k] = textField(json, k);
  return out;
}

/** A JSON list, or a failure. */
export function jsonList(v: unknown): unknown[] {
  if (!Array.isArray(v)) throw new ReplyFormatError('expected a list');
  return v;
}

/** A JSON object, or a failure. */
export function jsonObject(v: unknown): JsonObject {
  if (!isJsonObject(v)) throw new ReplyFormatError('expected an object');
  return v;
}
