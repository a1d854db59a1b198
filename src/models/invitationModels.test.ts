/*
 * Pins down how invitation rows and lower-level agent rows are read from reply text, and how an
 * agent row's payment time and status become a displayed state. Replies are written as JSON text
 * because "levelCount" is judged by how the number is written, which a ready-made JavaScript
 * number can't show.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/common/json';
import { inviteState, mineDaiLiList } from './mineDaiLiListModel';
import { ZSInviteListModel } from './ZSInviteListModel';

const invites = (text: string) => ZSInviteListModel.fromJson(parseJson(text)).list;

describe('ZSInviteListModel', () => {
  it('keeps the texts and reads "levelCount" written as a real', () => {
    const [a, b] = invites(
      '[{"upLevelUserId":"u1","money":"69.00","level":"2","goodsOriginId":"2001","avatar":"a","mobile":"m","nickname":"n","goodsname":"g","goodsImg":"i","createTime":"t","id":"Y1","outNo":"O1","levelCount":3.5},' +
        '{"id":"Y2","levelCount":1e1}]',
    );
    expect(a).toMatchObject({ money: '69.00', level: '2', goodsOriginId: '2001', id: 'Y1', outNo: 'O1', levelCount: 3.5 });
    // 1e1 counts as a real although its value is whole; a plain 4 is refused further down.
    expect(b.levelCount).toBe(10);
    expect(b.money).toBeUndefined();
  });

  it('leaves an absent "levelCount" unset', () => {
    expect(invites('[{"id":"Y1"}]')[0].levelCount).toBeUndefined();
  });

  it.each([
    ['an integer levelCount', '[{"id":"Y1","levelCount":4}]'],
    ['a levelCount in text', '[{"id":"Y1","levelCount":"3.5"}]'],
    ['a number where text belongs', '[{"id":"Y1","money":69}]'],
    ['a dropped key of the wrong kind', '[{"id":"Y1","upLevelUserId":7}]'],
  ])('%s fails the whole list', (_name, text) => {
    // slice(1) drops the opening bracket, so the bad row follows a good one:
    // [{"id":"Y0","levelCount":2.0},{"id":"Y1","levelCount":4}]. The good row must not survive as
    // a partial list.
    expect(() => invites(`[{"id":"Y0","levelCount":2.0},${text.slice(1)}`)).toThrow();
  });
});

describe('mineDaiLiList', () => {
  it('numbers the rows of every reply from 1', () => {
    const first = mineDaiLiList.fromJson(parseJson('[{"id":"a","payTime":"","status":"0"},{"id":"b"},{"id":"c"}]')).list;
    const second = mineDaiLiList.fromJson(parseJson('[{"nickname":"x"},{"nickname":"y"}]')).list;
    expect(first.map((r) => r.rowNumber)).toEqual(['1', '2', '3']);
    // The row counter is shared by the whole module; without its reset at the start of each list
    // these rows would be "4" and "5".
    expect(second.map((r) => r.rowNumber)).toEqual(['1', '2']);
    expect(first[0]).toMatchObject({ payTime: '', status: '0' });
  });

  it('fails on an id that is not text, though the id is not kept', () => {
    expect(() => mineDaiLiList.fromJson(parseJson('[{"id":12}]'))).toThrow();
  });

  // Payment time is looked at first, so a paid row with status "-1" still reads as paid. An absent
  // payment time counts the same as an empty one.
  it.each([
    [{ payTime: '2026-12-20 09:40:18', status: '-1' }, '已付款'],
    [{ payTime: '2026-12-20 09:40:18', status: '0' }, '已付款'],
    [{ payTime: '', status: '-1' }, '已拒绝'],
    [{ payTime: '', status: '1' }, '已邀请'],
    [{ status: '-1' }, '已拒绝'],
    [{}, '已邀请'],
  ])('state of %o is %s', (row, text) => {
    expect(inviteState(row).text).toBe(text);
  });
});
