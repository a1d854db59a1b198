import { useEffect, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { useBusySingleFlight, useGateBusy, withLoadingOverlay } from '../../../../common/singleFlight';
import { showRedToast, TOAST_RED } from '../../../../common/toast';
import { useMountedRef } from '../../../../common/useMounted';
import { failureText } from '../../../../http/reply';
import type { TiXianItem } from '../../../../models/tixian';
import type { MoneyGate, MoneyResult } from '../../../../userState/moneyGate';
import { LOAD_FAILED, REQUEST_FAILED, SUBMITTED } from './withdrawalChecks';

/** What a withdrawal form loaded: the records the server counts against a new withdrawal, and more. */
export interface WithdrawalLoad {
  records: TiXianItem[];
  /** Why the last load did not complete; null once it has (or while the first runs). */
  failure: string | null;
}

interface Options<L extends WithdrawalLoad> {
  /** The user-state gate of this withdrawal kind. */
  gate: MoneyGate;
  initial: L;
  load: () => Promise<L>;
  /** The form's checks with their toasts; true when it may be sent. */
  passes: (loaded: L) => boolean;
  send: (pageOpen: () => boolean) => Promise<MoneyResult>;
  /** After the server took the withdrawal, while the page is still open. */
  onDone: () => void;
}

/**
 * Reads the records when no withdrawal of the kind runs (the opening read under the overlay, a later
 * one with the button busy); a failure is told and kept.
 */
function readRecords<L extends WithdrawalLoad>(
  gate: MoneyGate,
  load: () => Promise<L>,
  overlay: boolean,
  mounted: RefObject<boolean>,
  setLoaded: Dispatch<SetStateAction<L>>,
) {
  return gate.read(() => (overlay ? withLoadingOverlay(load) : load())).then(
    (l) => {
      if (mounted.current) setLoaded(l);
    },
    (e: unknown) => {
      if (!mounted.current) return;
      const failure = failureText(e, LOAD_FAILED);
      setLoaded((s) => ({ ...s, failure }));
      showRedToast(TOAST_RED, failure);
    },
  );
}

/**
 * The records and the request of a withdrawal form. The records are read when no withdrawal of the
 * kind runs (a form opened meanwhile waits, its button busy) and again after a request that ended
 * without a verdict; a refusal keeps the form as typed with the server's words.
 */
export function useWithdrawal<L extends WithdrawalLoad>({ gate, initial, load, passes, send, onDone }: Options<L>) {
  const mounted = useMountedRef();
  const [loaded, setLoaded] = useState<L>(initial);
  const latest = useRef({ load, passes, send, onDone, loaded });
  latest.current = { load, passes, send, onDone, loaded };

  const read = () => readRecords(gate, () => latest.current.load(), false, mounted, setLoaded);

  useEffect(() => {
    void readRecords(gate, () => latest.current.load(), true, mounted, setLoaded);
  }, [gate, mounted]);

  const [submit, tapped] = useBusySingleFlight(
    async () => {
      const pageOpen = () => mounted.current;
      let result: MoneyResult;
      try {
        result = await latest.current.send(pageOpen);
      } catch (e) {
        // It may have reached the server: the records are read again before another can go.
        showRedToast(TOAST_RED, failureText(e, REQUEST_FAILED));
        if (pageOpen()) void read();
        return;
      }
      if (result.kind === 'busy') return;
      if (result.kind === 'stale') {
        if (pageOpen()) void read();
        return;
      }
      if (result.kind === 'refused') {
        showRedToast(TOAST_RED, result.msg ?? REQUEST_FAILED);
        return;
      }
      showRedToast(TOAST_RED, SUBMITTED);
      // A user who has already gone back keeps the pages beneath.
      if (pageOpen()) latest.current.onDone();
    },
    // While a withdrawal of the kind runs (from this page or an earlier one) a tap does nothing.
    () => !gate.busy && latest.current.passes(latest.current.loaded),
  );

  const running = useGateBusy(gate);
  return { loaded, submit, busy: tapped || running };
}
