import { expect, test } from './support/app';
import { shown } from './support/login';
import { standin } from './support/standin';
import { busLog, openPage, startSignedIn } from './support/testEntry';

// Opened as the checkout opens it for a tier-1 buyer: the product and the level above, 2.
const PRODUCT = '2001';
const SEEDED_AGENT = '13700137000';

test('a tier-1 buyer finds a city agent by mobile number and chooses one of its places', async ({ app }) => {
  await startSignedIn(app);
  // The first busLog call starts the recording and answers an empty list; without it here, the
  // choice made further down would go unrecorded.
  expect(await busLog(app, 'OnSelectUpLevel')).toEqual([]);
  await openPage(app, 'SouSuoDaiLiWidget', { goodsId: PRODUCT, level: 2 });

  await expect(shown(app.getByText('一键查询该产品上级【二掌柜云仓库】', { exact: true }))).toBeVisible();
  const ranking = app.getByTestId('sousuo-ranking');
  await expect(ranking.getByText('信誉数量上级排行(点击头像直接选择)', { exact: true })).toBeVisible();
  // the stand-in ranks 15 agents for this product and level
  await expect(ranking.getByTestId('sousuo-tile')).toHaveCount(12);
  const asked = await standin.requests('/GetGoodsTuiJianList');
  expect(asked.map((r) => r.body)).toEqual([{ goodsid: PRODUCT, level: '2' }]);
  // toEqual ignores key order, so the order of the fields is checked separately. The level is
  // passed in as the number 2 and expected on the wire as the text '2'.
  expect(Object.keys(asked[0].body)).toEqual(['goodsid', 'level']);
  await app.screenshot({ path: 'test-results/sousuo-tuijian.png' });

  await standin.fault({ path: '/GetQueryDaiLiList', hangMs: 800 });
  const field = shown(app.getByPlaceholder('输入上级的手机号吧(最多11位数字)'));
  await field.fill(SEEDED_AGENT);
  // Listening starts before the tap, since a reply that arrived before the wait began would be
  // missed.
  const replied = app.waitForResponse((r) => new URL(r.url()).pathname === '/GetQueryDaiLiList');
  await shown(app.getByText('查询', { exact: true })).click();
  await expect(app.getByTestId('loading-overlay')).toContainText('数据请求中...');
  const reply = await replied;
  expect(JSON.parse(reply.request().postData() ?? '')).toEqual({ userid: SEEDED_AGENT, goodsid: PRODUCT });
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(shown(app.getByText('ㆍ其名下该产品共有3条代理(可上下滑动选择)ㆍ', { exact: true }))).toBeVisible();
  await expect(app.getByTestId('sousuo-person')).toContainText('济南禾禾云仓');

  const places = shown(app.getByTestId('sousuo-place'));
  await expect(places).toHaveCount(3);
  // For level 2 the provincial place at index 0 is grey and says it cannot be chosen, while the
  // city place at index 1 is red and offers the way to payment.
  await expect(places.nth(0).getByText('不能越级选择他的该层级代理', { exact: true })).toBeVisible();
  await expect(places.nth(0).getByText('他的级别:省级代理', { exact: true })).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  await expect(places.nth(1).getByText('他的级别:市级代理', { exact: true })).toHaveCSS('background-color', 'rgb(228, 36, 23)');
  await app.screenshot({ path: 'test-results/sousuo-chaxun.png' });
  await places.nth(1).getByText('做其下级代理去支付 >', { exact: true }).click();

  // There is no visibility filter here, so the page must be gone from the document, not just
  // hidden.
  await expect(app.getByText('一键查询该产品上级【二掌柜云仓库】', { exact: true })).toHaveCount(0);
  await expect(shown(app.getByRole('tab', { name: '我的' })).first()).toBeVisible();
  const arrived = await busLog(app, 'OnSelectUpLevel');
  expect(arrived).toHaveLength(1);
  expect(Object.keys(arrived[0])).toEqual(['name', 'mobile', 'avatar', 'id', 'tradeid']);
  expect(arrived[0]).toMatchObject({ name: '济南禾禾云仓', mobile: SEEDED_AGENT, id: 'P200122', tradeid: 'TD200122' });
});

test('a refused connection on "查询" takes the overlay away, keeps the view and shows the failure', async ({ app }) => {
  await startSignedIn(app);
  await openPage(app, 'SouSuoDaiLiWidget', { goodsId: PRODUCT, level: 2 });
  const field = shown(app.getByPlaceholder('输入上级的手机号吧(最多11位数字)'));
  await field.fill(SEEDED_AGENT);
  await shown(app.getByText('查询', { exact: true })).click();
  await expect(shown(app.getByTestId('sousuo-place'))).toHaveCount(3);

  await app.route('**/GetQueryDaiLiList', (r) => r.abort('connectionrefused'));
  await field.fill('13000000000');
  await shown(app.getByText('查询', { exact: true })).click();
  // A refused connection has no HTTP status, yet the app is expected to report it as a 500.
  await expect(app.locator('.app-toast', { hasText: 'HttpError [500]: 当前网速请求过慢，请稍后重试' })).toBeVisible();
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(shown(app.getByTestId('sousuo-place'))).toHaveCount(3);
  await expect(shown(app.getByText('ㆍ其名下该产品共有3条代理(可上下滑动选择)ㆍ', { exact: true }))).toBeVisible();
});
