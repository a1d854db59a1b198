/*
 * Checks AppInfo in both directions: reading from JSON text or a decoded map, and writing back as
 * JSON, map and display text. Absent values are undefined on the object but null in what it
 * writes.
 */
import { describe, expect, it } from 'vitest';
import { AppInfo } from './appInfo';

describe('AppInfo', () => {
  it('reads the seven keys, drops a fraction of the numbers and writes them back in order', () => {
    const a = AppInfo.fromJson(
      '{"hasUpdate":true,"isIgnorable":false,"versionCode":3.9,"versionName":"1.0.3","updateLog":"修复","apkUrl":"http://h/a.apk","apkSize":2048.7,"other":1}',
    );
    // 3.9 must become 3, where rounding would give 4; likewise 2048.7 becomes 2048.
    expect(a?.versionCode).toBe(3);
    expect(a?.apkSize).toBe(2048);
    // Compared as a string, so the order of the keys counts, and the unknown key "other" must not
    // come back.
    expect(a?.toJson()).toBe(
      '{"hasUpdate":true,"isIgnorable":false,"versionCode":3,"versionName":"1.0.3","updateLog":"修复","apkUrl":"http://h/a.apk","apkSize":2048}',
    );
    expect(String(a)).toBe(
      'AppInfo hasUpdate: true, isIgnorable: false, versionCode: 3, versionName: 1.0.3, updateLog: 修复, apkUrl: http://h/a.apk, apkSize: 2048',
    );
  });

  it('leaves absent keys absent and writes null for them', () => {
    const a = AppInfo.fromMap({ versionCode: 3 });
    expect(a?.apkUrl).toBeUndefined();
    expect(a?.toString()).toBe(
      'AppInfo hasUpdate: null, isIgnorable: null, versionCode: 3, versionName: null, updateLog: null, apkUrl: null, apkSize: null',
    );
    // toEqual tells null from undefined, so all seven keys must really be written, six of them as
    // null.
    expect(a?.toMap()).toEqual({
      hasUpdate: null,
      isIgnorable: null,
      versionCode: 3,
      versionName: null,
      updateLog: null,
      apkUrl: null,
      apkSize: null,
    });
  });

  // No value is converted: the text "3" isn't accepted as the number 3, nor "true" as a flag.
  it.each([
    ['a version code written as text', { versionCode: '3' }],
    ['a flag written as text', { hasUpdate: 'true' }],
    ['a size written as text', { apkSize: '10' }],
    ['an address that is a number', { apkUrl: 5 }],
    ['a list instead of a map', [1, 2]],
  ])('fails for %s', (_name, map) => {
    expect(() => AppInfo.fromMap(map)).toThrow();
  });

  // A JSON null is a valid answer meaning no info, so it gives null; only unreadable text throws.
  it('answers null for a null map and fails for text that is not JSON', () => {
    expect(AppInfo.fromMap(null)).toBeNull();
    expect(AppInfo.fromJson('null')).toBeNull();
    expect(() => AppInfo.fromJson('<html>')).toThrow();
  });
});
