/*
 * Covers orders from three sides: reading a record, labelling its status, and the two server calls
 * that list orders and change a receiver's address. The calls run against fakeHttp, which answers
 * by path and records the path and parameters sent, so both the request and the handling of the
 * reply can be checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { HttpException } from '@/http/HttpException';
import { mineDingDanService } from '@/services/mineDingDanService';
import { fakeHttp } from '@/test/fakeHttp';
import { dingDanStatusLabel, mineDingDanItem, mineDingDanList } from './mineDingDanListModel';

/**
 * Holds all 26 keys that are read, each with a different text, so a value copied into the wrong
 * field shows up.
 */
const FULL = {
  id: 'i',
  no: 'n',
  goodsId: 'g',
  shopId: 's',
  status: '2',
  shopName: 'sn',
  goodsName: 'gn',
  goodsImg: 'gi',
  guige1: 'g1',
  guige2: 'g2',
  money: '12.5',
  count: '3',
  wuliu: 'w',
  wuliuHao: 'wh',
  recvName: 'rn',
  recvMobile: 'rm',
  recvProv: 'rp',
  recvCity: 'rc',
  recvArea: 'ra',
  recvAddress: 'rd',
  lanvo: '1',
  upNickName: 'up',
  createTime: 't',
  userName: 'u',
  avatar: 'a',
  Changjia: '0',
};

describe('order record', () => {
  it('keeps the nineteen fields it shows and drops the seven it only checks', () => {
    const item = mineDingDanItem.fromJson(FULL);
    // The seven keys missing here are no, goodsId, shopId, guige2, wuliu, wuliuHao and avatar;
    // keeping any of them would break the equality.
    expect({ ...item }).toEqual({
      id: 'i',
      status: '2',
      shopName: 'sn',
      goodsName: 'gn',
      goodsImg: 'gi',
      guige1: 'g1',
      money: '12.5',
      count: '3',
      recvName: 'rn',
      recvMobile: 'rm',
      recvProv: 'rp',
      recvCity: 'rc',
      recvArea: 'ra',
      recvAddress: 'rd',
      lanvo: '1',
      upNickName: 'up',
      createTime: 't',
      userName: 'u',
      Changjia: '0',
    });
  });

  it('leaves null and absent values unset and keeps an empty text', () => {
    const item = mineDingDanItem.fromJson({ id: null, recvName: '' });
    expect(item.id).toBeUndefined();
    expect(item.status).toBeUndefined();
    expect(item.recvName).toBe('');
  });

  it.each([
    ['a numeric "money"', { money: 12 }],
    ['a numeric key it does not keep ("wuliuHao")', { wuliuHao: 7 }],
    ['a boolean "avatar"', { avatar: false }],
    ['an object "recvName"', { recvName: {} }],
  ])('%s fails the whole list', (_what, bad) => {
    // The bad value overrides one key of an otherwise valid second row. Keys that are not kept
    // fail too, since every key is checked before the kept ones are copied.
    expect(() => mineDingDanList.fromJson([FULL, { ...FULL, ...bad }])).toThrow(/FormatException|not text/);
  });

  it('a list that is not a list, or an element that is not an object, fails', () => {
    expect(() => mineDingDanList.fromJson({})).toThrow();
    expect(() => mineDingDanList.fromJson(['x'])).toThrow();
  });

  // "toString" exists on every plain object through its prototype; a lookup without the own-key
  // check would return a function instead of an empty label.
  it.each([
    ['1', '未付款'],
    ['2', '买家已付款'],
    ['3', '卖家已发货'],
    ['4', '交易完成'],
    ['5', ''],
    [undefined, ''],
    ['toString', ''],
  ])('status %s reads %j', (status, label) => {
    expect(dingDanStatusLabel(status)).toBe(label);
  });
});

describe('order calls', () => {
  // The address calls go through one shared instance, so it is reset before each test to keep
  // tests independent of their order.
  beforeEach(() => CommonDataInstance.resetForTests());

  it('the list posts userid then status and hands back "data"', async () => {
    // The code is 500 on purpose: the list call hands back "data" without judging the code.
    const http = fakeHttp({ '/GetMineDingDanList': { code: 500, data: { list: [] } } });
    await expect(mineDingDanService.GetMineDingDanList('2', 'u1')).resolves.toEqual({ list: [] });
    expect(http.calls).toEqual([{ path: '/GetMineDingDanList', params: { userid: 'u1', status: '2' } }]);
    // toEqual ignores the order of object keys, so the order is compared separately as an array.
    // Note that the method takes status first but sends userid first.
    expect(Object.keys(http.calls[0].params)).toEqual(['userid', 'status']);
  });

  // Only a numeric 200 counts as success, however it is written; the text "200" gives -1. "data"
  // may be missing, as the second row shows.
  it.each([
    ['the number 200', '{"code":200,"data":{}}', 0],
    ['200.0', '{"code":200.0}', 0],
    ['the text "200"', '{"code":"200","data":{}}', -1],
    ['500', '{"code":500}', -1],
  ])('a change of address answered with %s gives %i', async (_what, reply, result) => {
    const http = fakeHttp({ '/updateDingDanAddress': reply });
    await expect(CommonDataInstance.sharedInstance.updateDingDanAddress('id1', 'n', 'm', 'p', 'c', 'a', 'd')).resolves.toBe(result);
    expect(http.calls[0].params).toEqual({ Id: 'id1', name: 'n', mobile: 'm', prov: 'p', city: 'c', area: 'a', address: 'd' });
    expect(Object.keys(http.calls[0].params)).toEqual(['Id', 'name', 'mobile', 'prov', 'city', 'area', 'address']);
  });

  // These cases reject instead of resolving to -1, so a caller has to handle both a refusal and an
  // error. A "data" of the wrong type rejects even with code 200.
  it.each([
    ['a transport failure', new HttpException(503, '服务器挂了')],
    ['a reply that is not an object', '[1]'],
    ['a "data" that is not an object', '{"code":200,"data":"x"}'],
  ])('a change of address with %s rejects', async (_what, reply) => {
    fakeHttp({ '/updateDingDanAddress': reply });
    await expect(CommonDataInstance.sharedInstance.updateDingDanAddress('id1', 'n', 'm', 'p', 'c', 'a', 'd')).rejects.toBeDefined();
  });
});
