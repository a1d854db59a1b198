/*
 * Checks that address lists are read strictly: texts come through unchanged and in order, while
 * one value of the wrong type, or a value that is no list, makes the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/common/json';
import { mineAreaList } from './mineAreaListModel';

const full =
  '{"id":"7","name":"王五","mobile":"13700000000","provience":"广东省","city":"深圳市","area":"南山区","address":"科技园1号","isFirst":"1"}';

describe('mineAreaList.fromJson', () => {
  it('keeps every text as received, in reply order, and leaves absent or null keys unset', () => {
    const l = mineAreaList.fromJson(parseJson(`[${full}, {"name":"赵六","isFirst":null}]`));
    expect(l.list.map((r) => r.name)).toEqual(['王五', '赵六']);
    // The spread copies the item's own fields into a plain object, so a field kept beyond these
    // eight with a value would fail the comparison.
    expect({ ...l.list[0] }).toEqual({
      id: '7',
      name: '王五',
      mobile: '13700000000',
      provience: '广东省',
      city: '深圳市',
      area: '南山区',
      address: '科技园1号',
      isFirst: '1',
    });
    expect(l.list[1].id).toBeUndefined();
    expect(l.list[1].isFirst).toBeUndefined();
    expect(l.list[1].address).toBeUndefined();
  });

  it.each([
    ['a numeric id', '{"id":12,"name":"a"}'],
    ['a numeric mobile', '{"name":"a","mobile":13800138000}'],
    ['a boolean default flag', '{"name":"a","isFirst":true}'],
    ['an object as address', '{"name":"a","address":{"x":"y"}}'],
    ['a list as district', '{"name":"a","area":["南山区"]}'],
    ['an element that is not an object', '"just text"'],
  ])('fails the whole list for %s, even after good rows', (_what, bad) => {
    // The valid row comes first to show that rows already read are not returned when a later one
    // fails.
    expect(() => mineAreaList.fromJson(parseJson(`[${full}, ${bad}]`))).toThrow();
  });

  it('fails when the value is not a list', () => {
    // Here the valid row stands without its brackets, so it is an object rather than a list.
    expect(() => mineAreaList.fromJson(parseJson(full))).toThrow();
    expect(() => mineAreaList.fromJson(undefined)).toThrow();
  });

  it('ignores keys it does not know', () => {
    // The numeric "userid" does no harm, because type checks cover only the keys the item reads.
    const l = mineAreaList.fromJson(parseJson('[{"name":"a","userid":5,"extra":{"k":1}}]'));
    expect(l.list[0].name).toBe('a');
  });
});
