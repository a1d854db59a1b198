import { useRef, useState } from 'react';
import { useBusySingleFlight, useGateBusy } from '@/common/singleFlight';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useMountedRef } from '@/common/useMounted';
import { usePageLoad } from '@/common/usePageLoad';
import { failureText, type Outcome } from '@/http/reply';
import type { TiXianItem } from '@/models/tixian';
import type { MoneyGate, MoneyResult } from '@/userState/moneyGate';
import { REQUEST_FAILED, SUBMITTED } from './withdrawalChecks';

/** What a withdrawal form loads: the records the server counts against a new withdrawal, and more. */
export interface WithdrawalLoad {
  records: TiXianItem[];
}

interface Options<L extends WithdrawalLoad> {
  /** The user-state gate of this withdrawal kind. */
  gate: MoneyGate;
  initial: L;
  load: () => Promise<Outcome<L>>;
  /** The form's checks with their toasts, given why the last load did not complete (null once it has); true when it may be sent. */
  passes: (loaded: L, loadFailure: string | null) => boolean;
  send: (pageOpen: () => boolean) => Promise<MoneyResult>;
  /** After the server took the withdrawal, while the page is still open. */
  onDone: () => void;
}

/**
 * The records and the request of a withdrawal form. The records are read when no withdrawal of the
 * kind runs (the opening read under the overlay, a form opened meanwhile waits with its button busy;
 * a later one with the button busy) and again after a request that ended without a verdict; a failed
 * read is told and kept. A refusal keeps the form as typed with the server's words.
 */
export function useWithdrawal<L extends WithdrawalLoad>({ gate, initial, load, passes, send, onDone }: Options<L>) {
  const pageOpen = useMountedRef();
  const [loaded, setLoaded] = useState<L>(initial);
  const [failure, setFailure] = useState<string | null>(null);
  const latest = useRef({ load, passes, send, onDone, loaded, failure });
  latest.current = { load, passes, send, onDone, loaded, failure };
  const running = useGateBusy(gate);

  // The read's failure is kept for the form's checks, so the page takes both ends of it.
  const read = async (): Promise<Outcome<{ read: Outcome<L> }>> => ({ ok: true, read: await gate.read(() => latest.current.load()) });
  const took = ({ read: r }: { read: Outcome<L> }) => {
    if (r.ok) {
      setLoaded(r);
      setFailure(null);
      return;
    }
    setFailure(r.message);
    showRedToast(TOAST_RED, r.message);
  };
  usePageLoad(read, took, { overlay: true, when: !running });
  const again = usePageLoad(read, took, { when: false });

  const [submit, tapped] = useBusySingleFlight(
    async () => {
      const isOpen = () => pageOpen.current;
      let result: MoneyResult;
      try {
        result = await latest.current.send(isOpen);
      } catch (e) {
        // It may have reached the server: the records are read again before another can go.
        showRedToast(TOAST_RED, failureText(e, REQUEST_FAILED));
        if (isOpen()) void again.reload();
        return;
      }
      if (!result.ok) {
        if (result.reason === 'stale' && isOpen()) void again.reload();
        if (result.reason === 'refused') showRedToast(TOAST_RED, result.message !== '' ? result.message : REQUEST_FAILED);
        return;
      }
      showRedToast(TOAST_RED, SUBMITTED);
      // A user who has already gone back keeps the pages beneath.
      if (isOpen()) latest.current.onDone();
    },
    // While a withdrawal of the kind runs (from this page or an earlier one) a tap does nothing.
    () => !gate.busy && latest.current.passes(latest.current.loaded, latest.current.failure),
  );

  return { loaded, submit, busy: tapped || running };
}
