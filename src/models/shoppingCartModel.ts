import { parseAmount, type Amount } from '@/common/money';

/** What the checkout's one line says of the tier bought. */
export function tierLabel(level: number): string {
  if (level === 2) return '二掌柜批发(云仓库2件)';
  if (level === 3) return '大掌柜批发(云仓库4件)';
  return '客官购买1件';
}

/** One goods line of the checkout. */
export class GoodsToBuyBean {
  constructor(
    readonly count: string,
    readonly goodsName: string,
    readonly price: string,
    readonly isSelect: boolean,
    readonly levelName: string,
  ) {}
}

/** A group of goods lines under a title. */
export class ShoppingCartStoreBean {
  constructor(
    readonly goodsList: GoodsToBuyBean[],
    readonly isSelect: boolean,
    readonly title: string,
  ) {}

  /** The checkout's cart: one group titled with the product, one line of quantity "1" at the tier's label. */
  static forCheckout(goodsName: string, money: string, level: number): ShoppingCartStoreBean[] {
    return [new ShoppingCartStoreBean([new GoodsToBuyBean('1', goodsName, money, true, tierLabel(level))], true, goodsName)];
  }
}

/**
 * The sum of price times quantity over every line, exactly; null when a price or a quantity is not a
 * plain decimal number, so no order for a made-up amount goes out.
 */
export function cartTotal(groups: readonly ShoppingCartStoreBean[]): Amount | null {
  let total = parseAmount('0') as Amount;
  for (const group of groups) {
    for (const line of group.goodsList) {
      const price = parseAmount(line.price);
      const count = /^\d+$/.test(line.count) ? Number(line.count) : NaN;
      if (price === null || !Number.isSafeInteger(count)) return null;
      for (let i = 0; i < count; i += 1) total = total.plus(price);
    }
  }
  return total;
}
