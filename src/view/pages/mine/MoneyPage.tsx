import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CommonDataInstance, useCommonData } from '@/CommonDataInstance';
import { LiveTextButton } from '@/common/LiveTextButton';
import { PageHeader } from '@/common/PageHeader';
import { useSingleFlight } from '@/common/singleFlight';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { assetUrl } from '@/common/util';
import { bankCardKind, maskedBankNo, PRIVATE_CARD, PUBLIC_CARD, type BankCardItem } from '@/models/bankCard';
import { useNav } from '@/nav';
import { Pages } from '@/routes/pages';
import type { BankCardFields } from './money/addMoneyBankPage';
import { RulesSheet, INGOT_RULES, WALLET_RULES } from './money/RulesSheet';
import { useWalletData } from './money/walletData';
import './money/money.css';

const ADD_GREEN = 0xff4caf50;
// The ID number itself is never shown.
const ID_MASK = '******  ******  ******';

/**
 * Turns a card whose fields may be missing into the all-text props that the edit and withdrawal
 * pages take. A null or undefined field becomes '', so a card without a branch opens with that
 * field blank.
 */
const cardFields = (c: BankCardItem): BankCardFields => ({
  type: c.type ?? '',
  name: c.name ?? '',
  bankName: c.bankName ?? '',
  bankCity: c.bankCity ?? '',
  bankNo: c.bankNo ?? '',
});
/**
 * Only the kind is preset. The blank fields let the page that edits an existing card also serve
 * for adding one.
 */
const newCard = (type: string): BankCardFields => ({ type, name: '', bankName: '', bankCity: '', bankNo: '' });

/** The wallet: balance, income, real-name state and the ways to withdraw. */
export function MoneyPage() {
  const nav = useNav();
  const wallet = useWalletData();
  const realName = useCommonData((d) => ({ name: d.strName, result: d.strResult }));
  const { balance } = wallet;

  // One page at a time: a second quick tap on any control opens nothing more (two stacked
  // withdrawal forms would each close two pages).
  const open = useSingleFlight((build: () => ReactNode, sheet?: boolean) =>
    nav.push(build, sheet ? { kind: 'sheet', dismissible: true } : {}),
  );
  const openRules = (lines: readonly string[]) => void open(() => <RulesSheet lines={lines} />, true);

  const verify = () => {
    if (CommonDataInstance.sharedInstance.strShenHe === '1') showRedToast(TOAST_RED, '您已经实名认证，无需再次认证！');
    else void open(() => <Pages.MineInfoCardWidget />);
  };

  return (
    <>
      <PageHeader title="我的钱包" rowCloses />
      <IonContent className="money-content">
        <section className="money-card">
          <div className="money-card-main">
            <div className="money-caption">钱包余额</div>
            <div className="money-figure-row">
              <span className="money-figure" data-testid="money-balance">
                {balance}
              </span>
              <button type="button" className="money-rule-link" onClick={() => openRules(WALLET_RULES)}>
                提现规则?
              </button>
            </div>
            <div className="money-note">(线下代理上报名单时利润已经扣减提现!)</div>
          </div>
          <button
            type="button"
            className="money-red-button"
            onClick={() => void open(() => <Pages.moneyTiXianPage txlist={wallet.records} />)}
          >
            查看提现
          </button>
        </section>

        <section className="money-card">
          <div className="money-card-main">
            <div className="money-caption">金元宝数量</div>
            <div className="money-figure-row">
              <span className="money-figure">0</span>
              <button type="button" className="money-rule-link" onClick={() => openRules(INGOT_RULES)}>
                提现规则?
              </button>
            </div>
            <div className="money-note">(根据禾禾集平台市值后面将开放兑换提现)</div>
          </div>
          <button type="button" className="money-red-button" onClick={() => openRules(INGOT_RULES)}>
            查看规则
          </button>
        </section>

        <h2 className="money-heading">我的收益</h2>
        <div className="money-income">
          <IncomeCard title="招商收益" figure={`￥${balance}`} onTap={() => void open(() => <Pages.NewXiaoDianPage />)} />
          <IncomeCard title="打赏收益" figure="￥0.00" onTap={() => showRedToast(TOAST_RED, '暂无打赏数据奥')} />
        </div>

        <h2 className="money-heading">我的实名认证</h2>
        <section className="money-card money-realname" data-testid="money-realname">
          <div className="money-card-main">
            <div className="money-realname-name">{realName.name}</div>
            <div className="money-realname-mask">{ID_MASK}</div>
            <div className="money-realname-result">{realName.result}</div>
          </div>
          <button type="button" className="money-forward" onClick={verify}>
            认证
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        </section>

        <h2 className="money-heading">提现方式一(支付宝提现):</h2>
        <button
          type="button"
          className="money-alipay"
          onClick={() => void open(() => <Pages.addMoneyzhifubaoTiXianPage balance={balance} />)}
        >
          <img src={assetUrl('assets/images/icons/zhifubao.png')} alt="" />
          绑定支付宝并提现
        </button>

        <h2 className="money-heading money-heading-row">
          提现方式二(银行卡提现)<span className="money-closed">(暂未开放)</span>
        </h2>
        {wallet.cards.map((card, i) => (
          <BankCard
            key={i}
            card={card}
            onEdit={() => void open(() => <Pages.addMoneyBankPage {...cardFields(card)} />)}
            onWithdraw={() => void open(() => <Pages.addMoneyTiXianPage {...cardFields(card)} balance={balance} />)}
          />
        ))}
        {wallet.cards.length !== 2 && (
          <div className="money-add">
            {wallet.privateFlag !== 'true' && (
              <AddButton text="添加个人银行卡" onPressed={() => void open(() => <Pages.addMoneyBankPage {...newCard(PRIVATE_CARD)} />)} />
            )}
            {wallet.publicFlag !== 'true' && (
              <AddButton
                text="添加企业对公银行卡"
                onPressed={() => void open(() => <Pages.addMoneyBankPage {...newCard(PUBLIC_CARD)} />)}
              />
            )}
          </div>
        )}
        <div className="money-end" />
      </IonContent>
    </>
  );
}

