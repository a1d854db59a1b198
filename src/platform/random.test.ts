/*
 * Checks the UUID fallback by replacing the global crypto with an object that has only
 * getRandomValues.
 */
import { describe, expect, it, vi } from 'vitest';
import { cryptoRandom } from './random';

describe('upload object keys', () => {
  it('are version-4 UUIDs where crypto.randomUUID is missing (plain http, older web views)', () => {
    // getRandomValues throws when called on another receiver, so it is bound to the real crypto
    // before the stub replaces it.
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    const ids = Array.from({ length: 200 }, () => cryptoRandom.uuid());
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(200);
  });

  it('set the version and variant bits whatever the random bytes', () => {
    vi.stubGlobal('crypto', { getRandomValues: (a: Uint8Array) => a.fill(0xff) });
    // Byte 6 becomes 0x4f and byte 8 becomes 0xbf.
    expect(cryptoRandom.uuid()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    vi.stubGlobal('crypto', { getRandomValues: (a: Uint8Array) => a.fill(0) });
    expect(cryptoRandom.uuid()).toBe('00000000-0000-4000-8000-000000000000');
  });
});
