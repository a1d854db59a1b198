import { useEffect, useRef } from 'react';
import { singleFlightGate } from '@/common/singleFlight';
import type { JsonObject } from '@/common/json';
import { isCode200, replyMessage, type Outcome } from '@/http/reply';

/** Why a money request did not go through: the server refused it, one was running, or the records must be read first. */
export type MoneyRefusal = 'refused' | 'busy' | 'stale';

/**
 * How a money request ended, as an Outcome whose failure says why; a refusal's message is the
 * server's words ("" when it gave none), the other two have none.
 */
export type MoneyResult = { ok: true } | { ok: false; reason: MoneyRefusal; message: string };

const notSent = (reason: MoneyRefusal): MoneyResult => ({ ok: false, reason, message: '' });

/** How a sent request ended, for the pages beneath that show what it changes. */
export type MoneyEnd = 'done' | 'refused' | 'failed';

/** Reads a money reply's verdict: code 200 (a number) takes it, anything else refuses it. */
export function moneyVerdict(reply: JsonObject): MoneyResult {
  if (isCode200(reply.code)) return { ok: true };
  return { ok: false, reason: 'refused', message: replyMessage(reply) ?? '' };
}

/**
 * One money action of the signed-in user (a withdrawal kind, the bank-card save), one at a time
 * across pages: leaving the page does not free it. A request that failed without a verdict may
 * still have reached the server, so nothing more is sent until the records have been read again.
 */
export function moneyGate() {
  const gate = singleFlightGate();
  const ended = new Set<(end: MoneyEnd) => void>();
  let stale = false;

  const idle = () =>
    new Promise<void>((resolve) => {
      if (!gate.busy) return resolve();
      const off = gate.subscribe(() => {
        if (gate.busy) return;
        off();
        resolve();
      });
    });

  const tell = (end: MoneyEnd) => {
    for (const l of [...ended]) l(end);
  };

  return {
    get busy(): boolean {
      return gate.busy;
    },
    subscribe: gate.subscribe,
    /** A request failed without a verdict and no read has followed it yet. */
    get stale(): boolean {
      return stale;
    },

    /**
     * Sends unless one runs ('busy') or the records must be read first ('stale'); a failure rejects.
     * The pages beneath hear of the end when the sending page has closed by then, and of any failure
     * (it may have gone through).
     */
    send(request: () => Promise<MoneyResult>, pageOpen: () => boolean): Promise<MoneyResult> {
      return gate.run<MoneyResult>(async () => {
        if (stale) return notSent('stale');
        let result: MoneyResult;
        try {
          result = await request();
        } catch (e) {
          stale = true;
          tell('failed');
          throw e;
        }
        if (!pageOpen()) tell(result.ok ? 'done' : 'refused');
        return result;
      }, notSent('busy'));
    },

    /**
     * Reads the records once no request runs, holding the gate so that none starts meanwhile; a read
     * that succeeds clears the stale mark, a failed one (or one that rejects) leaves it.
     */
    async read<T extends object>(load: () => Promise<Outcome<T>>): Promise<Outcome<T>> {
      for (;;) {
        // At once when free, so that an opening load shows its overlay in the page's first frame.
        if (gate.busy) await idle();
        const got = await gate.run<{ value: Outcome<T> } | null>(async () => {
          const value = await load();
          if (value.ok) stale = false;
          return { value };
        }, null);
        if (got) return got.value;
      }
    },

    /** Calls the listener each time a sent request has ended as told above; returns the way to stop. */
    onEnded(listener: (end: MoneyEnd) => void): () => void {
      ended.add(listener);
      return () => {
        ended.delete(listener);
      };
    },
  };
}

export type MoneyGate = ReturnType<typeof moneyGate>;

/** Runs `reload` whenever a request of the gate ends in one of `ends`, while the calling page is mounted. */
export function useReloadOnMoneyEnd(gate: MoneyGate, ends: readonly MoneyEnd[], reload: () => void): void {
  const latest = useRef({ ends, reload });
  latest.current = { ends, reload };
  useEffect(
    () =>
      gate.onEnded((end) => {
        if (latest.current.ends.includes(end)) latest.current.reload();
      }),
    [gate],
  );
}
