/*
 * Checks the shop reply in both directions: products with their nested places are read from JSON
 * text, then written back through toJson in a fixed key order. Bad values at either level must
 * fail the whole list.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/common/json';
import { mineNewXiaoDianList } from './mineNewXiaoDian';

describe('shop reply models', () => {
  it("reads products and places in reply order and writes them back in the fields' order", () => {
    // The keys are deliberately out of order, with "subList" first, so the order checked below
    // can't come from the input.
    const list = mineNewXiaoDianList.fromJson(
      parseJson(
        '[{"subList":[{"perMoney":"500","type":"2","level":"2","tradeId":"T9","money":"1980"}],"goodsImg":"http://x/a.jpg","id":"G1","goodsName":"米"},{"id":"G2","subList":[]}]',
      ),
    ).list;
    expect(list.map((p) => p.id)).toEqual(['G1', 'G2']);
    const json = list[0].toJson();
    expect(Object.keys(json)).toEqual(['id', 'goodsName', 'goodsImg', 'subList']);
    expect(Object.keys(json.subList[0])).toEqual([
      'createTime',
      'level',
      'money',
      'count',
      'shouyi',
      'tradeId',
      'upNickName',
      'type',
      'perMoney',
    ]);
    // An absent "createTime" is written as null, while on the model itself an absent field stays
    // undefined, as the next check shows.
    expect(json.subList[0]).toMatchObject({ level: '2', money: '1980', tradeId: 'T9', type: '2', perMoney: '500', createTime: null });
    expect(list[1].goodsName).toBeUndefined();
  });

  // A missing "subList" fails, whereas the empty one of G2 above is accepted.
  it.each([
    ['a place value that is a number', '[{"id":"G1","subList":[{"money":1980}]}]'],
    ['"subList" missing', '[{"id":"G1"}]'],
    ['"subList" holding a text', '[{"id":"G1","subList":["x"]}]'],
    ['an id that is a number', '[{"id":7,"subList":[]}]'],
    ['not a list', '{"id":"G1"}'],
  ])('%s fails the whole list', (_case, text) => {
    expect(() => mineNewXiaoDianList.fromJson(parseJson(text))).toThrow();
  });
});
