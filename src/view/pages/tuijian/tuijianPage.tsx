import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useSingleFlight } from '../../../common/singleFlight';
import { assetUrl } from '../../../common/util';
import { useNav } from '../../../nav';
import { lazyPage } from '../../../routes/lazyPage';
import { Pages } from '../../../routes/pages';
import './tuijian.css';

// The chips and grids come just after the shell, so they stay out of its start-up code.
const TuijianListPage = lazyPage<object>(() => import('./tuijianListPage'));

/** The recommendation tab "逛逛": the logo and the search pill over the category grids. */
export function TuijianPage() {
  const nav = useNav();
  const openSearch = useSingleFlight(() => nav.push(() => <Pages.SearchZhaoShangSubListPage />));
  return (
    <div className="tj-page">
      <div className="tj-header" style={{ backgroundImage: `url(${assetUrl('assets/images/common/mine_top_img2.jpg')})` }}>
        <img className="tj-logo" src={assetUrl('assets/images/common/lanvo_logo1.png')} alt="" draggable={false} />
        {/* Not a field: the whole pill opens the marketplace search. */}
        <button type="button" className="tj-search" onClick={() => void openSearch()}>
          <IonIcon icon={search} className="tj-search-icon" aria-hidden="true" />
          <span className="tj-search-hint">请输入要搜索的内容</span>
        </button>
      </div>
      <div className="tj-body">
        <TuijianListPage />
      </div>
    </div>
  );
}

export { TuijianPage as tuijianPage };
