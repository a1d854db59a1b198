/*
 * Checks the decoding of two agency lists, places and recommended agents, from JSON text to items.
 * Both suites pin which keys are kept as text and that a value of the wrong kind makes the whole
 * list throw, even where other elements are valid.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/common/json';
import { goodsTuiJianList } from './goodsTuiJianListModel';
import { queryDaiLiList } from './queryDaiLiListModel';

const places = (json: string) => queryDaiLiList.fromJson(parseJson(json)).list;

describe('agency places', () => {
  it('keeps fourteen text fields, drops the four others, leaves absent and null ones unset', () => {
    const [a, b] = places(
      '[{"id":"P1","level":"2","levelText":"市级代理","LowLevelText":"县级代理","avatar":"a.jpg","mobile":"137","nickname":"禾","goodsname":"大米",' +
        '"goodsImg":"g.jpg","goodsPrice":"69.00","goodsGuiGe1":"5kg","goodsGuiGe2":"盒","createTime":"2026-01-01 08:00:00","tradeId":"T1",' +
        '"avatarUpLevel":"u.jpg","mobileUpLevel":"138","nameUpLevel":"总仓","type":"2"},{"level":null}]',
    );
    // The reply holds eighteen keys and fourteen are expected here. toEqual also fails on an extra
    // key with a value, so this proves that goodsGuiGe1, goodsGuiGe2, avatarUpLevel and
    // mobileUpLevel are dropped.
    expect({ ...a }).toEqual({
      id: 'P1',
      level: '2',
      levelText: '市级代理',
      LowLevelText: '县级代理',
      avatar: 'a.jpg',
      mobile: '137',
      nickname: '禾',
      goodsname: '大米',
      goodsImg: 'g.jpg',
      goodsPrice: '69.00',
      createTime: '2026-01-01 08:00:00',
      tradeId: 'T1',
      nameUpLevel: '总仓',
      type: '2',
    });
    // The second record sends level as null and leaves tradeId out; both must end as undefined.
    expect(b.level).toBeUndefined();
    expect(b.tradeId).toBeUndefined();
  });

  // Dropping a key doesn't exempt it from the kind check: goodsGuiGe2 and mobileUpLevel are never
  // kept, yet a number or a list in them must throw.
  it.each([
    ['a "goodsPrice" that is a number', '[{"goodsPrice":69.0}]'],
    ['a dropped "goodsGuiGe2" that is a number', '[{"id":"1"},{"goodsGuiGe2":5}]'],
    ['a dropped "mobileUpLevel" that is a list', '[{"mobileUpLevel":[]}]'],
    ['an element that is not an object', '[{"id":"1"},"x"]'],
    ['a list that is an object', '{"id":"1"}'],
  ])('%s fails the whole list', (_case, json) => {
    expect(() => places(json)).toThrow();
  });
});

describe('recommended agents', () => {
  it('reads the seven keys as text; a count that is a number fails the list', () => {
    const [a] = goodsTuiJianList.fromJson(
      parseJson('[{"userid":"u1","payTime":"2026-01-02","avatar":"a","nickname":"禾","count":"3","tradeId":"t","mobile":"139"}]'),
    ).list;
    expect({ ...a }).toEqual({ userid: 'u1', payTime: '2026-01-02', avatar: 'a', nickname: '禾', count: '3', tradeId: 't', mobile: '139' });
    expect(() => goodsTuiJianList.fromJson(parseJson('[{"userid":"u1"},{"count":3}]'))).toThrow();
    // A missing list must throw too, not pass as an empty one.
    expect(() => goodsTuiJianList.fromJson(undefined)).toThrow();
  });
});
