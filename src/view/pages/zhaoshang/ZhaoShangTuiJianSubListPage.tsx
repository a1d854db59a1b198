import { useZhaoShangGrid, ZhaoShangGrid } from './zhaoshangGrid';

/** Tab "推荐": the recommended products under the list's heading; its first refresh loads page 1. */
export function ZhaoShangTuiJianSubListPage() {
  const grid = useZhaoShangGrid('tuijian', 'refresh');
  return (
    <ZhaoShangGrid
      grid={grid}
      mode="refresh"
      before={
        <div className="zs-heading">
          <div className="zs-heading-band" />
          <div className="zs-heading-title">ㆍ岭品联盟商品列表ㆍ</div>
          <div className="zs-heading-line">爱我中华ㆍ支持国货ㆍ全民消费商</div>
        </div>
      }
    />
  );
}
