/*
 * Checks both message lists, recruitment notices and system notices, against the same rules: texts
 * are kept untouched in reply order, keys that are checked but not kept can still fail the read,
 * and one bad element fails the list. The two helpers run reply text through the parser and the
 * model in one step.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/common/json';
import { mineSysMessageList } from './mineSysMessageListModel';
import { mineZSMessageList } from './mineZSMessageListModel';

const zs = (text: string) => mineZSMessageList.fromJson(parseJson(text));
const sys = (text: string) => mineSysMessageList.fromJson(parseJson(text));

describe('message models', () => {
  it('keep the six texts as received, in reply order, leaving absent and null unset', () => {
    const list = zs(
      '[{"id":"1","type":"1","content":" 邀请 ","createTime":"2026-12-01 10:00:00","userName":"王","userImg":null,"goodsName":"米","goodsImg":"http://x/1.jpg"},{"userName":"李"}]',
    ).list;
    // The blanks around the first content must survive, as nothing is trimmed. toEqual treats an
    // undefined field like a missing one, so the undefined entries here only spell out what is
    // unset.
    expect(list.map((i) => ({ ...i }))).toEqual([
      {
        content: ' 邀请 ',
        createTime: '2026-12-01 10:00:00',
        userName: '王',
        userImg: undefined,
        goodsName: '米',
        goodsImg: 'http://x/1.jpg',
      },
      { content: undefined, createTime: undefined, userName: '李', userImg: undefined, goodsName: undefined, goodsImg: undefined },
    ]);
    expect(list[0]).not.toHaveProperty('id', '1');
    expect(sys('[{"id":"9","content":"维护","createTime":"t"}]').list.map((i) => ({ ...i }))).toEqual([
      { content: '维护', createTime: 't' },
    ]);
    // An empty list is a valid reply, unlike the null below, which throws.
    expect(zs('[]').list).toEqual([]);
  });

  // Each case is a function, so parsing and reading run inside the expectation and the throw is
  // caught there.
  it.each([
    ['an "id" that is a number', () => zs('[{"userName":"a"},{"id":12}]')],
    ['a "type" that is a number', () => zs('[{"type":2}]')],
    ['a text field holding a boolean', () => zs('[{"goodsName":true}]')],
    ['an element that is not an object', () => zs('["x"]')],
    ['a system "id" that is a number', () => sys('[{"id":12,"content":"a"}]')],
    ['a system "content" holding an object', () => sys('[{"content":{}}]')],
    ['no list at all', () => sys('null')],
  ])('%s fails the whole list', (_what, build) => {
    expect(build).toThrow();
  });

  it('keys are matched exactly, case included', () => {
    expect({ ...zs('[{"UserName":"a","username":"b"}]').list[0] }.userName).toBeUndefined();
  });
});
