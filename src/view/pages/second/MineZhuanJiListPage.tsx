/*
 * Lists the signed-in user's voice albums as cards, with a button below that opens the form for a
 * new one. The list hook owns the rows and the loading state, and gets its data from loadAlbums;
 * RefreshList draws what the hook hands over and calls back into it on a pull or a retry.
 */
import { PageHeader } from '@/common/PageHeader';
import { RefreshList, useRefreshListPage } from '@/common/refreshList';
import { useSingleFlight } from '@/common/singleFlight';
import type { LuYinItem } from '@/models/LuYinItemModel';
import { useNav } from '@/nav';
import { Pages } from '@/routes/pages';
import { LuYinZhuanJiCard } from './LuYinZhuanJiCard';
import { loadAlbums } from './zhuanJiData';
import './zhuanji.css';

/** The signed-in user's voice albums (the menu that opens it checks the sign-in). */
export function MineZhuanJiListPage() {
  const nav = useNav();
  // loadAlbums rejects on any failure, and the hook turns that into the error view with its retry
  // button.
  const list = useRefreshListPage<LuYinItem>({ load: loadAlbums });
  // Both steps run the one load (list.loadRows): a refresh replaces the albums, a load-more appends.
  const _onRefresh = list.refresh;
  // Handed to RefreshList only when listProps has an onLoad of its own, so that overriding the
  // handler does not switch on loading more where the hook has left it off.
  const _onLoad = list.loadMore;
  // Goes through useSingleFlight so that a quick double tap does not stack two forms.
  const newAlbum = useSingleFlight(() => nav.push(() => <Pages.addZhuanJiWidget />));

  return (
    <>
      <PageHeader title="我的语音专辑列表" rowCloses />
      <div className="zhuanji-page">
        <div className="zhuanji-list-box">
          <RefreshList
            {...list.listProps}
            onRefresh={_onRefresh}
            onLoad={list.listProps.onLoad ? _onLoad : undefined}
            estimateRowHeight={170}
            renderRow={(row) => (
              <div className="zhuanji-row">
                <LuYinZhuanJiCard item={row} />
              </div>
            )}
          />
        </div>
        <div className="zhuanji-bottom">
          <button type="button" className="zhuanji-new" onClick={() => void newAlbum()}>
            <span className="zhuanji-plus" aria-hidden="true">
              +
            </span>
            点击新建专辑
          </button>
        </div>
      </div>
    </>
  );
}

export default MineZhuanJiListPage;
