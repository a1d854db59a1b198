/*
 * Tests the docking dashboard against a fake HTTP layer: what it asks for, how it shows prices,
 * what it does with an empty or unusable list, and where its rows and buttons lead. openDashboard
 * is the common start and returns the fake, so a test can count further requests. Navigation is
 * checked by rendering the top stack entry to an element and comparing its type and props, without
 * mounting it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { pageStack } from '@/nav';
import { Pages } from '@/routes/pages';
import { fakeHttp } from '@/test/fakeHttp';
import { openPage, SEEDED, signIn, tap } from '@/test/kit';
import { MineDuiJieListPageWidget } from './MineDuiJieListPage';

/**
 * One product as the server sends it. `price` is unknown so that a test can pass a number where
 * text is expected.
 */
const goods = (Id: string, price: unknown, Changjia: string) => ({
  Id,
  goodsName: `产品${Id}`,
  goodsImg: '',
  price,
  Changjia,
  create_time: '2024-03-01 09:30:00',
});
const topElement = () => pageStack.getSnapshot().at(-1)!.render() as ReactElement<Record<string, unknown>>;
/**
 * Lets five rounds of resolved promises run inside act, so that state updates chained on them are
 * applied. Timers are not advanced.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/**
 * The user must be signed in before the page opens, as the request carries the user's id. One
 * request is awaited, then its reply is given time to reach the list.
 */
async function openDashboard(list: unknown[]) {
  signIn();
  const http = fakeHttp({ '/GetZongDaiList': { code: 200, data: { list } } });
  openPage(() => <MineDuiJieListPageWidget />);
  await waitFor(() => expect(http.calls).toHaveLength(1));
  await settle();
  return http;
}

describe('docking dashboard', () => {
  it('names the user by the server id and shows the prices as received, never parsed', async () => {
    // The zeros are the point: parsing would turn '99.00' into 99 and '60.50' into 60.5, and the
    // texts below would differ.
    const http = await openDashboard([goods('501', '99.00', '60'), goods('502', '99', '60.50')]);
    expect(http.calls[0]).toEqual({ path: '/GetZongDaiList', params: { userId: SEEDED.orginid } });
    const rows = await screen.findAllByTestId('dj-goods');
    expect(rows.map((r) => r.querySelector('.dj-prices')?.textContent)).toEqual([
      '零售价￥99.00元出厂价￥60元',
      '零售价￥99元出厂价￥60.50元',
    ]);
  });

  it('a price that is a JSON number fails the whole list', async () => {
    // The first product is valid and the second has 99 as a number. One bad row is enough to show
    // the retry text with no rows at all.
    await openDashboard([goods('501', '99', '60'), goods('502', 99, '60')]);
    await waitFor(() => expect(screen.getByText('稍后点击重试')).toBeInTheDocument());
    expect(screen.queryAllByTestId('dj-goods')).toHaveLength(0);
  });

  it('an empty list shows the empty view, which loads again; the buttons still open their pages', async () => {
    const http = await openDashboard([]);
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());
    tap('再次刷新');
    await waitFor(() => expect(http.calls).toHaveLength(2));
    const opened: unknown[] = [];
    // Same order as the expected pages below. Each opened page is popped again, so the next tap
    // starts from the dashboard.
    for (const caption of ['对接产品', '提现记录', '简版名片', '详细名片']) {
      tap(caption);
      await settle();
      opened.push(topElement().type);
      act(() => void pageStack.pop());
      await settle();
    }
    expect(opened).toEqual([Pages.addGoodsPageWidget, Pages.goodsTiXianPage, Pages.ShareSimpleMingPianImg, Pages.ShareXiangXiMingPianImg]);
  });

  it('a row opens its orders once with its id and factory price as text, however fast it is tapped', async () => {
    await openDashboard([goods('501', '99', '60'), goods('g-7', '99', '60.5')]);
    const row = (await screen.findAllByTestId('dj-goods'))[1];
    // Both clicks fall into one act call, so the second arrives before the page is drawn again or
    // the first push has settled.
    act(() => {
      row.click();
      row.click();
    });
    await settle();
    // Root, dashboard and one orders page; a second push would make it 4.
    expect(pageStack.getSnapshot()).toHaveLength(3);
    const el = topElement();
    expect(el.type).toBe(Pages.DuiJieDingDanListPage);
    // '60.5' is the factory price; the retail price '99' is not handed on.
    expect(el.props).toEqual({ goodsId: 'g-7', factoryPrice: '60.5' });
  });
});
