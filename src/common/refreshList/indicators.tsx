/*
 * Draws the strips above and below a list's rows: each view turns the phase it is given into one
 * icon and up to two lines of text. The views hold no state and start nothing; the phase comes
 * from the caller and is also put on the element as data-phase. Both strips share one height and
 * the Lines helper, and take their wording from the two text tables.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowDown, arrowUp, checkmark, closeCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { FooterPhase, HeaderPhase } from './phases';

// Fixed look of every list of the app.
export const REFRESH_HEADER_TEXTS = {
  pulling: '继续下拉',
  ready: '准备刷新',
  refreshing: '刷新中....',
  done: '刷新完成',
  failed: 'Refresh failed',
  noMore: '',
  info: '下拉刷新',
} as const;

// At rest the footer shows only its information line; it loads by itself at the end of the list.
export const REFRESH_FOOTER_TEXTS = {
  loading: '加载中....',
  loaded: 'Load completed',
  noMore: '',
  info: '上拉加载',
} as const;

/**
 * Height of the header and of the footer in all its phases, so neither strip changes size when its
 * phase changes.
 */
export const REFRESH_HEADER_HEIGHT = 60;
export const REFRESH_TRIGGER_DISTANCE = 70;

/**
 * An empty main text leaves out its whole div, so the footer at rest has just the info line.
 */
function Lines({ main, info }: { main: string; info: string }) {
  return (
    <div className="refresh-indicator-lines">
      {main ? <div className="refresh-indicator-main">{main}</div> : null}
      <div className="refresh-indicator-info">{info}</div>
    </div>
  );
}

export function RefreshHeaderView({ phase }: { phase: HeaderPhase }) {
  const t = REFRESH_HEADER_TEXTS;
  // Phase idle has no branch of its own: like pulling, it ends at the pulling text, and below at
  // the down arrow.
  const text =
    phase === 'ready'
      ? t.ready
      : phase === 'refreshing'
        ? t.refreshing
        : phase === 'done'
          ? t.done
          : phase === 'failed'
            ? t.failed
            : t.pulling;
  let icon: ReactNode;
  if (phase === 'refreshing') icon = <IonSpinner name="crescent" className="refresh-indicator-spinner" />;
  else if (phase === 'done') icon = <IonIcon icon={checkmark} className="refresh-indicator-icon" />;
  else if (phase === 'failed') icon = <IonIcon icon={closeCircleOutline} className="refresh-indicator-icon" />;
  else icon = <IonIcon icon={phase === 'ready' ? arrowUp : arrowDown} className="refresh-indicator-icon" />;
  return (
    <div className="refresh-indicator refresh-header" data-phase={phase} style={{ height: REFRESH_HEADER_HEIGHT }}>
      {icon}
      <Lines main={text} info={t.info} />
    </div>
  );
}

export function RefreshFooterView({ phase }: { phase: FooterPhase }) {
  const t = REFRESH_FOOTER_TEXTS;
  // noMore keeps the strip's 60 pixels but draws neither icon nor text.
  if (phase === 'noMore') {
    return <div className="refresh-indicator refresh-footer" data-phase={phase} style={{ height: REFRESH_HEADER_HEIGHT }} />;
  }
  return (
    <div className="refresh-indicator refresh-footer" data-phase={phase} style={{ height: REFRESH_HEADER_HEIGHT }}>
      {phase === 'loading' ? (
        <IonSpinner name="crescent" className="refresh-indicator-spinner" />
      ) : (
        <IonIcon icon={phase === 'loaded' ? checkmark : arrowUp} className="refresh-indicator-icon" />
      )}
      <Lines main={phase === 'loading' ? t.loading : phase === 'loaded' ? t.loaded : ''} info={t.info} />
    </div>
  );
}
