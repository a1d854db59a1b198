/*
 * Checks what the address service posts and what it makes of the replies, with the server's stored
 * addresses read back after a save. The list call rejects when it gets no usable data object,
 * while the two saves resolve in every case here, to ok or to a message for the form. The user
 * goes by two ids: the mobile number for the list, the server id for adding.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { withStandin } from '@/test/standin';
import { ADD_FAILED_TEXT, mineAddressService, UPDATE_FAILED_TEXT, type AddressValues } from './mineAddressService';

const api = withStandin();

const values: AddressValues = {
  name: '王五',
  mobile: '13700000000',
  provience: '广东省',
  city: '深圳市',
  area: '南山区',
  address: '科技园1号',
  isFirst: '0',
};
/**
 * Differs from the mobile number, so a request that names the user by the wrong one fails the
 * check on its body.
 */
const SERVER_ID = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';

beforeEach(() => {
  const c = CommonDataInstance.sharedInstance;
  c.strUserId = '13800138000';
  c.strUserOrinId = SERVER_ID;
});

describe('mineAddressService', () => {
  it('asks for the list by mobile number and hands back the data object', async () => {
    const data = await mineAddressService.getItemList('13800138000');
    expect(api.s.requests('/GetMineAddressList').map((r) => r.body)).toEqual([{ userid: '13800138000' }]);
    expect((data.list as unknown[]).length).toBe(2);
  });

  it.each([
    ['a body that is not JSON', '<html>oops</html>'],
    ['a JSON list', '[1,2]'],
    ['a "data" that is text', '{"code":200,"data":"none"}'],
    ['no "data"', '{"code":200}'],
  ])('getItemList fails for %s', async (_what, body) => {
    api.s.fault({ path: '/GetMineAddressList', body });
    await expect(mineAddressService.getItemList('13800138000')).rejects.toBeTruthy();
  });

  it('getItemList does not read "code"', async () => {
    // Code 500 beside a readable data object still resolves; a save answered with the same code
    // ends as a failure.
    api.s.fault({ path: '/GetMineAddressList', body: '{"code":500,"data":{"list":[]}}' });
    await expect(mineAddressService.getItemList('13800138000')).resolves.toEqual({ list: [] });
  });

  it('adds under the server id with every value as text, in the server order', async () => {
    await expect(mineAddressService.addMineAddress(values)).resolves.toEqual({ ok: true });
    const [req] = api.s.requests('/addMineAddress');
    // toMatchObject ignores key order, so the order is checked on the keys; this also shows that
    // nothing else is sent.
    expect(Object.keys(req.body ?? {})).toEqual(['userId', 'name', 'mobile', 'provience', 'city', 'area', 'address', 'isFirst']);
    expect(req.body).toMatchObject({ userId: SERVER_ID, ...values });
    // The request carries the server id, yet the stored addresses are keyed by the mobile number.
    const stored = (api.s.db.addresses as Record<string, { name: string }[]>)['13800138000'];
    expect(stored.map((a) => a.name)).toContain('王五');
  });

  it('changes an address named by its id alone', async () => {
    await expect(mineAddressService.updateMineAddress('1002', { ...values, isFirst: '1' })).resolves.toEqual({ ok: true });
    const [req] = api.s.requests('/updateMineAddress');
    // The key is Id with a capital, and no user id goes along.
    expect(Object.keys(req.body ?? {})).toEqual(['Id', 'name', 'mobile', 'provience', 'city', 'area', 'address', 'isFirst']);
    const stored = (api.s.db.addresses as Record<string, { id: string; name: string; isFirst: string }[]>)['13800138000'];
    expect(stored.find((a) => a.id === '1002')).toMatchObject({ name: '王五', isFirst: '1' });
  });

  // A save that did not happen must say so: the editor keeps the form and shows this text.
  it.each([
    ['a refusal with its message', { body: '{"code":201,"msg":"地址不存在"}' }, '地址不存在'],
    ['a refusal without a message', { body: '{"code":500}' }, null],
    ['a refusal with a blank message', { body: '{"code":201,"msg":"  "}' }, null],
    ['a transport failure, as its text form', { status: 500 }, 'HttpError [500]: 服务器内部错误'],
    ['a body that is not JSON', { body: 'Bad Gateway' }, null],
    // Words beside a missing or unreadable code may contradict the failure ("添加成功").
    ['no code, with words', { body: '{"msg":"添加成功"}' }, null],
    ['a code that is not a number, with words', { body: '{"code":"ok","msg":"添加成功"}' }, null],
    ['a null code, with words', { body: '{"code":null,"msg":"添加成功"}' }, null],
    ['a fractional code, with words', { body: '{"code":200.5,"msg":"添加成功"}' }, null],
  ])('a save reports %s', async (_what, fault, text) => {
    // Both endpoints get the same fault, since the two saves go through one helper and differ in
    // path, parameters and fallback text.
    api.s.fault({ path: '/addMineAddress', ...fault });
    api.s.fault({ path: '/updateMineAddress', ...fault });
    // A null text in the table stands for the fallback of each save: {"code":500} gives
    // ADD_FAILED_TEXT here and UPDATE_FAILED_TEXT below, while code 201 with the message 地址不存在
    // gives that message for both.
    await expect(mineAddressService.addMineAddress(values)).resolves.toEqual({ ok: false, message: text ?? ADD_FAILED_TEXT });
    await expect(mineAddressService.updateMineAddress('1001', values)).resolves.toEqual({ ok: false, message: text ?? UPDATE_FAILED_TEXT });
  });

  it('"200" written as text also counts as saved', async () => {
    api.s.fault({ path: '/addMineAddress', body: '{"code":"200"}' });
    await expect(mineAddressService.addMineAddress(values)).resolves.toEqual({ ok: true });
  });
});
