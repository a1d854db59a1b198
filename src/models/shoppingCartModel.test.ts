/*
 * Builds carts from a product name, a price text and a tier, and checks the exact total, or null
 * for text that is not a plain decimal. The price table reads both forms of a total, the one shown
 * and the one sent.
 */
import { describe, expect, it } from 'vitest';
import { cartTotal, GoodsToBuyBean, ShoppingCartStoreBean } from './shoppingCartModel';

describe('checkout cart total', () => {
  // The shown form rounds 0.005 up to 0.01, while the sent form keeps it and writes 100 as 100.0.
  // The last price has more digits than a JavaScript number holds, so a floating-point sum would
  // fail here.
  it.each([
    ['89.00', '89.00', '89.0'],
    ['100', '100.00', '100.0'],
    ['19.9', '19.90', '19.9'],
    ['0.005', '0.01', '0.005'],
    ['12345678901234567.89', '12345678901234567.89', '12345678901234567.89'],
  ])('price %s shows %s and is sent as %s', (price, shown, sentAs) => {
    const total = cartTotal(ShoppingCartStoreBean.forCheckout('禾禾集有机大米', price, 1));
    expect([total?.display(), total?.request()]).toEqual([shown, sentAs]);
  });

  it.each(['abc', '', '-1', '1e3', ' 89', '89.', 'NaN', '0x10'])('price %j is no amount', (price) => {
    expect(cartTotal(ShoppingCartStoreBean.forCheckout('禾禾集有机大米', price, 1))).toBeNull();
  });

  it('adds every line times its quantity, exactly', () => {
    const lines = [new GoodsToBuyBean('3', 'a', '0.1', true, ''), new GoodsToBuyBean('1', 'b', '0.2', true, '')];
    expect(cartTotal([new ShoppingCartStoreBean(lines, true, 't')])?.request()).toBe('0.5');
  });

  it('holds one group titled with the product and one line of quantity "1" with the tier label', () => {
    const [group, ...rest] = ShoppingCartStoreBean.forCheckout('五常稻花香大米', '69.00', 2);
    expect(rest).toEqual([]);
    expect(group.title).toBe('五常稻花香大米');
    expect(group.goodsList).toEqual([new GoodsToBuyBean('1', '五常稻花香大米', '69.00', true, '二掌柜批发(云仓库2件)')]);
  });
});
