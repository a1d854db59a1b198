import { useRef, useState } from 'react';
import { CommonDataInstance } from '@/CommonDataInstance';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useNav } from '@/nav';
import { walletWithdrawal } from '@/userState/withdrawal';
import { AlipayWithdrawalBody, storePayee } from './AlipayWithdrawalBody';
import { useWithdrawal } from './useWithdrawal';
import { withdrawalProblem } from './withdrawalChecks';
import { loadWalletWithdrawals } from './withdrawalData';
import { WithdrawField, type Payee } from './withdrawalParts';

/**
 * Withdraws wallet balance to an Alipay account; once the server has taken it, closes with the
 * wallet beneath. A refusal keeps the form as typed.
 */
export function AddMoneyzhifubaoTiXianPage({ balance }: { balance: string }) {
  const nav = useNav();
  const amountRef = useRef<HTMLInputElement>(null);
  const [amount, setAmount] = useState('');
  const [payee, setPayee] = useState<Payee>({ name: '', account: '' });

  const blurAmount = () => amountRef.current?.blur();

  const { loaded, submit, busy } = useWithdrawal({
    gate: walletWithdrawal,
    initial: { open: 0, records: [] },
    load: loadWalletWithdrawals,
    passes: (l, loadFailure) => {
      const user = storePayee(payee);
      const problem = withdrawalProblem({
        balance,
        loadFailure,
        open: l.open,
        records: l.records.length,
        account: user.strOpenId,
        name: user.strWechatName,
        amount,
      });
      if (!problem) return true;
      showRedToast(TOAST_RED, problem.message);
      if (problem.blur) blurAmount();
      return false;
    },
    send: (pageOpen) => {
      const user = CommonDataInstance.sharedInstance;
      return user.addZFBTiXian(user.strOpenId, amount, user.strWechatName, pageOpen);
    },
    onDone: () => {
      nav.closeWithBeneath(1);
      blurAmount();
    },
  });

  return (
    <AlipayWithdrawalBody title="新增提现数据" payee={payee} onPayee={setPayee} records={loaded.records}>
      <div className="withdraw-balance">
        当前可提现余额<span className="withdraw-balance-figure">{balance}</span>
      </div>
      <div className="withdraw-amount-row">
        <WithdrawField
          label="提现金额"
          hint="这里填写提现金额，每次最低1元，最高1000元;"
          numeric
          inputRef={amountRef}
          value={amount}
          onChange={setAmount}
        />
        <div className="withdraw-submit">
          <button type="button" className={`withdraw-green${busy ? ' is-busy' : ''}`} aria-busy={busy} onClick={() => void submit()}>
            申请提现
          </button>
          <span className="withdraw-fee-note">(前3个月免提现手续费)</span>
        </div>
      </div>
    </AlipayWithdrawalBody>
  );
}

export { AddMoneyzhifubaoTiXianPage as addMoneyzhifubaoTiXianPage };
export default AddMoneyzhifubaoTiXianPage;
