import type { ReactNode } from 'react';
import { assetUrl } from './util';

/** The class of each part, from the tab's own sheet. */
export interface TabSearchHeaderLook {
  header: string;
  logo: string;
  search: string;
  hint: string;
}

/** A tab's top: the logo and, not a field, a pill whose tap opens the search. */
export function TabSearchHeader({ look, icon, onSearch }: { look: TabSearchHeaderLook; icon: ReactNode; onSearch: () => void }) {
  return (
    <div className={look.header} style={{ backgroundImage: `url(${assetUrl('assets/images/common/mine_top_img2.jpg')})` }}>
      <img className={look.logo} src={assetUrl('assets/images/common/lanvo_logo1.png')} alt="" draggable={false} />
      <button type="button" className={look.search} onClick={onSearch}>
        {icon}
        <span className={look.hint}>请输入要搜索的内容</span>
      </button>
    </div>
  );
}
