/*
 * Runs JSON text through parseJson and the list reader, then checks the records that come out, the
 * exception raised for a malformed element, and the label given to a status.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/common/json';
import { tiXianStatusLabel, TiXianList } from './tixian';

const read = (json: string) => TiXianList.fromJson(parseJson(json)).list;

describe('withdrawal records', () => {
  it('reads the text fields, leaves absent and null ones unset, and keeps the three balances as received', () => {
    // An ordinary JavaScript number would print 1480.50 as 1480.5, so the last zero shows whether
    // the written form was kept.
    const [a, b] = read(
      '[{"time":"2022-07-15 10:30:45","money":"200","type":"支付宝提现","status":"1","nickname":"禾禾","avatar":"a.jpg","id":"7","allMoney":1480.50,"xianxia":"0","xianshang":null},' +
        '{"time":"2022-07-16","nickname":null}]',
    );
    // A null xianshang survives because the reader copies it whenever the key is present, whereas
    // a null nickname ends up undefined.
    expect(a).toMatchObject({
      time: '2022-07-15 10:30:45',
      money: '200',
      type: '支付宝提现',
      status: '1',
      nickname: '禾禾',
      id: '7',
      xianxia: '0',
      xianshang: null,
    });
    // a number stays as the server wrote it
    expect(String(a.allMoney)).toBe('1480.50');
    expect(a).not.toHaveProperty('avatar');
    expect(b.nickname).toBeUndefined();
    expect(b.allMoney).toBeUndefined();
  });

  it.each([
    ['a "status" that is the JSON number 1', '[{"status":"1"},{"status":1}]'],
    ['an "avatar" that is a number', '[{"avatar":3}]'],
    ['an element that is not an object', '[{"status":"1"},"x"]'],
  ])('%s fails the whole list', (_name, json) => {
    expect(() => read(json)).toThrow();
  });

  // Just the exact text "1" counts as waiting, so " 1" and a missing status take the other label.
  it.each([
    ['1', '状态:申请中'],
    ['0', '状态:已提现'],
    ['2', '状态:已提现'],
    ['', '状态:已提现'],
    [' 1', '状态:已提现'],
    [undefined, '状态:已提现'],
  ])('status %j is labelled %s', (status, label) => {
    expect(tiXianStatusLabel(status)).toBe(label);
  });
});
