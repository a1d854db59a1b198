import { test as base, type Page } from '@playwright/test';
import { standin } from './standin';

// Every test starts from a fresh stand-in and with JS animations turned off.
export const test = base.extend<{ app: Page }>({
  app: async ({ page }, use) => {
    await standin.reset();
    await page.addInitScript(() => {
      (window as unknown as { __E2E__: boolean }).__E2E__ = true;
      const style = document.createElement('style');
      style.textContent = '*,*::before,*::after{transition:none!important;animation:none!important}';
      document.addEventListener('DOMContentLoaded', () => document.head.appendChild(style));
    });
    await use(page);
  },
});

export { expect } from '@playwright/test';
