import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { isLoadingOverlayShown } from '@/common/loading';
import { pageStack } from '@/nav';
import { field, PAYEE_ACCOUNT, PAYEE_NAME, payeeKeptOffConsole, settled, today, type } from '@/test/moneyPages';
import { openPage, SEEDED, toastTexts } from '@/test/kit';
import { withStandin } from '@/test/standin';
import { AddGoodsZFBTiXianPage } from '../shangjiaduijie/addGoodsZFBTiXianPage';
import { AddMoneyzhifubaoTiXianPage } from './addMoneyzhifubaoTiXianPage';

// What the wallet's and the shipping funds' Alipay withdrawals do alike, each form on its own stack.

const api = withStandin();
const ID = SEEDED.orginid;
const SUBMITTED = '您已提交提现申请成功，请等待第二天到账！';
const LOST = 'HttpError [500]: 当前网速请求过慢，请稍后重试';
const LOAD_FAILED = '数据加载失败，请稍后重试';

const routes = () => pageStack.getSnapshot().map((e) => e.route ?? 'form');

interface Form {
  page: () => ReactNode;
  open: () => void;
  submitName: string;
  sendPath: string;
  loadPath: string;
  /** The form's fields after `fill`, and what they then hold. */
  fill: () => void;
  labels: string[];
  typed: string[];
  /** The request `fill` then sends. */
  body: string;
  /** The stack with the form on top, after it went back, after the server took the withdrawal. */
  withForm: string[];
  beneath: string[];
  closed: string[];
  /** A withdrawal of today in the stand-in, which the server then counts against a new one. */
  withdrewToday: () => void;
}

const record = {
  time: `${today()} 09:15:00`,
  money: '50',
  type: '支付宝提现',
  status: '1',
  nickname: '禾禾',
  avatar: '',
  xianxia: '0',
  xianshang: '0',
};

const WALLET: Form = {
  page: () => <AddMoneyzhifubaoTiXianPage balance="1280.5" />,
  open: () => openPage(WALLET.page, { opener: 'opener page', beneath: { '/wallet': 'wallet page' } }),
  submitName: '申请提现',
  sendPath: '/addZFBTiXian',
  loadPath: '/GetOpenTiXian',
  fill: () => {
    type('支付宝姓名', PAYEE_NAME);
    type('支付宝账号', PAYEE_ACCOUNT);
    type('提现金额', '100');
  },
  labels: ['支付宝姓名', '支付宝账号', '提现金额'],
  typed: [PAYEE_NAME, PAYEE_ACCOUNT, '100'],
  body: JSON.stringify({ money: '100', userid: ID, openId: PAYEE_ACCOUNT, name: PAYEE_NAME }),
  withForm: ['/root', '/wallet', 'form'],
  beneath: ['/root', '/wallet'],
  closed: ['/root'],
  withdrewToday: () => api.s.db.wallets[ID].txlist.unshift({ ...record, id: '5100', allMoney: '1330.5' }),
};

const ARGS = { money: '120.00', goodsId: '501', lastDate: '2024-06-02 11:20:00', count: '2', factoryPrice: '60' };
const GOODS: Form = {
  page: () => <AddGoodsZFBTiXianPage {...ARGS} />,
  open: () => openPage(GOODS.page, { opener: 'dashboard', root: '/board', beneath: { '/orders': 'orders' } }),
  submitName: '申请全部提现',
  sendPath: '/addZFBGoodsTiXian',
  loadPath: '/GetOpenGoodsTiXian',
  fill: () => {
    type('支付宝姓名', PAYEE_NAME);
    type('支付宝账号', PAYEE_ACCOUNT);
  },
  labels: ['支付宝姓名', '支付宝账号'],
  typed: [PAYEE_NAME, PAYEE_ACCOUNT],
  body: JSON.stringify({ money: '120.00', userid: ID, openId: PAYEE_ACCOUNT, goodsid: '501', lastTime: ARGS.lastDate, name: PAYEE_NAME }),
  withForm: ['/board', '/orders', 'form'],
  beneath: ['/board', '/orders'],
  closed: ['/board'],
  withdrewToday: () => api.s.db.goodsTixian[ID].unshift({ ...record, id: '7100', allMoney: '50', goodsid: '501' } as never),
};

const FORMS = [
  ['wallet', WALLET],
  ['shipping funds', GOODS],
] as const;

