/*
 * Checks that LuYinItemList decodes a reply's albums without altering their text, and that one bad
 * element fails the whole list.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/common/json';
import { LuYinItemList } from './LuYinItemModel';

const albums = (text: string) => LuYinItemList.fromJson(parseJson(text)).list;

describe('voice album model', () => {
  it('keeps title, count, last time and cover as received, in reply order, absent and null unset', () => {
    const list = albums(
      '[{"itemId":"1","itemTitle":" 早安 ","url":"http://x/1.jpg","itemLastTime":"2026-12-01 07:00:00","itemUserName":"张","itemUserImgUrl":"h","itemFilerl":"f","theme":"t","count":"007","miaoshu":"m","type":"1"},{"itemTitle":"二","count":null}]',
    );
    // The spaces around the title and the zeros of "007" show that nothing is trimmed or turned
    // into a number. toEqual takes an undefined key and a missing one as equal.
    expect(list.map((i) => ({ ...i }))).toEqual([
      { itemTitle: ' 早安 ', count: '007', itemLastTime: '2026-12-01 07:00:00', url: 'http://x/1.jpg' },
      { itemTitle: '二', count: undefined, itemLastTime: undefined, url: undefined },
    ]);
    expect(albums('[]')).toEqual([]);
  });

  // In the second case the first album is valid and the fault sits in a key that is checked but
  // dropped; the list must still fail.
  it.each([
    ['a count that is a number', '[{"count":7}]'],
    ['a checked key that is not kept, holding a number', '[{"itemTitle":"a"},{"itemId":3}]'],
    ['a description holding an object', '[{"miaoshu":{}}]'],
    ['a type holding a boolean', '[{"type":true}]'],
    ['an element that is not an object', '["a"]'],
    ['no list at all', 'null'],
  ])('%s fails the whole list', (_what, text) => {
    expect(() => albums(text)).toThrow();
  });
});
