import { NetPicture } from '@/common/NetPicture';
import { showRedToast, TOAST_RED } from '@/common/toast';
import type { LuYinItem } from '@/models/LuYinItemModel';
import './zhuanji.css';

/** The album's cover, 90 x 90, with the packaged placeholder while it loads, when it fails and without an address. */
function SongCover({ url }: { url?: string }) {
  return <NetPicture look="zhuanji-cover" url={url} testId="zhuanji-cover" />;
}

/** One voice album. The card takes no taps; adding a recording is not open to users yet. */
export function LuYinZhuanJiCard({ item }: { item: LuYinItem }) {
  return (
    <div className="zhuanji-card" data-testid="zhuanji-card">
      <div className="zhuanji-card-top">
        <div className="zhuanji-texts">
          {/* An absent title or count shows as empty. */}
          <div className="zhuanji-title">{item.itemTitle ?? ''}</div>
          <div className="zhuanji-count">{`#共${item.count ?? ''}集#`}</div>
          <div className="zhuanji-time">{item.itemLastTime ?? ''}</div>
        </div>
        <SongCover url={item.url} />
      </div>
      <button
        type="button"
        className="zhuanji-add-recording"
        onClick={() => showRedToast(TOAST_RED, '其他录音需要参与学习3小时后方有此权限！', 'short')}
      >
        <span className="zhuanji-plus" aria-hidden="true">
          +
        </span>
        点击新增录音
      </button>
    </div>
  );
}
