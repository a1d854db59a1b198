/*
 * Checks the bank-card withdrawal page, which shows the card and balance it is given but does not
 * yet send a withdrawal. Tests open it on a plain root page and read its text, toasts, routes and
 * bus events. A console watch around each test fails it if the holder or card number is printed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventBus, type EventPayload } from '@/ImModule/util/EventBus';
import { pageStack } from '@/nav';
import { fakeHttp } from '@/test/fakeHttp';
import { toastTexts, openPage } from '@/test/kit';
import { signedInWithTokens, watchConsole } from '@/test/mineInfoFixtures';
import { withStandin } from '@/test/standin';
import { AddMoneyTiXianPage } from './addMoneyTiXianPage';

const api = withStandin();
const HOLDER = '张禾';
const CARD_NO = '6222021602001234523';
const card = { name: HOLDER, bankName: '中国工商银行', bankCity: '济南泉城路支行', bankNo: CARD_NO, balance: '1280.5' };

const amount = () => screen.getByRole('textbox', { name: '提现金额' }) as HTMLInputElement;
/**
 * Pages pushed as functions have no route string and are listed as 'page'.
 */
const routes = () => pageStack.getSnapshot().map((e) => e.route ?? 'page');

let consoleLines: () => string[];
let got: EventPayload[];
beforeEach(() => {
  consoleLines = watchConsole();
  signedInWithTokens(api.s);
  got = [];
  EventBus.instance.addListener('OnUpdateMainPaiHang', (p) => got.push(p));
});
afterEach(() => {
  expect(consoleLines().filter((l) => l.includes(HOLDER) || l.includes(CARD_NO))).toEqual([]);
});

function open(type = 'Private') {
  openPage(() => <AddMoneyTiXianPage type={type} {...card} />, { opener: 'opener page' });
}

describe('bank-card withdrawal page', () => {
  // Only 'Private' gives the personal label; the empty type falls to the corporate one, as
  // 'Public' does.
  it.each([
    ['Private', '个人银行卡'],
    ['Public', '对公银行卡'],
    ['', '对公银行卡'],
  ])('type "%s" shows "%s", the balance and the whole card number', (type, kind) => {
    open(type);
    expect(screen.getByText('新增提现数据')).toBeInTheDocument();
    expect(screen.getByText('1280.5')).toHaveClass('withdraw-balance-figure');
    // Collects heading and lines in document order, so an extra, lost or moved line fails the
    // comparison.
    const lines = Array.from(screen.getByTestId('bank-confirm').querySelectorAll('h2, div')).map((e) => e.textContent);
    expect(lines).toEqual([
      '请确认以下银行卡信息',
      kind,
      `户名:${HOLDER}`,
      '银行:中国工商银行',
      '开户城市:济南泉城路支行',
      `卡号:${CARD_NO}`,
    ]);
    expect(screen.getByText('填写提现金额')).toBeInTheDocument();
    expect(amount()).toHaveAttribute('inputmode', 'decimal');
  });

  // Empty, ordinary and above the balance of 1280.5: all three get the same toast, so no amount
  // check speaks first.
  it.each(['', '100', '99999'])(
    '"申请提现" with the amount "%s" says only that it opens soon, takes the focus and sends nothing',
    (typed) => {
      // Set up before the page opens, so requests made while opening would be counted too.
      const http = fakeHttp();
      open();
      act(() => {
        fireEvent.change(amount(), { target: { value: typed } });
        // The field must hold the focus first, or the later check that it lost it would prove
        // nothing.
        amount().focus();
      });
      act(() => fireEvent.click(screen.getByRole('button', { name: '申请提现' })));
      expect(toastTexts()).toEqual(['近期开放银行卡提现，请关注！']);
      expect(document.activeElement).not.toBe(amount());
      // Tapping the notice text must do nothing; the toast count stays at one.
      act(() => fireEvent.click(screen.getByText('暂时未开放银行卡提现，请使用微信提现')));
      expect(toastTexts()).toHaveLength(1);
      expect(http.calls).toEqual([]);
      expect(routes()).toEqual(['/root', 'page']);
    },
  );

  it('the header tells "OnUpdateMainPaiHang" once and closes; the system back closes with no event', () => {
    open();
    const header = screen.getByText('新增提现数据');
    // Two clicks in one act imitate a double tap: one event goes out and one page closes, leaving
    // the root.
    act(() => {
      fireEvent.click(header);
      fireEvent.click(header);
    });
    expect(got).toEqual([{ videoUrl: '', path: '' }]);
    expect(routes()).toEqual(['/root']);
    act(() => void pageStack.push(() => <AddMoneyTiXianPage type="Public" {...card} />));
    act(() => void pageStack.back());
    expect(routes()).toEqual(['/root']);
    // Still the one event from the header, so the system back added none.
    expect(got).toHaveLength(1);
  });
});
