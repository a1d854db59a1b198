// The roads from "我的" to the account pages, mended here when the personal centre changes.
import { expect, type Page } from '@playwright/test';
import { shown } from './login';

export const mineTab = (page: Page) => shown(page.getByRole('tab', { name: '我的' })).first();

/** The gear: the settings list, with the addresses, password, mobile number and sign-out. */
export async function openSettings(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: '设置', exact: true }))
    .first()
    .click();
  await expect(shown(page.getByRole('heading', { name: '设置', exact: true }))).toBeVisible();
}

/** Settings, then "收货地址". */
export async function openAddresses(page: Page): Promise<void> {
  await openSettings(page);
  await shown(page.getByText('收货地址', { exact: true }))
    .first()
    .click();
}

/** The avatar: the profile page. */
export async function openProfile(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: '头像' }))
    .first()
    .click();
}

/** The wallet's real-name card, for a user without a real name on record. */
export async function openRealName(page: Page): Promise<void> {
  await shown(page.getByText('个人钱包', { exact: true }))
    .first()
    .click();
  await shown(page.getByText('认证', { exact: true }))
    .first()
    .click();
}

/** "产品对接", then the first docked product's orders, its pending funds read. */
export async function openFirstDockedOrders(page: Page): Promise<void> {
  await mineTab(page).click();
  await shown(page.getByText('产品对接', { exact: true }))
    .first()
    .click();
  await expect(shown(page.getByText('对接商家大数据看盘', { exact: true })).first()).toBeVisible();
  await shown(page.getByTestId('dj-goods')).nth(0).click();
  await expect(shown(page.getByText('待提取款项2个订单', { exact: true }))).toBeVisible();
}
