import { useNav } from '@/nav';

/** The recruitment rules of the product page; its button or a tap outside closes it. */
export function QuitTiShi() {
  const nav = useNav();
  return (
    <div className="gd-rules-dialog" role="dialog" aria-modal="true" aria-label="《招商规则说明》">
      <div className="gd-rules-title">《招商规则说明》</div>
      <p>1)严格按照国家一级分销政策，省代招市代，市代招县代，省代不可越级招县代；</p>
      <p>2)当省代需要招县代时，该省代需要购买自己名下的市代，用市代名额招县代，同时购买市代的费用将按照规则返还给您；</p>
      <p>3)当您的下级代理成功支付后，平台将自动返还您的收益；</p>
      <button type="button" className="gd-rules-ok" onClick={() => nav.close()}>
        我已知晓该规则
      </button>
    </div>
  );
}
