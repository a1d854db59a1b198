/*
 * Checks the detail page of one post: the texts it draws from the post, and the product card whose
 * target comes from a separate delayed lookup. The open helper installs the faked reply before the
 * page is shown, and lookedUp waits until the lookup was sent and its answer handled. A tap before
 * that point finds no product, so tests that expect the product page must call lookedUp first.
 * Results are read from the document, the toasts and the page stack, which holds two entries once
 * the page is open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { HttpException } from '@/http/HttpException';
import { zhongcaoListItem } from '@/models/zhongcaoListModel';
import { pageStack } from '@/nav';
import { Pages } from '@/routes/pages';
import { fakeHttp, type FakeReply } from '@/test/fakeHttp';
import { openPage, toastTexts } from '@/test/kit';
import type { GoodsDetailProps } from '../zhaoshang/subpages/GoodsDetailPageWidget';
import { ZhongcaoViewPage } from './zhongcaoViewPage';

const LOOKUP = '/GetV2ZhaoShangListDataByGoodsId';
/**
 * Several fields are built from the id, so a test can tell which record was used: 2001 gives
 * factory F2001 and the text 说明2001.
 */
const product = (id: string, name: string) =>
  `{"id":"${id}","factoryId":"F${id}","goodsName":"${name}","mainImg":"http://img.example/${id}.jpg","bannerImg":"","xiaoliang":"12",` +
  `"price01":"89.00","price02":"69.00","price03":"49.00","type":"0102","guige01":"5kg","guige02":"礼盒装","createTime":"2026-12-01",` +
  `"imgList":["http://img.example/${id}-1.jpg"],"shuoming":"说明${id}","duijieImg":"http://img.example/d${id}.jpg","duijieName":"五常米业"}`;
const list = (...items: string[]) => `{"code":200,"data":{"list":[${items.join(',')}]}}`;
/**
 * Two products answer the same goods id, and the page is expected to take the first.
 */
const TWICE = list(product('2001', '五常大米礼盒'), product('3033', '五常大米家庭装'));

/**
 * These are the server's key names; fromJson turns create_time into the createTime the page reads.
 */
const POST = {
  title: '这袋大米煮出来满屋都是香味',
  create_time: '2026-01-18 09:30:00',
  nickanme: '禾小集',
  avatar: 'http://img.example/head.jpg',
  goodsName: '五常稻花香大米礼盒装',
  goodsImg: 'http://img.example/g.jpg',
  goodsId: '2001',
  goodsPrice: '89.00',
};
/**
 * A field given as undefined overwrites the default from POST, which is how the tests make a field
 * absent.
 */
const item = (fields: Record<string, string | undefined> = {}) => zhongcaoListItem.fromJson({ ...POST, ...fields });

function open(reply: FakeReply, fields: Record<string, string | undefined> = {}) {
  const http = fakeHttp({ [LOOKUP]: reply });
  openPage(() => <ZhongcaoViewPage data={item(fields)} />);
  return http;
}
const card = () => screen.getByTestId('tjv-goods');
const tapCard = () => act(() => void fireEvent.click(card()));
const settle = (ms = 20) => act(async () => new Promise((r) => setTimeout(r, ms)));
/** Waits for the lookup to have been asked and answered. */
async function lookedUp(http: ReturnType<typeof fakeHttp>) {
  // The lookup starts 300 ms after opening, which waitFor's default limit of one second covers.
  await waitFor(() => expect(http.params(LOOKUP)).toHaveLength(1));
  await settle();
}

describe('what the detail shows', () => {
  it('the red title, the author row with the date, the title, the notes and the product card', () => {
    // Everything checked here comes from the post itself, so the test does not wait for the
    // lookup.
    open(list());
    expect(screen.getByRole('heading', { name: '内容详情' })).toBeInTheDocument();
    expect(document.querySelector('.tjv-author')).toHaveTextContent('禾小集2026-01-18');
    expect(document.querySelector('.tjv-title')).toHaveTextContent(POST.title);
    expect(screen.getByText('更多评价：')).toBeInTheDocument();
    // Compares textContent exactly, because toHaveTextContent collapses white space and would miss
    // the leading spaces.
    expect(document.querySelector('.tjv-note')!.textContent).toBe('    (等待博主填写更多评价和购物心得奥)');
    expect(card()).toHaveTextContent('五常稻花香大米礼盒装￥89.00');
    expect(card().querySelector<HTMLImageElement>('.tjv-cart img')!.src).toMatch(/assets\/images\/icons\/gouwuche\.png$/);
  });

  it.each([
    [
      'a name of 15 characters shows whole',
      { goodsName: '一二三四五六七八九十一二三四五' },
      '.tjv-goods-name',
      '一二三四五六七八九十一二三四五',
    ],
    [
      'a name of 16 characters shows 15 and ".."',
      { goodsName: '一二三四五六七八九十一二三四五六' },
      '.tjv-goods-name',
      '一二三四五六七八九十一二三四五..',
    ],
    ['an absent name shows empty', { goodsName: undefined }, '.tjv-goods-name', ''],
    ['the price line with "goodsPrice"', { goodsPrice: '128.50' }, '.tjv-goods-price', '￥128.50'],
    ['the price line without "goodsPrice"', { goodsPrice: undefined }, '.tjv-goods-price', '￥'],
    ['a creation time with its hour shows only its date', { create_time: '2026-01-18 09:30:00' }, '.tjv-date', '2026-01-18'],
    ['a creation time shorter than 10 characters shows as it is', { create_time: '2026-1-8' }, '.tjv-date', '2026-1-8'],
    ['an absent creation time shows empty', { create_time: undefined }, '.tjv-date', ''],
  ])('%s', (_, fields, selector, text) => {
    // The limits are 15 characters for the name and 10 for the date: a 16th character is replaced
    // by "..", while "2026-1-8" has only 8 and passes through uncut.
    open(list(), fields);
    expect(document.querySelector(selector)!.textContent).toBe(text);
  });
});

