import { useState } from 'react';
import { showRedToast, TOAST_RED } from '../../../common/toast';
import { assetUrl } from '../../../common/util';
import type { LuYinItem } from '../../../models/LuYinItemModel';
import './zhuanji.css';

const LAZY_PICTURE = assetUrl('assets/images/common/lazy-1.png');

/** The album's cover, 90 x 90, with the packaged placeholder while it loads, when it fails and without an address. */
function SongCover({ url }: { url?: string }) {
  const [settled, setSettled] = useState<{ url: string; ok: boolean } | null>(null);
  const address = url ?? '';
  const loaded = settled?.url === address && settled.ok;
  const failed = settled?.url === address && !settled.ok;
  return (
    <span className="zhuanji-cover" data-testid="zhuanji-cover">
      {address !== '' && !failed ? (
        <img
          className={`zhuanji-cover-img${loaded ? '' : ' zhuanji-cover-pending'}`}
          src={address}
          alt=""
          draggable={false}
          onLoad={() => setSettled({ url: address, ok: true })}
          onError={() => setSettled({ url: address, ok: false })}
        />
      ) : null}
      {!loaded ? <img className="zhuanji-cover-placeholder" src={LAZY_PICTURE} alt="" draggable={false} /> : null}
    </span>
  );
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
      <button type="button" className="zhuanji-add-recording" onClick={() => showRedToast(TOAST_RED, '其他录音需要参与学习3小时后方有此权限！', 'short')}>
        <span className="zhuanji-plus" aria-hidden="true">
          +
        </span>
        点击新增录音
      </button>
    </div>
  );
}
