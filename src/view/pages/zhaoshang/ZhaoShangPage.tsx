import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CommonDataInstance } from '../../../CommonDataInstance';
import { ReplyFormatError } from '../../../common/json';
import { useSingleFlight } from '../../../common/singleFlight';
import { useMountedRef } from '../../../common/useMounted';
import { assetUrl } from '../../../common/util';
import { EventBus } from '../../../ImModule/util/EventBus';
import { ZSInviteListModel } from '../../../models/ZSInviteListModel';
import { useNav } from '../../../nav';
import { lazyPage } from '../../../routes/lazyPage';
import { Pages } from '../../../routes/pages';
import { mineInviteService } from '../../../services/mineInviteService';
import './zhaoshang.css';

// The grids and the shared list come just after the shell, so they stay out of its start-up code.
const ZhaoShangListPage = lazyPage<object>(() => import('./ZhaoShangListPage'));

async function countInvitations(): Promise<number> {
  const data = await mineInviteService.GetYaoQingList(CommonDataInstance.sharedInstance.strUserOrinId);
  if (!data) throw new ReplyFormatError('the reply has no "data"');
  return ZSInviteListModel.fromJson(data.list).list.length;
}

/** The marketplace tab "购物": logo and search box, the product tabs, and the bubble of waiting invitations. */
export function ZhaoShangPage() {
  const nav = useNav();
  const mounted = useMountedRef();
  const [count, setCount] = useState(0);

  // Counted only when the tab is chosen or the invitations list is left, never at creation.
  useEffect(() => {
    let asked = 0;
    EventBus.instance.addListener('OnUpdateZhaoShangInvite', () => {
      if (!mounted.current) return;
      const mine = ++asked;
      void countInvitations().then(
        (n) => {
          if (mounted.current && mine === asked) setCount(n);
        },
        () => {
          if (mounted.current && mine === asked) setCount(0);
        },
      );
    });
  }, [mounted]);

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
