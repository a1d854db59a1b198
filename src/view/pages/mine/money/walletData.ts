import { useCallback, useLayoutEffect, useState } from 'react';
import { CommonDataInstance } from '../../../../CommonDataInstance';
import { textForm, type JsonObject } from '../../../../common/json';
import { withLoadingOverlay } from '../../../../common/singleFlight';
import { showRedToast, TOAST_RED } from '../../../../common/toast';
import { useMountedRef } from '../../../../common/useMounted';
import { failureText } from '../../../../http/reply';
import { EventBus } from '../../../../ImModule/util/EventBus';
import { BankCardList, type BankCardItem } from '../../../../models/bankCard';
import { mineXiaoDianService } from '../../../../services/mineXiaoDianService';
import { bankCardSave } from '../../../../userState/bankCard';
import { useReloadOnMoneyEnd } from '../../../../userState/moneyGate';
import { walletWithdrawal } from '../../../../userState/withdrawal';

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

/** Runs a request; the text to show when it delivered no readable "data" object, else null. */
async function load(request: () => Promise<JsonObject | undefined>, read: (d: JsonObject) => Update, apply: (u: Update) => void): Promise<string | null> {
  let update: Update;
  try {
    const data = await request();
    if (!data) return WALLET_LOAD_FAILED;
    update = read(data);
  } catch (e) {
    return failureText(e, WALLET_LOAD_FAILED);
  }
  apply(update);
  return null;
}

const loadWallet = (apply: (u: Update) => void) =>
  load(() => mineXiaoDianService.GetMineQianBao(CommonDataInstance.sharedInstance.strUserOrinId), walletUpdate, apply);
const loadBank = (apply: (u: Update) => void) => load(() => mineXiaoDianService.GetMineBankCardInfo(), bankUpdate, apply);

/**
 * The wallet's figures and cards: both loads at once under the overlay before the first frame,
 * the cards again when a card has been saved, a redraw when a real-name submission was answered.
 * A withdrawal or a card save that ends after its form has closed (or fails, which may have gone
 * through) loads what it changes again.
 */
export function useWalletData(): WalletState {
  const mounted = useMountedRef();
  const [state, setState] = useState<WalletState>(INITIAL_WALLET);
  const [, redraw] = useState(0);
  const apply = useCallback(
    (u: Update) => {
      if (u && mounted.current) setState((s) => ({ ...s, ...u }));
    },
    [mounted],
  );
  const tell = useCallback(
    (failure: string | null | undefined) => {
      if (failure && mounted.current) showRedToast(TOAST_RED, failure);
    },
    [mounted],
  );

  useLayoutEffect(() => {
    // Both loads failing still makes one toast.
    void withLoadingOverlay(() => Promise.all([loadWallet(apply), loadBank(apply)])).then((f) => tell(f.find((x) => x !== null)));

    // The bus keeps these after the page has closed; a closed wallet ignores them.
    EventBus.instance.addListener('OnUpdateRealName', () => {
      if (mounted.current) redraw((n) => n + 1);
    });
    EventBus.instance.addListener('OnUpdateBankInfo', () => {
      if (mounted.current) void loadBank(apply).then(tell);
    });
  }, [mounted, apply, tell]);

  useReloadOnMoneyEnd(walletWithdrawal, ['done', 'failed'], () => void loadWallet(apply).then(tell));
  useReloadOnMoneyEnd(bankCardSave, ['failed'], () => void loadBank(apply).then(tell));

  return state;
}
