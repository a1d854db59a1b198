import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState, type ClipboardEvent } from 'react';
import { CommonDataInstance } from '../../../../CommonDataInstance';
import { CARD_DIGITS_ONLY, cardNumberText, overLimitText, refuseLongPaste, textAfterPaste } from '../../../../common/fieldText';
import { LiveTextButton } from '../../../../common/LiveTextButton';
import { PageHeader } from '../../../../common/PageHeader';
import { useBusySingleFlight, useGateBusy } from '../../../../common/singleFlight';
import { SteadyPage } from '../../../../common/SteadyPage';
import { showRedToast, TOAST_RED } from '../../../../common/toast';
import { useMountedRef } from '../../../../common/useMounted';
import { failureText } from '../../../../http/reply';
import { emptyVideoPayload, EventBus } from '../../../../ImModule/util/EventBus';
import { BankCardList } from '../../../../models/bankCard';
import { useNav } from '../../../../nav';
import { mineXiaoDianService } from '../../../../services/mineXiaoDianService';
import { bankCardSave, keepBankCard, keptBankCard } from '../../../../userState/bankCard';
import type { MoneyResult } from '../../../../userState/moneyGate';
import './bankCard.css';

export interface BankCardFields {
  type: string;
  name: string;
  bankName: string;
  bankCity: string;
  bankNo: string;
}

type Texts = Omit<BankCardFields, 'type'>;

export const SAVE_FAILED = '银行卡信息保存失败，请稍后重试';
const MIN_CARD_NO = 10;

/** The first check the form fails, as its toast; null when it may be sent. Texts are taken as typed, blanks too. */
export function bankFormProblem(t: Texts): string | null {
  if (t.name === '') return '真实开户姓名不能为空奥';
  if (t.bankName === '') return '银行名称不能为空奥';
  if (t.bankCity === '') return '银行城市分行名称不能为空奥';
  const bankNo = cardNumberText(t.bankNo);
  if (t.bankNo === '' || bankNo === '') return '银行卡号不能为空奥';
  if (bankNo === null) return CARD_DIGITS_ONLY;
  if (bankNo.length < MIN_CARD_NO) return '银行卡号过短奥';
  return null;
}

const FIELDS: { key: keyof Texts; label: string; hint: string; limit: number; lines?: true }[] = [
  { key: 'name', label: '真实姓名', hint: '您银行卡绑定的姓名（最多10个字）', limit: 10 },
  { key: 'bankName', label: '银行名称', hint: '如：中国建设银行', limit: 30 },
  { key: 'bankCity', label: '开户行支行', hint: '您银行卡的开户行(需精确到支行)', limit: 30 },
  { key: 'bankNo', label: '银行卡号', hint: '您的详细银行卡号', limit: 20, lines: true },
];
const CARD_NO_LIMIT = 20;

const blurOnDone = (e: React.KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
  if (e.key === 'Enter') {
    e.preventDefault();
    e.currentTarget.blur();
  }
};

/** Whether the server now holds this card as sent: a save that failed without a verdict may have gone through. */
async function cardLanded(type: string, sent: Texts | null): Promise<boolean> {
  const data = await mineXiaoDianService.GetMineBankCardInfo();
  const cards = data ? BankCardList.fromJson(data.list).list : [];
  return (
    sent !== null &&
    cards.some((c) => c.type === type && c.name === sent.name && c.bankName === sent.bankName && c.bankCity === sent.bankCity && c.bankNo === sent.bankNo)
  );
}

