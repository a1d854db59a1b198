import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState, type ClipboardEvent } from 'react';
import { CommonDataInstance } from '@/CommonDataInstance';
import { CARD_DIGITS_ONLY, cardNumberText, overLimitText, refuseLongPaste, textAfterPaste } from '@/common/fieldText';
import { LiveTextButton } from '@/common/LiveTextButton';
import { PageHeader } from '@/common/PageHeader';
import { useBusySingleFlight, useGateBusy } from '@/common/singleFlight';
import { SteadyPage } from '@/common/SteadyPage';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useMountedRef } from '@/common/useMounted';
import { usePageLoad } from '@/common/usePageLoad';
import { failureText } from '@/http/reply';
import { emptyVideoPayload, EventBus } from '@/ImModule/util/EventBus';
import { useNav } from '@/nav';
import { bankCardSave, keepBankCard, keptBankCard } from '@/userState/bankCard';
import type { MoneyResult } from '@/userState/moneyGate';
import { loadCardLanded, SAVE_FAILED } from './bankCardData';
import './bankCard.css';

export interface BankCardFields {
  type: string;
  name: string;
  bankName: string;
  bankCity: string;
  bankNo: string;
}

type Texts = Omit<BankCardFields, 'type'>;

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

/**
 * In the textarea Enter would otherwise put a line break into the card number. Preventing the
 * default keeps it out, and leaving the field also puts an on-screen keyboard away.
 */
const blurOnDone = (e: React.KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
  if (e.key === 'Enter') {
    e.preventDefault();
    e.currentTarget.blur();
  }
};

/** Adds a card of the given type (no card number given) or replaces the card it was opened with. */
export function AddMoneyBankPage({ type, name, bankName, bankCity, bankNo }: BankCardFields) {
  const nav = useNav();
  const pageOpen = useMountedRef();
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

  // The wallet reloads its cards even when the user has already gone back to it.
  const tellWallet = () => EventBus.instance.commit('OnUpdateBankInfo', emptyVideoPayload());
  const saved = () => {
    tellWallet();
    if (pageOpen.current) nav.close();
  };

  // After a save without a verdict nothing more goes out until the cards have been looked at.
  const look = usePageLoad(
    async () => {
      const r = await bankCardSave.read(() => loadCardLanded(type, lastSent.current));
      if (r.ok && r.landed) tellWallet();
      return r;
    },
    (r) => {
      if (r.landed) nav.close();
    },
    { toast: true, when: false },
  );
  const lookAtCards = () => void look.reload();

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
    const isOpen = () => pageOpen.current;
    // A form closed before the answer hands a card that did not go through to the next opening.
    const keep = () => {
      if (!isOpen()) keepBankCard({ userId, type, openedWith: bankNo, texts: sent });
    };
    let result: MoneyResult;
    try {
      result = await CommonDataInstance.sharedInstance.addBankInfo(
        type,
        sqlType,
        sent.name,
        sent.bankName,
        sent.bankCity,
        sent.bankNo,
        isOpen,
      );
    } catch (e) {
      lastSent.current = sent;
      keep();
      showRedToast(TOAST_RED, failureText(e, SAVE_FAILED));
      if (isOpen()) lookAtCards();
      return;
    }
    if (!result.ok && result.reason === 'busy') return;
    if (!result.ok && result.reason === 'stale') return lookAtCards();
    lastSent.current = sent;
    // A refused card stays on the form as typed, so it can be sent again.
    if (!result.ok) {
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
              {FIELDS.map((f) => {
                // What the one-line fields and the card number's two lines have alike.
                const box = {
                  id: `bank-${f.key}`,
                  inputMode: 'text',
                  enterKeyHint: 'done',
                  maxLength: f.limit,
                  placeholder: f.hint,
                  value: texts[f.key],
                  onKeyDown: blurOnDone,
                } as const;
                return (
                  <div className="bank-field" key={f.key}>
                    <label className="bank-label" htmlFor={box.id}>
                      {f.label}
                    </label>
                    <div className="bank-box">
                      {f.lines ? (
                        <textarea
                          {...box}
                          className="bank-lines bare-field"
                          rows={2}
                          onPaste={pasteCardNo}
                          onChange={(e) => setCardNo(e.target.value, false)}
                        />
                      ) : (
                        <input
                          {...box}
                          className="bare-field"
                          type="text"
                          onPaste={refuseLongPaste(f.limit)}
                          onChange={(e) => setTexts((t) => ({ ...t, [f.key]: e.target.value }))}
                        />
                      )}
                    </div>
                  </div>
                );
              })}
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
