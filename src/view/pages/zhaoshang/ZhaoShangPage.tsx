import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useState } from 'react';
import { CommonDataInstance } from '@/CommonDataInstance';
import { useSingleFlight } from '@/common/singleFlight';
import { TabSearchHeader } from '@/common/TabSearchHeader';
import { usePageLoad } from '@/common/usePageLoad';
import { useBusListener } from '@/common/useWhileOpen';
import { useNav } from '@/nav';
import { lazyPage } from '@/routes/lazyPage';
import { Pages } from '@/routes/pages';
import { countInvitations } from './zhaoshangData';
import './zhaoshang.css';

// The grids and the shared list come just after the shell, so they stay out of its start-up code.
const ZhaoShangListPage = lazyPage<object>(() => import('./ZhaoShangListPage'));
const LOOK = { header: 'zs-header', logo: 'zs-logo', search: 'zs-search-box', hint: 'zs-search-hint' };

/** The marketplace tab "购物": logo and search box, the product tabs, and the bubble of waiting invitations. */
export function ZhaoShangPage() {
  const nav = useNav();
  const [count, setCount] = useState(0);

  // Counted only when the tab is chosen or the invitations list is left, never at creation; the latest count wins.
  const counting = usePageLoad(countInvitations, (r) => setCount(r.count), { when: false });
  useBusListener('OnUpdateZhaoShangInvite', () => void counting.reload());

  const openSearch = useSingleFlight(() => nav.push(() => <Pages.SearchZhaoShangSubListPage />));
  const openInvitations = useSingleFlight(() =>
    nav.push(() => (CommonDataInstance.sharedInstance.strUserOrinId0 === '' ? <Pages.LoginWidget /> : <Pages.ZhaoShangYaoQingListPage />)),
  );

  return (
    <div className="zs-page">
      <TabSearchHeader look={LOOK} icon={<IonIcon icon={search} className="zs-search-icon" />} onSearch={() => void openSearch()} />
      <div className="zs-body">
        <ZhaoShangListPage />
      </div>
      {count >= 1 ? (
        <button type="button" className="zs-bubble" data-testid="zs-bubble" onClick={() => void openInvitations()}>
          {count}
        </button>
      ) : null}
    </div>
  );
}
