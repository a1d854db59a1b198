/*
 * Runs one set of checks over a table of service calls, so every row must meet the same contract
 * for body, result and failure. A fake Http.post answers by path, which replaces only the
 * transport and leaves the reply handling beneath the service running for real. The user state is
 * rebuilt before each test and the spy removed after it, so no row depends on another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { HttpException } from '@/http/HttpException';
import { fakeHttp } from '@/test/fakeHttp';
import { mineInviteService as S } from './mineInviteService';

const ME = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';
/**
 * D and E differ so that a swapped begin and end would change the posted text; the row using D
 * twice covers a one-day range.
 */
const D = '2023-03-07';
const E = '2023-03-09';

// Each method, how it is called, its path and the exact body text it must post (keys in order).
const METHODS: [string, () => Promise<unknown>, string, string][] = [
  ['GetOpenTiXian', () => S.GetOpenTiXian(), '/GetOpenTiXian', `{"userid":"${ME}","begin":"","end":""}`],
  ['GetShenHeTiXianList', () => S.GetShenHeTiXianList(D, D), '/GetShenHeTiXianList', `{"userid":"","begin":"${D}","end":"${D}"}`],
  [
    'GetGoodsShenHeTiXianList',
    () => S.GetGoodsShenHeTiXianList(D, E),
    '/GetGoodsShenHeTiXianList',
    `{"userid":"","begin":"${D}","end":"${E}"}`,
  ],
  ['GetAllTiXianList', () => S.GetAllTiXianList(D, E), '/GetTiXianList', `{"userid":"","begin":"${D}","end":"${E}"}`],
  ['GetGoodsAllTiXianList', () => S.GetGoodsAllTiXianList(D, E), '/GetGoodsTiXianList', `{"userid":"","begin":"${D}","end":"${E}"}`],
  [
    'GetAllQueryGoodsDaiLiList',
    () => S.GetAllQueryGoodsDaiLiList(D, E),
    '/GetAllQueryGoodsDaiLiList',
    `{"userid":"","begin":"${D}","end":"${E}"}`,
  ],
  [
    'GetAllQueryLanVoDaiLiList',
    () => S.GetAllQueryLanVoDaiLiList(D, E),
    '/GetAllQueryLanVoDaiLiList',
    `{"userid":"","begin":"${D}","end":"${E}"}`,
  ],
  [
    'GetOpenGoodsTiXian',
    () => S.GetOpenGoodsTiXian('g-17'),
    '/GetOpenGoodsTiXian',
    `{"userid":"${ME}","begin":"","end":"","goodsid":"g-17"}`,
  ],
  ['GetOpenAllGoodsTiXian', () => S.GetOpenAllGoodsTiXian(), '/GetOpenAllGoodsTiXian', `{"userid":"${ME}","begin":"","end":""}`],
  ['GetGoodsShengDaiLiList', () => S.GetGoodsShengDaiLiList('g-17'), '/GetGoodsShengDaiLiList', '{"goodsId":"g-17"}'],
  ['GetJudgeGuDong', () => S.GetJudgeGuDong(), '/GetJudgeGuDong', `{"userid":"${ME}"}`],
];

beforeEach(() => {
  CommonDataInstance.resetForTests();
  // Must follow the reset, and is early enough because the table holds functions: the id is read
  // when a test runs the call, not when the table is built.
  CommonDataInstance.sharedInstance.strUserOrinId = ME;
});
afterEach(() => vi.restoreAllMocks());

describe.each(METHODS)('mineInviteService.%s', (_name, call, path, body) => {
  it('posts its keys in order, once per call, and hands back "data" whatever the code', async () => {
    // The 500 is deliberate: a method that checked "code" would fail here instead of returning the
    // data.
    const http = fakeHttp({ [path]: '{"code":500,"data":{"list":[],"note":"as sent"}}' });
    expect(await call()).toEqual({ list: [], note: 'as sent' });
    expect(http.paths()).toEqual([path]);
    // Compared as text because toEqual ignores key order, while JSON.stringify writes these keys
    // in the order they were inserted.
    expect(JSON.stringify(http.calls[0].params)).toBe(body);
    // A repeated call must post again; a cached answer would leave one path in the list.
    await call();
    expect(http.paths()).toEqual([path, path]);
  });

  it('answers none for a reply without "data" or with a null one', async () => {
    fakeHttp({ [path]: '{"code":200}' });
    await expect(call()).resolves.toBeUndefined();
    // Replaces the first answer. A null "data" has to come out as undefined, since toBeUndefined
    // rejects null.
    fakeHttp({ [path]: '{"code":200,"data":null}' });
    await expect(call()).resolves.toBeUndefined();
  });

  // The array is valid JSON but not an object, the text is not JSON at all, and the last has
  // "data" of the wrong kind, which must reject rather than count as absent.
  it.each([
    ['a JSON array', '[{"data":{}}]'],
    ['a text body', 'Service Unavailable'],
    ['a "data" that is a list', '{"code":200,"data":[]}'],
  ])('fails for %s', async (_what, reply) => {
    fakeHttp({ [path]: reply });
    await expect(call()).rejects.toBeInstanceOf(Error);
  });

  it('fails with the transport failure itself', async () => {
    const failure = new HttpException(-1, '网络请求超时');
    fakeHttp({ [path]: failure });
    // toBe compares identity, so wrapping or copying the exception would fail even with the same
    // code and message.
    await expect(call()).rejects.toBe(failure);
  });
});