/**
 * The whole card is a single button, so the details label is no separate target. The figure
 * arrives ready to show, currency sign included, and is not formatted here.
 */
function IncomeCard({ title, figure, onTap }: { title: string; figure: string; onTap: () => void }) {
  return (
    <button type="button" className="money-income-card" onClick={onTap}>
      <span className="money-income-title">{title}</span>
      <span className="money-income-figure">{figure}</span>
      <span className="money-income-more">
        明细
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </span>
    </button>
  );
}

/**
 * Missing fields still render as empty lines, so the order of kind, holder, bank, branch and
 * number stays fixed. The number is drawn only through maskedBankNo, so one ending in 4523 shows
 * just 23 after the mask. The two callbacks come from the parent, which passes the full card on to
 * the opened page.
 */
function BankCard({ card, onEdit, onWithdraw }: { card: BankCardItem; onEdit: () => void; onWithdraw: () => void }) {
  return (
    <section className="money-card money-bank" data-testid="bank-card">
      <div className="money-card-main">
        <div className="money-bank-kind">{bankCardKind(card.type)}</div>
        <div>{card.name ?? ''}</div>
        <div>{card.bankName ?? ''}</div>
        <div>{card.bankCity ?? ''}</div>
        <div className="money-bank-no">{maskedBankNo(card.bankNo)}</div>
      </div>
      <div className="money-bank-actions">
        <button type="button" className="money-forward" onClick={onEdit}>
          编辑
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
        <button type="button" className="money-forward" onClick={onWithdraw}>
          提现
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
    </section>
  );
}

function AddButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <LiveTextButton
      text={text}
      onPressed={onPressed}
      minimumSize={{ width: 280, height: 44 }}
      radius={22}
      color={ADD_GREEN}
      textStyle={{ color: '#ffffff', fontSize: 15 }}
    />
  );
}

export default MoneyPage;
