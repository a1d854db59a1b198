// Payment requests: each answers a pay address on a small pay page the stand-in serves itself.
//
// db.payOrders: { path, buyer, goodsId, level, money, at } of every accepted order, newest last.
// db.payNext: how the next payment requests answer, set through POST /__control/payment
//   { payUrl?: text (e.g. ""), code?: any JSON value, times?: n }; cleared by a reset.
import { absolute, ok, refused, text, userByOrginid } from '../helpers.mjs';

/**
 * All these paths share one handler, and each accepted order records the path it came through.
 */
const PATHS = [
  '/getKuaiJieWeChatYuGouSign',
  '/getKuaiJieWeChatZhaoShangSign2',
  '/getKuaiJieYuGouWeChatSign',
  '/getKuaiJieZhaoShangWeChatSign2',
];
/**
 * Three minutes, 180000 ms. The comparison is strict, so an order exactly that old no longer
 * blocks a new one.
 */
const REPEAT_MS = 3 * 60 * 1000;

export function seed(db) {
  db.payOrders = [];
  db.payNext = [];
}

/**
 * Uses up one turn of the oldest queued override and drops it when none are left: with times 2 it
 * answers two requests, then the next entry takes over.
 */
function nextOverride(db) {
  const o = db.payNext[0];
  if (!o) return null;
  o.times -= 1;
  if (o.times <= 0) db.payNext.shift();
  return o;
}

/**
 * Turns each special character into its numeric reference, so "<" becomes "&#60;"; the order text
 * comes straight from the query string.
 */
const escapeHtml = (s) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The button reports "done" through window.TestBack where that exists, otherwise by a message to
 * the parent frame that names the same channel.
 */
function payPage(order) {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>收银台</title><style>body{margin:0;font:14px sans-serif;text-align:center;color:#333}b{color:#ee0a24}</style></head>
<body><div>禾禾集收银台 · 订单 ${escapeHtml(order)}</div>
<button id="done" onclick="(window.TestBack?TestBack.postMessage('done'):parent.postMessage({channel:'TestBack',message:'done'},'*'))">支付完成</button>
</body></html>`;
}

export function routes(api) {
  for (const p of PATHS) {
    api.post(p, ({ body, db, headers }) => {
      // Taken before any check, so a request that is refused further down still uses up a turn.
      const o = nextOverride(db);
      // A forced code returns before an order is stored, so it does not start the repeat wait.
      if (o && o.code !== undefined) return { code: o.code, msg: '服务器繁忙' };
      const buyer = text(body.inviteUserId);
      if (!userByOrginid(db, buyer)) return refused(202, '用户不存在');
      const goodsId = text(body.goodsId);
      const now = Date.now();
      // Level, money and path are not compared: the same buyer and product are refused on any of
      // the paths.
      if (db.payOrders.some((x) => x.buyer === buyer && x.goodsId === goodsId && now - x.at < REPEAT_MS)) {
        return refused(201, '请勿频繁提交');
      }
      // Numbered from the count of stored orders, so the first one is PAY1001.
      const no = `PAY${String(1000 + db.payOrders.length + 1)}`;
      db.payOrders.push({ no, path: p, buyer, goodsId, level: text(body.level), money: text(body.money), at: now });
      // Compared with undefined rather than tested for truth, so that an empty payUrl is passed on
      // as given.
      const payUrl = o && o.payUrl !== undefined ? o.payUrl : absolute(headers, `pay/h5?order=${no}`);
      return ok({ pay_url: payUrl });
    });
  }

  api.get('/pay/h5', ({ url }) => api.raw(payPage(url.searchParams.get('order') ?? '')));

  api.get('/xiaodian_jieshao.html', () =>
    api.raw(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>小店数据模式介绍</title></head>
<body style="font:15px/1.6 sans-serif;padding:12px"><h3>小店数据模式介绍</h3>
<p>县级代理的订单显示在《我的订单》，市级、省级代理的订单和代理名额显示在《我的小店》。</p>
<p>下级代理购买后，佣金在订单完成后计入钱包。</p>
<p><a href="/xiaodian_guize.html">查看收益规则</a></p></body></html>`),
  );

  api.control('payment', ({ db, body }) => {
    // The body is spread after the default, so its own times wins over 1.
    db.payNext.push({ times: 1, ...body });
    return { ok: true };
  });
}
