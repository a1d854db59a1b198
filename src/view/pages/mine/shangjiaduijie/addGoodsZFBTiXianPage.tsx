/*
 * Shows the amount owed for one product's orders and asks for its withdrawal to an Alipay account.
 * The figures arrive as text from the orders page and are not recalculated here. A tap on the
 * button runs the withdrawal hook's submit, which uses the check in passes before send makes the
 * request. The payee typed in the form reaches the request through the shared user object, so the
 * check, which stores it, has to come before the sending.
 */
import { useState } from 'react';
import { CommonDataInstance } from '@/CommonDataInstance';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useNav } from '@/nav';
import { goodsWithdrawal } from '@/userState/withdrawal';
import { AlipayWithdrawalBody, storePayee } from '../money/AlipayWithdrawalBody';
import { useWithdrawal } from '../money/useWithdrawal';
import { goodsWithdrawalProblem } from '../money/withdrawalChecks';
import { loadGoodsWithdrawals } from '../money/withdrawalData';
import type { Payee } from '../money/withdrawalParts';

/** What the orders page hands over for a shipping-fund withdrawal, all text. */
export interface GoodsTiXianArgs {
  /**
   * Already formatted, for example "20.00" for two orders at 10. The same string is shown, checked
   * and sent.
   */
  money: string;
  goodsId: string;
  /**
   * Empty when the orders page found no date to give, as when its first order is already settled.
   */
  lastDate: string;
  /**
   * Used only for display, like the factory price: neither is part of the request.
   */
  count: string;
  factoryPrice: string;
}

/**
 * Withdraws a docked product's whole pending shipping funds to Alipay; once the server has taken it,
 * closes with the orders page. A refusal keeps the form as typed.
 */
export function AddGoodsZFBTiXianPage({ money, goodsId, lastDate, count, factoryPrice }: GoodsTiXianArgs) {
  const nav = useNav();
  const [payee, setPayee] = useState<Payee>({ name: '', account: '' });

  // The gate is the one the orders page listens to, so a withdrawal that ends after this form has
  // closed still makes that page reload its figures.
  const { loaded, submit, busy } = useWithdrawal({
    gate: goodsWithdrawal,
    initial: { records: [] },
    load: () => loadGoodsWithdrawals(goodsId),
    // Stores the payee and checks the stored values, so the check looks at what send will read.
    // The first problem found is shown as a toast and stops the submit; a failed load of the
    // records is passed in as well, because an empty record list would otherwise look like a real
    // one.
    passes: (l, loadFailure) => {
      const user = storePayee(payee);
      const problem = goodsWithdrawalProblem({
        amount: money,
        loadFailure,
        records: l.records.length,
        account: user.strOpenId,
        name: user.strWechatName,
      });
      if (!problem) return true;
      showRedToast(TOAST_RED, problem);
      return false;
    },
    // Reads the account from strOpenId and the name from strWechatName, the same fields the check
    // passed as account and name.
    send: (pageOpen) => {
      const user = CommonDataInstance.sharedInstance;
      return user.addZFBGoodsTiXian(user.strOpenId, money, goodsId, lastDate, user.strWechatName, pageOpen);
    },
    // The count of 1 takes in the orders page below, whose pending figures are out of date once
    // the withdrawal is accepted.
    onDone: () => nav.closeWithBeneath(1),
  });

  return (
    <AlipayWithdrawalBody
      title="新增发货提现数据"
      payeeTitle="请输入以下支付宝信息"
      payee={payee}
      onPayee={setPayee}
      records={loaded.records}
    >
      <div className="withdraw-goods-line">购买订单截止到:{lastDate}(最后一个订单)</div>
      <div className="withdraw-goods-line">{`出厂价:${factoryPrice}  *   数量:${count}`}</div>
      <div className="withdraw-balance">
        当前待发货可提现金额<span className="withdraw-balance-figure">{money}</span>
      </div>
      <div className="withdraw-goods-submit">
        <button type="button" className={`withdraw-green${busy ? ' is-busy' : ''}`} aria-busy={busy} onClick={() => void submit()}>
          申请全部提现
        </button>
      </div>
    </AlipayWithdrawalBody>
  );
}

export { AddGoodsZFBTiXianPage as addGoodsZFBTiXianPage };
export default AddGoodsZFBTiXianPage;
