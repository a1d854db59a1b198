/*
 * Picks the element for a payment target by its page name: both web-view pages get the pay URL and
 * the fixed title, and zfbPayWebViewPage also gets returned, as its resumed prop.
 */
import type { ReactNode } from 'react';
import type { PayTarget } from '@/userState/payment';
import { Pages } from './pages';

const PAGE_TITLE = 'H5网站title属性';

/** The waiting or result page a payment hand-off ends on. */
export function payPageFor({ page, payUrl, level, returned }: PayTarget): ReactNode {
  switch (page) {
    case 'payResult':
      return <Pages.payResult level={level} />;
    case 'PayWebViewPage':
      return <Pages.PayWebViewPage data={payUrl} title={PAGE_TITLE} level={level} />;
    case 'zfbPayWebViewPage':
      return <Pages.zfbPayWebViewPage data={payUrl} title={PAGE_TITLE} level={level} resumed={returned} />;
  }
}
