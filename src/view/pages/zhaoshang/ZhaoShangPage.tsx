import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useState } from 'react';
import { CommonDataInstance } from '../../../CommonDataInstance';
import { useSingleFlight } from '../../../common/singleFlight';
import { usePageLoad } from '../../../common/usePageLoad';
import { useBusListener } from '../../../common/useWhileOpen';
import { assetUrl } from '../../../common/util';
import { useNav } from '../../../nav';
import { lazyPage } from '../../../routes/lazyPage';
import { Pages } from '../../../routes/pages';
import { countInvitations } from './zhaoshangData';
import './zhaoshang.css';

// The grids and the shared list come just after the shell, so they stay out of its start-up code.
const ZhaoShangListPage = lazyPage<object>(() => import('./ZhaoShangListPage'));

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
      <div className="zs-header" style={{ backgroundImage: `url(${assetUrl('assets/images/common/mine_top_img2.jpg')})` }}>
        <img className="zs-logo" src={assetUrl('assets/images/common/lanvo_logo1.png')} alt="" draggable={false} />
        <button type="button" className="zs-search-box" onClick={() => void openSearch()}>
          <IonIcon icon={search} className="zs-search-icon" />
          <span className="zs-search-hint">请输入要搜索的内容</span>
        </button>
      </div>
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
