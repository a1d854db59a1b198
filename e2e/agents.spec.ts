/*
 * Follows one place from the cloud warehouse page to its agents and switches between the paid and
 * the invited list. After each switch the rows on screen are checked together with the request
 * that fetched them. The request counts add up over the test, so the last check tells whether
 * going back to the first list loads it again.
 */
import { expect, test } from './support/app';
import { shown } from './support/login';
import { standin } from './support/standin';
import { startSignedIn } from './support/testEntry';

const SERVER_ID = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';

test('a province place opens its paid agents, its invitations, and the paid agents again', async ({ app }) => {
  await startSignedIn(app);
  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
  await shown(app.getByText('我的云仓', { exact: true })).click();
  await expect(app.getByTestId('xd-orders')).toHaveText('7');
  await shown(app.getByTestId('xd-place')).first().click();

  await expect(shown(app.locator('.page-header-title', { hasText: '下级代理列表' }))).toBeVisible();
  await expect(shown(app.locator('ion-segment-button.segment-button-checked'))).toHaveText('已支付下级代理');
  const rows = shown(app.getByTestId('agent-row'));
  await expect(rows).toHaveCount(4);
  // One request, with exactly these fields: both lists are asked for with the same user, goods,
  // level and trade.
  expect((await standin.requests('/GetMineDaiLiList')).map((r) => r.body)).toEqual([
    { userid: SERVER_ID, goodsid: 'G1001', level: '2', tradeId: 'T30018' },
  ]);
  // There are four rows but three numbers, so one row stands without a number.
  expect(await shown(app.getByTestId('agent-number')).allTextContents()).toEqual(['1', '2', '3']);
  const banner = shown(app.getByTestId('agent-banner'));
  await expect(banner).toHaveCount(1);
  await expect(banner).toContainText('ㆍㆍㆍㆍㆍㆍㆍ以上两单已回本ㆍㆍㆍㆍㆍㆍㆍ');
  // the banner stands right after the second row
  const after = await banner.evaluate((b) => b.closest('.agent-row-wrap')?.querySelector('[data-testid="agent-row"]')?.textContent ?? '');
  expect(after).toContain('青岛市代刘芳');
  await app.screenshot({ path: 'test-results/agents-paid.png' });

  await shown(app.locator('ion-segment-button', { hasText: '已发出邀请下级代理' })).click();
  await expect(shown(app.getByTestId('invite-row'))).toHaveCount(3);
  expect(await shown(app.getByTestId('invite-state')).allTextContents()).toEqual(['已拒绝', '已邀请', '已付款']);
  expect((await standin.requests('/GetMineInviteDaiLiList')).map((r) => r.body)).toEqual([
    { userid: SERVER_ID, goodsid: 'G1001', level: '2', tradeId: 'T30018' },
  ]);
  // The paid rows must be gone while the invitations show.
  await expect(shown(app.getByTestId('agent-row'))).toHaveCount(0);
  await app.screenshot({ path: 'test-results/agents-invited.png' });

  await shown(app.locator('ion-segment-button', { hasText: '已支付下级代理' })).click();
  await expect(shown(app.getByTestId('agent-row'))).toHaveCount(4);
  // Two requests by now: coming back to the paid tab fetches the list anew.
  expect(await standin.requests('/GetMineDaiLiList')).toHaveLength(2);
});
