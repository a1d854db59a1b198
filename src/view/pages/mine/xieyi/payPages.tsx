import { useEffect, useState } from 'react';
import { useSingleFlight } from '@/common/singleFlight';
import { assetUrl } from '@/common/util';
import { useNav } from '@/nav';
import { platform } from '@/platform';
import { Pages } from '@/routes/pages';
import './pay.css';

/** Orders of county agents are on the orders page; city and province purchases appear in the shop. One page per tap. */
export function useOpenPayOutcome(level: string): () => void {
  const nav = useNav();
  const open = useSingleFlight(() => nav.push(() => (level === '1' ? <Pages.DingDanPage /> : <Pages.NewXiaoDianPage />)));
  return () => void open();
}

/** Set by the first return of the app to the foreground while the page exists (or before, when given); never cleared. */
export function useResumed(already = false): boolean {
  const [resumed, setResumed] = useState(already);
  useEffect(() => platform.app.onResume(() => setResumed(true)), []);
  return resumed;
}

export function PayButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button type="button" className="pay-outcome-button" onClick={onClick}>
      {text}
    </button>
  );
}

/** What the waiting pages show once the user is back. */
export function PayResultPanel({ level }: { level: string }) {
  const open = useOpenPayOutcome(level);
  return (
    <div className="pay-result-panel">
      <img className="pay-result-picture" src={assetUrl('assets/images/common/pay_result.png')} alt="" width={80} height={80} />
      <PayButton text="->去查看我的支付结果" onClick={open} />
    </div>
  );
}