/** Adds a card of the given type (no card number given) or replaces the card it was opened with. */
export function AddMoneyBankPage({ type, name, bankName, bankCity, bankNo }: BankCardFields) {
  const nav = useNav();
  const mounted = useMountedRef();
  const [texts, setTexts] = useState<Texts>({ name: '', bankName: '', bankCity: '', bankNo: '' });
  const saving = useGateBusy(bankCardSave);
  const userId = CommonDataInstance.sharedInstance.strUserOrinId;
  // The texts of the last save that went out, for the look at the cards after a failure.
  const lastSent = useRef<Texts | null>(null);

  // The fields take the card's values once the page is on screen, or the card whose save failed
  // after its form had closed.
  useEffect(() => {
    setTexts(keptBankCard(userId, type, bankNo) ?? { name, bankName, bankCity, bankNo });
  }, [userId, type, name, bankName, bankCity, bankNo]);

  const saved = () => {
    // The wallet reloads its cards even when the user has already gone back to it.
    EventBus.instance.commit('OnUpdateBankInfo', emptyVideoPayload());
    if (mounted.current) nav.close();
  };

  // After a save without a verdict nothing more goes out until the cards have been looked at.
  const lookAtCards = async () => {
    try {
      const landed = await bankCardSave.read(() => cardLanded(type, lastSent.current));
      if (landed) saved();
    } catch (e) {
      if (mounted.current) showRedToast(TOAST_RED, failureText(e, SAVE_FAILED));
    }
  };

  const setCardNo = (text: string, pasted: boolean) => {
    const digits = cardNumberText(text);
    if (digits === null) return showRedToast(TOAST_RED, CARD_DIGITS_ONLY);
    if (digits.length > CARD_NO_LIMIT) {
      if (pasted) showRedToast(TOAST_RED, overLimitText(CARD_NO_LIMIT));
      return;
    }
    setTexts((t) => ({ ...t, bankNo: digits }));
  };
  // The browser's own limit would cut a pasted number before its blanks are dropped.
  const pasteCardNo = (e: ClipboardEvent<HTMLTextAreaElement>) => {
    e.preventDefault();
    setCardNo(textAfterPaste(e), true);
  };

  const passes = () => {
    if (bankCardSave.busy) return false;
    const problem = bankFormProblem(texts);
    if (problem) showRedToast(TOAST_RED, problem);
    return problem === null;
  };

  const [save, tapped] = useBusySingleFlight(async () => {
    const sqlType = bankNo !== '' ? 'Update' : 'Insert';
    const sent: Texts = { ...texts, bankNo: cardNumberText(texts.bankNo) ?? '' };
    const pageOpen = () => mounted.current;
    // A form closed before the answer hands a card that did not go through to the next opening.
    const keep = () => {
      if (!pageOpen()) keepBankCard({ userId, type, openedWith: bankNo, texts: sent });
    };
    let result: MoneyResult;
    try {
      result = await CommonDataInstance.sharedInstance.addBankInfo(type, sqlType, sent.name, sent.bankName, sent.bankCity, sent.bankNo, pageOpen);
    } catch (e) {
      lastSent.current = sent;
      keep();
      showRedToast(TOAST_RED, failureText(e, SAVE_FAILED));
      if (pageOpen()) void lookAtCards();
      return;
    }
    if (result.kind === 'busy') return;
    if (result.kind === 'stale') return void lookAtCards();
    lastSent.current = sent;
    // A refused card stays on the form as typed, so it can be sent again.
    if (result.kind === 'refused') {
      keep();
      showRedToast(TOAST_RED, SAVE_FAILED);
      return;
    }
    keepBankCard(null);
    saved();
  }, passes);
  const busy = tapped || saving;

  return (
    <SteadyPage className="bank-page">
      {() => (
        <>
          <PageHeader title="编辑银行卡信息" />
          <IonContent className="bank-content">
            <div className="bank-form">
              {FIELDS.map((f) => (
                <div className="bank-field" key={f.key}>
                  <label className="bank-label" htmlFor={`bank-${f.key}`}>
                    {f.label}
                  </label>
                  <div className="bank-box">
                    {f.lines ? (
                      <textarea
                        id={`bank-${f.key}`}
                        className="bank-lines bare-field"
                        rows={2}
                        inputMode="text"
                        enterKeyHint="done"
                        maxLength={f.limit}
                        placeholder={f.hint}
                        value={texts[f.key]}
                        onKeyDown={blurOnDone}
                        onPaste={pasteCardNo}
                        onChange={(e) => setCardNo(e.target.value, false)}
                      />
                    ) : (
                      <input
                        id={`bank-${f.key}`}
                        className="bare-field"
                        type="text"
                        inputMode="text"
                        enterKeyHint="done"
                        maxLength={f.limit}
                        placeholder={f.hint}
                        value={texts[f.key]}
                        onKeyDown={blurOnDone}
                        onPaste={refuseLongPaste(f.limit)}
                        onChange={(e) => setTexts((t) => ({ ...t, [f.key]: e.target.value }))}
                      />
                    )}
                  </div>
                </div>
              ))}
            </div>
            <div className={`bank-save${busy ? ' is-busy' : ''}`} aria-busy={busy}>
              <LiveTextButton
                text="✔ 保存信息"
                onPressed={() => void save()}
                minimumSize={{ width: 300, height: 44 }}
                radius={10}
                color={0xffff8a00}
                textStyle={{ color: '#ffffff', fontSize: 16 }}
              />
            </div>
          </IonContent>
        </>
      )}
    </SteadyPage>
  );
}

export { AddMoneyBankPage as addMoneyBankPage };
export default AddMoneyBankPage;
