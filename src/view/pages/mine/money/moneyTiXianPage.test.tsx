import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson } from '@/common/json';
import { EventBus, type EventPayload } from '@/ImModule/util/EventBus';
import { pageStack } from '@/nav';
import { openPage, toastTexts } from '@/test/kit';
import { MoneyTiXianPage } from './moneyTiXianPage';

const open = (txlist?: string) =>
  openPage(() => <MoneyTiXianPage txlist={txlist === undefined ? undefined : (parseJson(txlist) as unknown[])} />);
const cells = () => screen.queryAllByTestId('tixian-row').map((r) => Array.from(r.children).map((c) => c.textContent));

let left: EventPayload[];
beforeEach(() => {
  left = [];
  EventBus.instance.addListener('OnUpdateMainPaiHang', (p) => left.push(p));
});

describe('withdrawal records page', () => {
  it('shows the four columns and one row per record: the time cut to 16 characters, money, type and status', () => {
    open(
      '[{"time":"2022-07-15 10:30:45","money":"200","type":"支付宝提现","status":"1"},{"time":"2022-07-16","money":"88.5","status":"2"}]',
    );
    expect(screen.getByText('提现记录数据查询')).toBeInTheDocument();
    expect(Array.from(document.querySelectorAll('.tixian-heading span')).map((s) => s.textContent)).toEqual([
      '提现时间',
      '提现金额',
      '提现类型',
      '提现状态',
    ]);
    expect(cells()).toEqual([
      ['2022-07-15 10:30', '200', '支付宝提现', '1'],
      ['2022-07-16', '88.5', '', '2'],
    ]);
    expect(screen.queryByText('暂没有提现记录奥')).toBeNull();
    expect(toastTexts()).toEqual([]);
  });

  it.each([
    ['no list', undefined],
    ['an empty list', '[]'],
  ])('%s shows "暂没有提现记录奥" and no toast', (_name, txlist) => {
    open(txlist);
    expect(screen.getByText('暂没有提现记录奥')).toBeInTheDocument();
    expect(cells()).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it('a list that does not read (a "status" that is the JSON number 1) shows the empty text with one toast', () => {
    // The first record is readable by itself, yet no row is expected: the list is read as a whole,
    // so one bad record drops them all.
    open('[{"time":"2022-07-15 10:30:45","status":"1"},{"status":1}]');
    expect(screen.getByText('暂没有提现记录奥')).toBeInTheDocument();
    expect(cells()).toEqual([]);
    expect(toastTexts()).toEqual(['数据加载失败，请稍后重试']);
  });

  it.each([
    [
      'the title row, tapped twice',
      () => {
        const row = screen.getByText('提现记录数据查询');
        fireEvent.click(row);
        fireEvent.click(row);
      },
    ],
    [
      'the system back, pressed twice',
      () => {
        pageStack.back();
        pageStack.back();
      },
    ],
  ])('%s: commits "OnUpdateMainPaiHang" with empty texts, then pops once', (_name, leave) => {
    open('[]');
    let stackWhenCommitted = 0;
    EventBus.instance.addListener('OnUpdateMainPaiHang', (p) => {
      left.push(p);
      stackWhenCommitted = pageStack.length;
    });
    act(leave);
    expect(left).toEqual([{ videoUrl: '', path: '' }]);
    expect(stackWhenCommitted).toBe(2);
    expect(pageStack.length).toBe(1);
    expect(screen.getByText('root page')).toBeVisible();
  });
});
