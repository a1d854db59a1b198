import { useCallback, useState } from 'react';
import { CommonDataInstance } from '@/CommonDataInstance';
import { textForm, type JsonObject } from '@/common/json';
import { useBusListener } from '@/common/useWhileOpen';
import { usePageLoad } from '@/common/usePageLoad';
import { failureText, type Outcome } from '@/http/reply';
import { BankCardList, type BankCardItem } from '@/models/bankCard';
import { TiXianList, type TiXianItem } from '@/models/tixian';
import { mineXiaoDianService } from '@/services/mineXiaoDianService';
import { bankCardSave } from '@/userState/bankCard';
import { useReloadOnMoneyEnd } from '@/userState/moneyGate';
import { walletWithdrawal } from '@/userState/withdrawal';

export const WALLET_LOAD_FAILED = '数据加载失败，请稍后重试';

export interface WalletState {
  /** The withdrawable balance as the server wrote it. */
  balance: string;
  /** The wallet reply's "txlist" exactly as received; only the records page reads it. */
  records?: unknown[];
  /** "true" when the user has a personal card. */
  privateFlag: string;
  /** "true" when the user has a corporate card. */
  publicFlag: string;
  cards: BankCardItem[];
}

export const INITIAL_WALLET: WalletState = { balance: '0', privateFlag: '', publicFlag: '', cards: [] };

type Update = Partial<WalletState> | null;

// A list the server left out or sent as null counts as no list.
const absent = (v: unknown) => v === undefined || v === null;

/** What a wallet reply changes; null when "txlist" is not a list, which leaves everything as it was. */
export function walletUpdate(data: JsonObject): Update {
  const txlist = data.txlist;
  if (!absent(txlist) && !Array.isArray(txlist)) return null;
  const next: Partial<WalletState> = { records: absent(txlist) ? undefined : (txlist as unknown[]) };
  // No balance in the reply keeps the one shown rather than showing a made-up figure.
  if (!absent(data.nAllMoney)) next.balance = textForm(data.nAllMoney);
  return next;
}

/**
 * What a bank-card reply changes: the flags and the cards together. A "list" that is not a list of
 * readable cards (absent, null, a number, a card with a value that is not text) throws: the load has
 * failed, and the cards and add buttons shown stay.
 */
export function bankUpdate(data: JsonObject): Update {
  const cards = BankCardList.fromJson(data.list).list;
  const flag = (v: unknown) => (v === undefined ? '' : textForm(v));
  return { publicFlag: flag(data.Public), privateFlag: flag(data.Private), cards };
}

/** The records the wallet received, read for its records page; none given reads as none. */
export function walletRecords(txlist: unknown[] | undefined): Outcome<{ rows: TiXianItem[] }> {
  if (txlist === undefined) return { ok: true, rows: [] };
  try {
    return { ok: true, rows: TiXianList.fromJson(txlist).list };
  } catch {
    return { ok: false, message: WALLET_LOAD_FAILED };
  }
}

type Loaded = Outcome<{ update: Update }>;

/** Runs a request: what it changes, or the text to show when it delivered no readable "data" object. */
async function load(request: () => Promise<JsonObject | undefined>, read: (d: JsonObject) => Update): Promise<Loaded> {
  try {
    const data = await request();
    if (!data) return { ok: false, message: WALLET_LOAD_FAILED };
    return { ok: true, update: read(data) };
  } catch (e) {
    return { ok: false, message: failureText(e, WALLET_LOAD_FAILED) };
  }
}

/** The balance and the records. */
export const loadWallet = () =>
  load(() => mineXiaoDianService.GetMineQianBao(CommonDataInstance.sharedInstance.strUserOrinId), walletUpdate);
/** The cards and the flags. */
export const loadBank = () => load(() => mineXiaoDianService.GetMineBankCardInfo(), bankUpdate);

/**
 * The wallet's figures and cards: both loads at once under the overlay when the page opens, each
 * applied as it arrives, the cards again when a card has been saved, a redraw when a real-name
 * submission was answered. A withdrawal or a card save that ends after its form has closed (or
 * fails, which may have gone through) loads what it changes again.
 */
export function useWalletData(): WalletState {
  const [state, setState] = useState<WalletState>(INITIAL_WALLET);
  const [, redraw] = useState(0);
  const apply = useCallback((r: { update: Update }) => {
    const u = r.update;
    if (u) setState((s) => ({ ...s, ...u }));
  }, []);

  const applied = (p: Promise<Loaded>) =>
    p.then((r) => {
      if (r.ok) apply(r);
      return r;
    });
  usePageLoad(
    async (): Promise<Outcome> => {
      const both = await Promise.all([applied(loadWallet()), applied(loadBank())]);
      // Both loads failing still makes one toast.
      return both.find((r) => !r.ok) ?? { ok: true };
    },
    () => undefined,
    { overlay: true, toast: true },
  );
  const wallet = usePageLoad(loadWallet, apply, { toast: true, when: false });
  const bank = usePageLoad(loadBank, apply, { toast: true, when: false });

  // The bus keeps these after the page has closed; a closed wallet ignores them.
  useBusListener('OnUpdateRealName', () => redraw((n) => n + 1));
  useBusListener('OnUpdateBankInfo', () => void bank.reload());

  useReloadOnMoneyEnd(walletWithdrawal, ['done', 'failed'], () => void wallet.reload());
  useReloadOnMoneyEnd(bankCardSave, ['failed'], () => void bank.reload());

  return state;
}
