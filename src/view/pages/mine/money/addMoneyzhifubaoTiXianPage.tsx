/*
 * Lets the user type a payee and an amount and withdraws wallet balance to Alipay. Opening the
 * page loads, under an overlay, the open flag and the records; these and the balance feed the
 * rules that a tap on the button must pass. The typed payee goes through the shared user state,
 * which the rules and the request both read. Any readable answer closes the page and the one
 * beneath, while a failed request leaves the form as it was.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { CommonDataInstance } from '../../../../CommonDataInstance';
import { useBusyFlight } from '../../../../common/busyFlight';
import { isJsonNumber, jsonList, ReplyFormatError } from '../../../../common/json';
import { PageHeader } from '../../../../common/PageHeader';
import { withLoadingOverlay } from '../../../../common/singleFlight';
import { SteadyPage } from '../../../../common/SteadyPage';
import { showRedToast, TOAST_RED } from '../../../../common/toast';
import { useMountedRef } from '../../../../common/useMounted';
import { useWithdrawalBack } from '../../../../common/useWithdrawalBack';
import { failureText } from '../../../../http/reply';
import { TiXianList, type TiXianItem } from '../../../../models/tixian';
import { useNav } from '../../../../nav';
import { mineInviteService } from '../../../../services/mineInviteService';
import { useWechatAuthListener } from './useWechatAuthListener';
import { LOAD_FAILED, REQUEST_FAILED, SUBMITTED, withdrawalProblem } from './withdrawalChecks';
import { PayeeCard, WithdrawField, WithdrawNote, WithdrawRecords, type Payee } from './withdrawalParts';
import './withdraw.css';

/** The records area is the screen's height less this. */
const RECORDS_OFFSET = 170;

/**
 * One object for the whole outcome, so the flag and the records of a reply reach the page together
 * or not at all.
 */
interface Loaded {
  open: number;
  records: TiXianItem[];
  /** Why the load did not complete; null once it has (or while it runs). */
  failure: string | null;
}

/** "open" must be a JSON integer as written (1, not 1.0 or "1"). */
function openFlag(v: unknown): number {
  // The check works on the number's source text: "1" and "-1" match, "1.0" and "1e0" do not,
  // although they would all convert to integers.
  if (!isJsonNumber(v) || !/^-?\d+$/.test(v.value)) throw new ReplyFormatError('"open" is not an integer');
  return Number(v.value);
}

/** Whether withdrawals are open and the withdrawals the server counts against a new one. */
async function loadOpen(): Promise<Loaded> {
  const data = await mineInviteService.GetOpenTiXian();
  if (!data) throw new ReplyFormatError('no "data"');
  // The flag and the list are both read before anything is returned, so a bad record also discards
  // a good flag.
  const list = jsonList(data.list);
  const open = openFlag(data.open);
  return { open, records: TiXianList.fromJson(list).list, failure: null };
}

/** Withdraws wallet balance to an Alipay account; on the server's answer it closes with the wallet beneath. */
export function AddMoneyzhifubaoTiXianPage({ balance }: { balance: string }) {
  const nav = useNav();
  const mounted = useMountedRef();
  const leave = useWithdrawalBack();
  const amountRef = useRef<HTMLInputElement>(null);
  const [amount, setAmount] = useState('');
  const [payee, setPayee] = useState<Payee>({ name: '', account: '' });
  // What a tap would be judged by until the load ends. After a failed load the flag and records
  // keep these values, and `failure` is set beside them.
  const [loaded, setLoaded] = useState<Loaded>({ open: 0, records: [], failure: null });

  useWechatAuthListener();

  useEffect(() => {
    void withLoadingOverlay(loadOpen).then(
      (l) => {
        // A page closed during the load takes neither the result nor, in the branch below, the
        // toast.
        if (mounted.current) setLoaded(l);
      },
      (e: unknown) => {
        if (!mounted.current) return;
        const failure = failureText(e, LOAD_FAILED);
        // The text is kept as well as shown, because the rules receive it and tell the user again
        // at a later tap.
        setLoaded((s) => ({ ...s, failure }));
        showRedToast(TOAST_RED, failure);
      },
    );
  }, [mounted]);

  const blurAmount = () => amountRef.current?.blur();

  // The typed payee goes into the user state at every tap, before any rule is looked at.
  const passes = () => {
    const user = CommonDataInstance.sharedInstance;
    user.strOpenId = payee.account;
    user.strWechatName = payee.name;
    // Account and name are read back from the user state just written, so the rules judge the same
    // strings that the request will send. The records count by their number alone.
    const problem = withdrawalProblem({
      balance,
      loadFailure: loaded.failure,
      open: loaded.open,
      records: loaded.records.length,
      account: user.strOpenId,
      name: user.strWechatName,
      amount,
    });
    if (!problem) return true;
    showRedToast(TOAST_RED, problem.message);
    // Some refusals ask for the focus to leave the amount field, such as an empty name; a wrongly
    // written amount keeps it for correction.
    if (problem.blur) blurAmount();
    return false;
  };

  const [submit, busy] = useBusyFlight(async () => {
    const user = CommonDataInstance.sharedInstance;
    let result: number;
    try {
      // Relies on `passes` having stored the payee at this tap. The amount goes out as the typed
      // string, so '12.50' is not shortened to 12.5.
      result = await user.addZFBTiXian(user.strOpenId, amount, user.strWechatName);
    } catch (e) {
      // Nothing was recorded: the page stays with what was typed.
      showRedToast(TOAST_RED, failureText(e, REQUEST_FAILED));
      return;
    }
    // Told before the mounted check, so a user who has left still learns the outcome.
    showRedToast(TOAST_RED, result === 0 ? SUBMITTED : REQUEST_FAILED);
    // A user who has already gone back keeps the pages beneath.
    if (!mounted.current) return;
    // The 1 adds the page beneath to the one being closed: from root, wallet and form, root
    // remains.
    nav.closeWithBeneath(1);
    blurAmount();
  }, passes);

  return (
    <SteadyPage className="withdraw-page">
      {(height) => (
        <>
          <PageHeader title="新增提现数据" onBack={leave} rowCloses />
          <IonContent className="withdraw-content">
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
            <PayeeCard payee={payee} onChange={setPayee} />
            <WithdrawRecords records={loaded.records} height={height - RECORDS_OFFSET} />
          </IonContent>
          <WithdrawNote />
        </>
      )}
    </SteadyPage>
  );
}

export { AddMoneyzhifubaoTiXianPage as addMoneyzhifubaoTiXianPage };
export default AddMoneyzhifubaoTiXianPage;