describe('the product card', () => {
  it('after the lookup, opens the first listed product with 1 and 0 and its fields, one page however fast the taps', async () => {
    const http = open(TWICE);
    await lookedUp(http);
    expect(http.params(LOOKUP)).toEqual([{ limit: 10, page: 1, goodsId: '2001', showSet: 1 }]);
    // All three taps fall into one running push, so the stack grows from two entries to three and
    // no further.
    tapCard();
    tapCard();
    tapCard();
    await waitFor(() => expect(pageStack.getSnapshot()).toHaveLength(3));
    await settle();
    expect(pageStack.getSnapshot()).toHaveLength(3);
    const top = pageStack.top()!.render() as ReactElement<GoodsDetailProps>;
    expect(top.type).toBe(Pages.GoodsDetailPageWidget);
    // Compares the full set of props, so a field that is added or lost fails here. Sales count,
    // sizes, banner and type are in the record but are not handed on.
    expect(top.props).toEqual({
      mode: 1,
      index: 0,
      id: '2001',
      factoryId: 'F2001',
      mainImg: 'http://img.example/2001.jpg',
      price01: '89.00',
      price02: '69.00',
      price03: '49.00',
      goodsName: '五常大米礼盒',
      shuoming: '说明2001',
      duijieImg: 'http://img.example/d2001.jpg',
      duijieName: '五常米业',
      imgList: ['http://img.example/2001-1.jpg'],
    });
    // the card keeps showing the post's own product
    expect(document.querySelector('.tjv-goods-name')!.textContent).toBe('五常稻花香大米礼盒装');
    expect(toastTexts()).toEqual([]);
  });

  it('waits 300 ms before it looks the product up; a tap before the answer says it found nothing', async () => {
    const http = open(TWICE);
    // This tap comes before the lookup has even been sent.
    tapCard();
    expect(toastTexts()).toEqual(['暂未找到该商品']);
    // Real time passes here, and 200 ms still lies inside the 300 ms wait.
    await settle(200);
    expect(http.params(LOOKUP)).toHaveLength(0);
    await lookedUp(http);
    // The early tap is not remembered: the answer arrives and no page opens.
    expect(pageStack.getSnapshot()).toHaveLength(2);
  });

  it.each([
    ['a failed lookup', new HttpException(500, '当前网速请求过慢，请稍后重试')],
    ['an empty list', list()],
    ['a record that does not parse', list(product('2001', '大米').replace('"price01":"89.00"', '"price01":89'))],
    ['a reply without "list"', '{"code":200,"data":{}}'],
  ])('after %s a tap shows "暂未找到该商品" and opens nothing', async (_, reply) => {
    // Whether the lookup fails, finds nothing or cannot be parsed, the page holds no product and a
    // tap ends in the same toast.
    const http = open(reply);
    await lookedUp(http);
    tapCard();
    // Lets the first tap finish before the second, so each one shows its own toast.
    await settle();
    tapCard();
    await settle();
    expect(toastTexts()).toEqual(['暂未找到该商品', '暂未找到该商品']);
    expect(pageStack.getSnapshot()).toHaveLength(2);
  });

  it('a reply that arrives after the page has closed changes nothing', async () => {
    let answer: (body: string) => void = () => undefined;
    const http = fakeHttp();
    // The request stays open until the test calls answer, which gets its real function only when
    // the request is made. Hence the wait for the spy before the page is closed.
    http.spy.mockImplementation(() => new Promise<string>((r) => (answer = r)));
    openPage(() => <ZhongcaoViewPage data={item()} />);
    await waitFor(() => expect(http.spy).toHaveBeenCalledTimes(1));
    act(() => void pageStack.pop());
    await act(async () => answer(TWICE));
    await settle();
    // Popping took the stack from two entries to one, and the late answer neither opens a page nor
    // shows a toast.
    expect(pageStack.getSnapshot()).toHaveLength(1);
    expect(toastTexts()).toEqual([]);
  });
});
