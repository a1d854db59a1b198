import { QUIET_FAILURE } from '@/common/usePageLoad';
import type { Outcome } from '@/http/reply';
import { platform } from '@/platform';
import { isPaymentBusy, subscribePayment } from '@/userState/payment';

/** The device's public address for the trade trace; a lookup that fails shows nothing. */
export async function lookUpTradeIp(): Promise<Outcome<{ address: string }>> {
  const address = await platform.ipLookup.lookup();
  return address === null ? QUIET_FAILURE : { ok: true, address };
}

/** Resolves once no payment request or hand-off of the user holds the payment gate. */
export function paymentSettled(): Promise<void> {
  return new Promise((resolve) => {
    if (!isPaymentBusy()) {
      resolve();
      return;
    }
    const stop = subscribePayment(() => {
      if (isPaymentBusy()) return;
      stop();
      resolve();
    });
  });
}
