import { IonRippleEffect } from '@ionic/react';
import { type ReactNode } from 'react';
import { NetPicture } from '@/common/NetPicture';
import { RefreshList, useRefreshListPage } from '@/common/refreshList';
import { assetUrl } from '@/common/util';
import './messageCenter.css';

/**
 * A message list's state and steps. `_getSingers` is one load (replacing the items unless told to
 * append), `_onRefresh` the refresh step, `_onLoad` the load-more step: every list is answered whole,
 * so the first success leaves nothing more and load-more ends at once, sending nothing.
 */
export function useMessageList<T>(load: () => Promise<readonly T[]>) {
  const list = useRefreshListPage<T>({ load: () => load() });
  return {
    list,
    _getSingers: ({ replace = true }: { replace?: boolean } = {}) => list.loadRows(replace),
    _onRefresh: list.refresh,
    _onLoad: list.loadMore,
  };
}

/** The toolbar row and the white frame with the list. */
export function MessageListFrame<T>({
  list,
  toolbar,
  card,
  estimateCardHeight,
}: {
  list: ReturnType<typeof useMessageList<T>>['list'];
  toolbar: ReactNode;
  card: (item: T, index: number) => ReactNode;
  estimateCardHeight: number;
}) {
  return (
    <div className="msg-list-page">
      <div className="msg-toolbar">{toolbar}</div>
      <div className="msg-frame" data-testid="message-frame">
        <RefreshList {...list.listProps} estimateRowHeight={estimateCardHeight} renderRow={card} />
      </div>
    </div>
  );
}

/** "全部设为已读": touch feedback and nothing else (no unread state is kept anywhere). */
export function ReadAllButton() {
  return (
    <button type="button" className="msg-read-all ion-activatable">
      全部设为已读
      <IonRippleEffect />
    </button>
  );
}

export const FILTER_CAPTIONS = ['全部', '评论', '点赞'] as const;

/** The like page's chips: they change which one looks selected, never the list. */
export function FilterChips({ selected, onSelect }: { selected: number; onSelect: (i: number) => void }) {
  return (
    <div className="msg-chips" role="radiogroup">
      {FILTER_CAPTIONS.map((caption, i) => (
        <button
          key={caption}
          type="button"
          role="radio"
          aria-checked={i === selected}
          className={`msg-chip${i === selected ? ' msg-chip-selected' : ''}`}
          onClick={() => onSelect(i)}
        >
          {caption}
        </button>
      ))}
    </div>
  );
}

/** `_songCover`: the 50 x 50 square of a product picture or a work's cover; a work's cover carries the recording mark. */
export function SongCover({ url, recording = false }: { url?: string; recording?: boolean }) {
  return (
    <span className="msg-cover" data-testid="message-cover">
      <NetPicture look="net-picture" url={url} className="msg-cover-picture" />
      {recording ? (
        <img className="msg-cover-mark" src={assetUrl('assets/images/icons/luyin_chushi.png')} alt="" draggable={false} />
      ) : null}
    </span>
  );
}

/** The grey box under a card's top lines: the square and two lines of its name. */
export function GoodsBox({ url, name, recording = false }: { url?: string; name?: string; recording?: boolean }) {
  return (
    <div className="msg-goods">
      <SongCover url={url} recording={recording} />
      <div className="msg-goods-name two-lines">{name ?? ''}</div>
    </div>
  );
}