async function openForm(f: Form) {
  f.open();
  await settled();
}
const button = (f: Form) => screen.getByRole('button', { name: f.submitName });
const submit = (f: Form) => act(() => fireEvent.click(button(f)));
const sent = (f: Form) => api.s.requests(f.sendPath).map((r) => r.text);
const values = (f: Form) => f.labels.map((l) => field(l).value);

/** Sends the filled form into the fault: the text told, the form left on top as typed. */
async function sendKeptAsTyped(f: Form, fault: object, text: string) {
  api.s.fault({ path: f.sendPath, ...fault } as never);
  await openForm(f);
  f.fill();
  submit(f);
  await waitFor(() => expect(toastTexts()).toEqual([text]));
  expect(routes()).toEqual(f.withForm);
  expect(values(f)).toEqual(f.typed);
}

payeeKeptOffConsole(api);

describe('Alipay withdrawals: a load that failed', () => {
  it.each<[string, Form, string, object, string]>([
    ['wallet', WALLET, 'a refused connection', { destroy: true }, LOST],
    ['wallet', WALLET, 'a reply without "data"', { body: '{"code":200}' }, LOAD_FAILED],
    ['wallet', WALLET, 'an "open" of 1.0', { body: '{"code":200,"data":{"open":1.0,"list":[]}}' }, LOAD_FAILED],
    ['wallet', WALLET, '"list" not a list', { body: '{"code":200,"data":{"open":1,"list":{}}}' }, LOAD_FAILED],
    [
      'wallet',
      WALLET,
      'an open flag before a record that does not read',
      { body: '{"code":200,"data":{"open":1,"list":[{"money":50}]}}' },
      LOAD_FAILED,
    ],
    ['shipping funds', GOODS, 'a refused connection', { destroy: true }, LOST],
    ['shipping funds', GOODS, 'an "open" that is no integer', { body: '{"code":200,"data":{"open":"1","list":[]}}' }, LOAD_FAILED],
  ])('%s: a load ended by %s says so at once, and a submit then says it again and sends nothing', async (_form, f, _what, fault, text) => {
    api.s.fault({ path: f.loadPath, ...fault } as never);
    await openForm(f);
    expect(toastTexts()).toEqual([text]);
    expect(screen.getByText('暂无列表数据奥')).toBeInTheDocument();
    f.fill();
    submit(f);
    expect(toastTexts()).toEqual([text, text]);
    await new Promise((r) => setTimeout(r, 20));
    expect(sent(f)).toEqual([]);
  });
});

