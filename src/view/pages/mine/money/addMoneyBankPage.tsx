/*
 * Shows a form of four text fields for a bank card, checks what was typed and sends it to be added
 * or replaced. The texts live in one state object: an effect copies the opening card into it, the
 * inputs edit it, and both the check and the request read it. The card number the page was opened
 * with, not the one on screen, picks between adding and replacing. A result of 0 is announced on
 * the event bus before the page closes; a failure leaves the form open with its texts.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { CommonDataInstance } from '../../../../CommonDataInstance';
import { useBusyFlight } from '../../../../common/busyFlight';
import { LiveTextButton } from '../../../../common/LiveTextButton';
import { PageHeader } from '../../../../common/PageHeader';
import { SteadyPage } from '../../../../common/SteadyPage';
import { showRedToast, TOAST_RED } from '../../../../common/toast';
import { useMountedRef } from '../../../../common/useMounted';
import { failureText } from '../../../../http/reply';
import { emptyVideoPayload, EventBus } from '../../../../ImModule/util/EventBus';
import { useNav } from '../../../../nav';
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
  // The order of the tests decides which toast shows when several texts are wrong: with all four
  // empty, the one about the holder's name is returned.
  if (t.name === '') return '真实开户姓名不能为空奥';
  if (t.bankName === '') return '银行名称不能为空奥';
  if (t.bankCity === '') return '银行城市分行名称不能为空奥';
  if (t.bankNo === '') return '银行卡号不能为空奥';
  // Spreading the string counts code points, not UTF-16 units. A number of 9 characters is refused
  // and one of 10 passes.
  if ([...t.bankNo].length < MIN_CARD_NO) return '银行卡号过短奥';
  return null;
}

/**
 * Drives the rendering loop, so the order here is the order on screen. `limit` becomes the input's
 * maxLength, which holds back typing but does not cut a value set by code; `lines` picks a two-row
 * textarea instead of a one-line input.
 */
const FIELDS: { key: keyof Texts; label: string; hint: string; limit: number; lines?: true }[] = [
  { key: 'name', label: '真实姓名', hint: '您银行卡绑定的姓名（最多10个字）', limit: 10 },
  { key: 'bankName', label: '银行名称', hint: '如：中国建设银行', limit: 30 },
  { key: 'bankCity', label: '开户行支行', hint: '您银行卡的开户行(需精确到支行)', limit: 30 },
  { key: 'bankNo', label: '银行卡号', hint: '您的详细银行卡号', limit: 20, lines: true },
];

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
  const mounted = useMountedRef();
  const [texts, setTexts] = useState<Texts>({ name: '', bankName: '', bankCity: '', bankNo: '' });

  // The fields take the card's values once the page is on screen.
  useEffect(() => {
    // All four texts are replaced together, so a later change to one of these props would also
    // overwrite what was typed in the others.
    setTexts({ name, bankName, bankCity, bankNo });
  }, [name, bankName, bankCity, bankNo]);

  const passes = () => {
    const problem = bankFormProblem(texts);
    if (problem) showRedToast(TOAST_RED, problem);
    return problem === null;
  };

  const [save, busy] = useBusyFlight(async () => {
    // Judged by the prop: opened with '' and a number typed since, it is an Insert; opened with a
    // number, it stays an Update even when the user has typed a different one.
    const sqlType = bankNo !== '' ? 'Update' : 'Insert';
    let result: number;
    try {
      result = await CommonDataInstance.sharedInstance.addBankInfo(type, sqlType, texts.name, texts.bankName, texts.bankCity, texts.bankNo);
    } catch (e) {
      showRedToast(TOAST_RED, failureText(e, SAVE_FAILED));
      return;
    }
    // A refused card stays on the form as typed, so it can be sent again.
    if (result !== 0) {
      showRedToast(TOAST_RED, SAVE_FAILED);
      return;
    }
    // The wallet reloads its cards even when the user has already gone back to it.
    EventBus.instance.commit('OnUpdateBankInfo', emptyVideoPayload());
    // A user who left while the request ran has closed this page already, so there is nothing more
    // to close.
    if (mounted.current) nav.close();
  }, passes);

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
                        className="bank-lines"
                        rows={2}
                        inputMode="text"
                        enterKeyHint="done"
                        maxLength={f.limit}
                        placeholder={f.hint}
                        value={texts[f.key]}
                        onKeyDown={blurOnDone}
                        onChange={(e) => setTexts((t) => ({ ...t, [f.key]: e.target.value }))}
                      />
                    ) : (
                      <input
                        id={`bank-${f.key}`}
                        type="text"
                        inputMode="text"
                        enterKeyHint="done"
                        maxLength={f.limit}
                        placeholder={f.hint}
                        value={texts[f.key]}
                        onKeyDown={blurOnDone}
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
