/*
 * Lists the rule lines it is handed in a bottom dialog whose one button closes the page through
 * the nav stack. The two constant lists are ready-made input for it.
 */
import { useNav } from '@/nav';
import './money.css';

export const WALLET_RULES = ['1,大于100元可提现；', '2,提现时请您选择其中绑定的银行卡；', '3,申请提现后预计1个工作日内到账；'] as const;

export const INGOT_RULES = [
  '1,金元宝的数量总数将有限制，后期发放将越来越少；',
  '2,根据平台的市值将开放兑换提现，解释权归平台所有；',
  '3,开放提现以及申请后将到您绑定的银行卡或零钱账户；',
] as const;

/** A bottom sheet of three fixed rule lines and "返回". */
export function RulesSheet({ lines }: { lines: readonly string[] }) {
  const nav = useNav();
  // The text of a line is also its React key, so a list must not repeat a line.
  return (
    <div className="money-sheet" role="dialog" aria-label="提现规则">
      {lines.map((l) => (
        <p key={l} className="money-sheet-line">
          {l}
        </p>
      ))}
      <div className="money-sheet-divider" />
      <button type="button" className="money-sheet-back" onClick={() => nav.close()}>
        返回
      </button>
    </div>
  );
}
