import { parseAmount } from '@/common/money';
import type { mineDingDanItem } from '@/models/mineDingDanListModel';

export interface PendingFunds {
  count: number;
  /** createTime of the first order when that one is pending, else "". */
  date: string;
  /** Two decimals, as the withdrawal sends it. */
  amount: string;
}

export const NO_PENDING: PendingFunds = { count: 0, date: '', amount: '0' };

/** The count and date of the pending orders ("Changjia" exactly "0"); only the first order gives a date. */
export function pendingCountAndDate(rows: readonly mineDingDanItem[]): { count: number; date: string } {
  const count = rows.filter((r) => r.Changjia === '0').length;
  const first = rows[0];
  return { count, date: first && first.Changjia === '0' ? (first.createTime ?? '') : '' };
}

/**
 * The factory price times the count, rounded to two decimals on the double's exact value (1.005
 * gives 1.00). Blanks around the price are allowed; an exponent, "NaN" or any other text throws.
 */
export function pendingAmount(factoryPrice: string, count: number): string {
  const t = factoryPrice.trim();
  if (parseAmount(t, { allowNegative: true }) === null) throw new Error(`FormatException: Invalid double ${factoryPrice}`);
  return Number((Number(t) * count).toFixed(2)).toFixed(2);
}
