import { IonContent, IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { PageHeader } from '@/common/PageHeader';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useLeaveAction } from '@/common/useLeaveAction';
import { emptyVideoPayload, EventBus } from '@/ImModule/util/EventBus';
import { bankCardKind } from '@/models/bankCard';
import type { BankCardFields } from './addMoneyBankPage';
import { WithdrawField } from './withdrawalParts';
import './bankCard.css';
import './withdraw.css';

/** The withdrawal to a bank card, which is not offered yet: it shows the card and says so; nothing is sent. */
export function AddMoneyTiXianPage({ type, name, bankName, bankCity, bankNo, balance }: BankCardFields & { balance: string }) {
  const leave = useLeaveAction(() => EventBus.instance.commit('OnUpdateMainPaiHang', emptyVideoPayload()), { systemBack: false });
  const amountRef = useRef<HTMLInputElement>(null);
  const [amount, setAmount] = useState('');

  const submit = () => {
    showRedToast(TOAST_RED, '近期开放银行卡提现，请关注！');
    amountRef.current?.blur();
  };

  return (
    <>
      <PageHeader title="新增提现数据" onBack={leave} rowCloses />
      <IonContent className="withdraw-content">
        <div className="withdraw-balance">
          当前可提现余额<span className="withdraw-balance-figure">{balance}</span>
        </div>
        <div className="withdraw-amount-row">
          <WithdrawField label="提现金额" hint="填写提现金额" numeric inputRef={amountRef} value={amount} onChange={setAmount} />
          <div className="withdraw-submit">
            <button type="button" className="withdraw-green" onClick={submit}>
              申请提现
            </button>
          </div>
        </div>
        <section className="withdraw-payee bank-confirm" data-testid="bank-confirm">
          <h2 className="withdraw-payee-title">请确认以下银行卡信息</h2>
          <div>{bankCardKind(type)}</div>
          <div>户名:{name}</div>
          <div>银行:{bankName}</div>
          <div>开户城市:{bankCity}</div>
          <div>卡号:{bankNo}</div>
        </section>
        <div className="bank-closed-bar">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          暂时未开放银行卡提现，请使用微信提现
        </div>
      </IonContent>
    </>
  );
}

export { AddMoneyTiXianPage as addMoneyTiXianPage };
export default AddMoneyTiXianPage;
