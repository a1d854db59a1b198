import { parseAmount, type Amount } from '@/common/money';

// The rules of an Alipay withdrawal form, shared by the wallet's and the shipping-fund withdrawals.

export const NO_BALANCE = '您暂时没有钱包余额可提现奥！';
export const CLOSED = '目前只在周二开放提现奥！';
export const ALREADY_TODAY = '您今日已经提现啦';
export const NO_PAYEE = '请先填写支付宝姓名和账号奥！';
export const NO_AMOUNT = '请填写提现金额！';
export const BAD_AMOUNT = '请填写正确的提现金额！';
export const ABOVE_BALANCE = '提现金额不能大于钱包余额奥';
export const BELOW_MINIMUM = '每次提现金额不能低于1元奥！';
export const ABOVE_MAXIMUM = '每次提现金额不能大于1000元奥！';
export const SUBMITTED = '您已提交提现申请成功，请等待第二天到账！';
export const REQUEST_FAILED = '提现申请失败，请稍后重试';
export const LOAD_FAILED = '数据加载失败，请稍后重试';

const fixed = (text: string) => parseAmount(text) as Amount;
// Yuan and fen as a person writes them: no leading zero, at most two decimals (a sign is for the bounds to refuse).
const AMOUNT_AS_WRITTEN = /^-?(0|[1-9]\d*)(\.\d{1,2})?$/;
const BALANCE_FLOOR = fixed('0.1');
const MINIMUM = fixed('1');
const MAXIMUM = fixed('1000');

export interface WithdrawalForm {
  /** The balance text as the opener showed it. */
  balance: string;
  /** Why the opening load did not complete, or null when it did. */
  loadFailure: string | null;
  /** The server's flag: 0 closed, anything else open. */
  open: number;
  /** How many withdrawals the server counted against a new one. */
  records: number;
  /** The payee as typed. */
  account: string;
  name: string;
  /** The amount as typed. */
  amount: string;
}

/** The first rule the form breaks: the toast and whether the amount field gives up the focus; null when it may be sent. */
export function withdrawalProblem(f: WithdrawalForm): { message: string; blur: boolean } | null {
  const say = (message: string, blur = false) => ({ message, blur });
  // Decimal numbers only, compared exactly; a balance that does not read counts as none.
  const balance = parseAmount(f.balance, { allowNegative: true });
  if (!balance || balance.compare(BALANCE_FLOOR) <= 0) return say(NO_BALANCE);
  // Without a completed load neither the flag nor the records can be trusted.
  if (f.loadFailure !== null) return say(f.loadFailure);
  if (f.open === 0) return say(CLOSED);
  if (f.records > 0) return say(ALREADY_TODAY);
  if (f.account === '' || f.name === '') return say(NO_PAYEE, true);
  if (f.amount === '') return say(NO_AMOUNT, true);
  const amount = parseAmount(f.amount, { allowNegative: true });
  if (!amount || !AMOUNT_AS_WRITTEN.test(f.amount)) return say(BAD_AMOUNT);
  if (amount.compare(balance) > 0) return say(ABOVE_BALANCE);
  if (amount.compare(MINIMUM) < 0) return say(BELOW_MINIMUM);
  if (amount.compare(MAXIMUM) > 0) return say(ABOVE_MAXIMUM);
  return null;
}

export const NO_GOODS_FUNDS = '您暂时没有发货金额可提现奥！';
export const NO_GOODS_PAYEE = '请先填写支付宝信息奥！';

/** The shipping-fund withdrawal's form: the amount is the opener's, not typed. */
export interface GoodsWithdrawalForm {
  amount: string;
  loadFailure: string | null;
  records: number;
  account: string;
  name: string;
}

/** The first rule a shipping-fund withdrawal breaks, as its toast; null when it may be sent. */
export function goodsWithdrawalProblem(f: GoodsWithdrawalForm): string | null {
  // An amount that does not read as a decimal number counts as no funds.
  const amount = parseAmount(f.amount, { allowNegative: true });
  if (!amount || f.amount === '0.0' || f.amount === '0.00' || amount.compare(BALANCE_FLOOR) <= 0) return NO_GOODS_FUNDS;
  // Records of a load that failed cannot be trusted: an empty list would let a second withdrawal out.
  if (f.loadFailure !== null) return f.loadFailure;
  if (f.records > 0) return ALREADY_TODAY;
  if (f.account === '' || f.name === '') return NO_GOODS_PAYEE;
  if (amount.compare(MINIMUM) < 0) return BELOW_MINIMUM;
  return null;
}
