import { PageHeader } from '@/common/PageHeader';
import { RefreshList, useRefreshListPage } from '@/common/refreshList';
import { assetUrl } from '@/common/util';
import { config } from '@/config';
import type { mineGoodsItem } from '@/models/mineGoodsListModel';
import { openPhotoSourceSheet } from '@/common/photoSource';
import { loadDetailRows } from './duijieData';
import './addGoods.css';

/** Every row shows this one picture: the records carry none of their own. */
export const detailPictureUrl = () => `${config.mediaScheme}://${config.mediaHost}/1648018917.png`;

/** The product's detail pictures: one fixed picture per shop record; a picked picture is not kept. */
export function MineGoodsImgListPageWidget() {
  const list = useRefreshListPage<mineGoodsItem>({ load: loadDetailRows, firstLoad: 'refresh' });

  // The crop runs, but the picture is dropped and the sheet stays until "返回".
  const pick = () => void openPhotoSourceSheet({ shape: 'rectangle', upload: () => Promise.resolve(false) });

  return (
    <>
      <PageHeader title="当前产品的详情图片列表" rowCloses />
      <div className="gi-page">
        <div className="gi-panel">
          <RefreshList {...list.listProps} estimateRowHeight={100} renderRow={() => <DetailRow />} />
        </div>
        <button type="button" className="ag-button gi-pick" onClick={pick}>
          + 选择相册图片
        </button>
      </div>
    </>
  );
}

function DetailRow() {
  return (
    <div className="gi-card" data-testid="gi-row">
      <FixedPicture />
      <span className="gi-delete">删除</span>
    </div>
  );
}

function FixedPicture() {
  return (
    <span className="gi-picture" style={{ backgroundImage: `url("${detailPictureUrl()}"), url("${assetUrl('images/iv.png')}")` }}>
      <img src={detailPictureUrl()} alt="" />
    </span>
  );
}

export default MineGoodsImgListPageWidget;