describe('Alipay withdrawals: the request', () => {
  it.each<[string, Form, string, string, string]>([
    ['wallet', WALLET, 'code 500 with its words', '{"code":500,"msg":"今日已经提现"}', '今日已经提现'],
    ['wallet', WALLET, 'code 201 with its words', '{"code":201,"msg":"提现金额大于余额"}', '提现金额大于余额'],
    ['wallet', WALLET, 'no code, with words', '{"msg":"提现金额大于余额"}', '提现金额大于余额'],
    ['wallet', WALLET, 'the text "200"', '{"code":"200"}', '提现申请失败，请稍后重试'],
    ['wallet', WALLET, 'an empty "msg"', '{"code":500,"msg":""}', '提现申请失败，请稍后重试'],
    ['wallet', WALLET, 'a "msg" that is no text', '{"code":500,"msg":5001}', '提现申请失败，请稍后重试'],
    ['shipping funds', GOODS, 'code 500 without words', '{"code":500}', '提现申请失败，请稍后重试'],
    ['shipping funds', GOODS, 'code 201 with words', '{"code":201,"msg":"今日已经提现"}', '今日已经提现'],
    ['shipping funds', GOODS, 'no code, with words', '{"msg":"提现金额大于余额"}', '提现金额大于余额'],
    ['shipping funds', GOODS, 'blank words', '{"code":500,"msg":"  "}', '提现申请失败，请稍后重试'],
  ])('%s: a refusal by %s keeps the form as typed with the reason; the next tap may send again', async (_form, f, _what, reply, text) => {
    await sendKeptAsTyped(f, { body: reply }, text);
    expect(button(f)).toHaveAttribute('aria-busy', 'false');
    // a verdict was given: nothing to read again before the next tap
    expect(api.s.requests(f.loadPath)).toHaveLength(1);
    submit(f);
    await waitFor(() => expect(routes()).toEqual(f.closed));
    // the stand-in logs only the requests it answered itself: the refused one is not among them
    expect(sent(f)).toEqual([f.body]);
  });

  it.each<[string, Form, string, object, string]>([
    ['wallet', WALLET, 'a refused connection', { destroy: true }, LOST],
    ['wallet', WALLET, 'an unreadable reply', { body: '<html>busy</html>' }, '提现申请失败，请稍后重试'],
    ['shipping funds', GOODS, 'a refused connection', { destroy: true }, LOST],
    ['shipping funds', GOODS, 'an unreadable reply', { body: '<html>busy</html>' }, '提现申请失败，请稍后重试'],
  ])('%s: %s keeps the page with its fields', async (_form, f, _what, fault, text) => {
    await sendKeptAsTyped(f, fault, text);
  });

  it.each(FORMS)('%s: a double tap sends one request; the button looks busy until the answer', async (_form, f) => {
    api.s.fault({ path: f.sendPath, hangMs: 200 });
    await openForm(f);
    f.fill();
    act(() => {
      fireEvent.click(button(f));
      fireEvent.click(button(f));
    });
    expect(button(f)).toHaveAttribute('aria-busy', 'true');
    expect(isLoadingOverlayShown()).toBe(false);
    await waitFor(() => expect(routes()).toEqual(f.closed));
    expect(api.s.requests(f.sendPath)).toHaveLength(1);
    expect(toastTexts()).toEqual([SUBMITTED]);
  });

  it.each(FORMS)('%s: a page left while its request runs closes nothing more when the answer comes', async (_form, f) => {
    api.s.fault({ path: f.sendPath, hangMs: 200 });
    await openForm(f);
    f.fill();
    submit(f);
    // the stand-in holds the answer back for 200 ms
    await new Promise((r) => setTimeout(r, 50));
    expect(button(f)).toHaveAttribute('aria-busy', 'true');
    act(() => void pageStack.back());
    expect(routes()).toEqual(f.beneath);
    await waitFor(() => expect(toastTexts()).toEqual([SUBMITTED]));
    await new Promise((r) => setTimeout(r, 30));
    expect(routes()).toEqual(f.beneath);
  });
});

describe('Alipay withdrawals: one at a time across pages', () => {
  it.each(FORMS)(
    '%s: a form opened again while a withdrawal runs looks busy, sends nothing, and reads the records once it has ended',
    async (_form, f) => {
      api.s.fault({ path: f.sendPath, hangMs: 300 });
      await openForm(f);
      f.fill();
      submit(f);
      act(() => void pageStack.back());
      act(() => void pageStack.push(f.page));
      expect(button(f)).toHaveAttribute('aria-busy', 'true');
      f.fill();
      submit(f);
      await new Promise((r) => setTimeout(r, 50));
      // the new form waits for the answer before it asks for today's records
      expect(api.s.requests(f.loadPath)).toHaveLength(1);
      await waitFor(() => expect(screen.getAllByTestId('withdraw-record')).toHaveLength(1));
      expect(api.s.requests(f.loadPath)).toHaveLength(2);
      expect(button(f)).toHaveAttribute('aria-busy', 'false');
      submit(f);
      expect(toastTexts()).toEqual([SUBMITTED, '您今日已经提现啦']);
      expect(sent(f)).toEqual([f.body]);
      // the page on screen is the new form; the answer closed nothing
      expect(routes()).toEqual(f.withForm);
    },
  );

  it.each(FORMS)('%s: after an answer that never came, the records are read again before another can go', async (_form, f) => {
    api.s.fault({ path: f.sendPath, destroy: true });
    await openForm(f);
    f.fill();
    // as if the lost request had been recorded after all
    f.withdrewToday();
    submit(f);
    await waitFor(() => expect(screen.getAllByTestId('withdraw-record')).toHaveLength(1));
    expect(api.s.requests(f.loadPath)).toHaveLength(2);
    expect(isLoadingOverlayShown()).toBe(false);
    submit(f);
    expect(toastTexts()).toEqual([LOST, '您今日已经提现啦']);
    // (the lost request is not in the stand-in's log)
    await new Promise((r) => setTimeout(r, 30));
    expect(sent(f)).toEqual([]);
  });
});
