/*
 * Covers two timing hazards of the stored password: a sign-out that overtakes a slow write, and a
 * key generation that fails once. The first test drives the shared user instance over a delayed
 * in-memory store, the second uses the web storage directly. The instance is reset around each
 * test, as it would otherwise carry the signed-in user over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { setPlatform } from '@/platform';
import { memorySecureStorage, webCryptoSecureStorage } from '@/platform/secureStorage';

beforeEach(() => CommonDataInstance.resetForTests());
afterEach(() => {
  vi.restoreAllMocks();
  CommonDataInstance.resetForTests();
});

describe('the stored password', () => {
  it('setUserMobile returns once the password is written, so a sign-out right after removes it', async () => {
    const slow = memorySecureStorage();
    const set = slow.set.bind(slow);
    // The value lands 50 ms after the call. If setUserMobile did not await it, the map would still
    // be empty at the first check.
    slow.set = (key, value) => new Promise((r) => setTimeout(() => void set(key, value).then(r), 50));
    setPlatform({ secureStorage: slow });
    const user = CommonDataInstance.sharedInstance;
    await user.setUserMobile('13800138000', 'hhj123456');
    expect(slow.data.get('userpwd')).toBe('hhj123456');
    await user.loginOut();
    // Waiting 80 ms outlasts the 50 ms write, so a password written after the sign-out would show
    // up here.
    await new Promise((r) => setTimeout(r, 80));
    expect(slow.data.has('userpwd')).toBe(false);
  });

  it('a failed key read in web storage is tried again on the next call', async () => {
    const generate = crypto.subtle.generateKey.bind(crypto.subtle);
    vi.spyOn(crypto.subtle, 'generateKey')
      .mockRejectedValueOnce(new Error('busy'))
      .mockImplementation(generate as typeof crypto.subtle.generateKey);
    const storage = webCryptoSecureStorage();
    await expect(storage.set('userpwd', 'first')).rejects.toThrow('busy');
    await storage.set('userpwd', 'second');
    expect(await storage.get('userpwd')).toBe('second');
  });
});
