// The pull-down and load-more phases of the shared list, as a pure function of (state, event).
// The list component sends the gestures and the page's calls in; the effects tell it what to do.

export type HeaderPhase = 'idle' | 'pulling' | 'ready' | 'refreshing' | 'done' | 'failed';
export type FooterPhase = 'idle' | 'loading' | 'loaded' | 'noMore';
/** Who started a refresh: the list's own first refresh, a pull-down gesture, or the page (a placeholder button). */
export type RefreshSource = 'first' | 'pull' | 'call';

/** How long "刷新完成" / "Load completed" stay up. */
export const REFRESH_COMPLETE_MS = 1000;

export interface ListState {
  header: HeaderPhase;
  /** Source of the refresh that runs, or whose end is still shown. */
  source: RefreshSource | null;
  /** The refresh action is running. */
  running: boolean;
  /** "刷新完成" (or the failure) is shown until the close timer fires. */
  closing: boolean;
  /** The header is drawn in the content (a refresh started by the page), not by the refresher. */
  inline: boolean;
  /** The first-load view stands in place of the content. */
  first: boolean;
  footer: FooterPhase;
}

export type ListEvent =
  | { type: 'pull'; progress: number }
  | { type: 'pullEnd' }
  | { type: 'refresh'; source: RefreshSource }
  | { type: 'refreshEnd'; failed: boolean }
  | { type: 'closeTimer' }
  /** The infinite scroll reached the end; canLoad: the page offers a load-more. */
  | { type: 'loadAsk'; canLoad: boolean }
  /** The page called finish-load. */
  | { type: 'loadEnd'; noMore: boolean }
  /** The load-more action settled (a page that forgot finish-load must not leave the footer spinning). */
  | { type: 'loadSettled' }
  | { type: 'loadedTimer' }
  | { type: 'resetLoad' };

export type Effect =
  /** start the refresh action */
  | 'run'
  /** end the pull-down gesture the refresher holds open */
  | 'completeHeld'
  /** end the gesture that came with this event at once */
  | 'completeNew'
  | 'scrollTop'
  | 'startCloseTimer'
  | 'cancelCloseTimer'
  /** start the load-more action */
  | 'load'
  /** let the infinite scroll look again */
  | 'completeInfinite'
  | 'startLoadedTimer';

export function initialListState(firstRefresh: boolean): ListState {
  return { header: 'idle', source: null, running: false, closing: false, inline: false, first: firstRefresh, footer: 'idle' };
}

type Step = { state: ListState; effects: Effect[] };
const same = (state: ListState, effects: Effect[] = []): Step => ({ state, effects });

function refresh(s: ListState, asked: RefreshSource): Step {
  if (s.running) return same(s, asked === 'pull' ? ['completeNew'] : []);
  const effects: Effect[] = asked === 'call' ? ['scrollTop'] : [];
  let source = asked;
  let inline = asked === 'call';
  // "刷新完成" still showing: start at once, in the header that is already open.
  if (s.closing) {
    effects.push('cancelCloseTimer');
    if (asked === 'call' && s.source === 'pull') {
      source = 'pull';
      inline = false;
    } else if (s.source === 'pull') {
      effects.push('completeHeld');
    }
  }
  effects.push('run');
  return {
    state: { ...s, running: true, closing: false, source, inline, header: source === 'first' ? s.header : 'refreshing' },
    effects,
  };
}

function loadEnd(s: ListState, noMore: boolean): Step {
  if (noMore) return same({ ...s, footer: 'noMore' }, ['completeInfinite']);
  return same({ ...s, footer: 'loaded' }, ['completeInfinite', 'startLoadedTimer']);
}

export function step(s: ListState, e: ListEvent): Step {
  switch (e.type) {
    case 'pull':
      if (s.running || s.closing) return same(s);
      return same({ ...s, header: e.progress >= 1 ? 'ready' : 'pulling' });
    case 'pullEnd':
      if (s.running || s.closing) return same(s);
      return same({ ...s, header: 'idle' });
    case 'refresh':
      return refresh(s, e.source);
    case 'refreshEnd':
      if (!s.running) return same(s);
      if (s.source === 'first') return same({ ...s, running: false, first: false, source: null });
      return same({ ...s, running: false, closing: true, header: e.failed ? 'failed' : 'done' }, ['startCloseTimer']);
    case 'closeTimer': {
      if (!s.closing) return same(s);
      const effects: Effect[] = s.source === 'pull' ? ['completeHeld'] : [];
      // A pulled header stays until the refresher has closed (pullEnd); an inline one goes now.
      if (s.source === 'call') return same({ ...s, closing: false, inline: false, header: 'idle', source: null }, effects);
      return same({ ...s, closing: false, source: null }, effects);
    }
    case 'loadAsk':
      // Only from rest: not during a refresh, another load or while "Load completed" is still up.
      if (!e.canLoad || s.running || s.footer !== 'idle') return same(s, ['completeInfinite']);
      return same({ ...s, footer: 'loading' }, ['load']);
    case 'loadEnd':
      return loadEnd(s, e.noMore);
    case 'loadSettled':
      return s.footer === 'loading' ? loadEnd(s, false) : same(s);
    case 'loadedTimer':
      return s.footer === 'loaded' ? same({ ...s, footer: 'idle' }) : same(s);
    case 'resetLoad':
      return s.footer === 'loading' ? same(s) : same({ ...s, footer: 'idle' });
  }
}

/**
 * Holds the state, runs the two timers and hands every other effect to the list.
 * `onEffect` gets the effect (the state is already the one after the step).
 */
export class ListPhases {
  state: ListState;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private loadedTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    firstRefresh: boolean,
    private readonly onChange: (s: ListState) => void,
    private readonly onEffect: (effect: Effect, phases: ListPhases) => void,
  ) {
    this.state = initialListState(firstRefresh);
  }

  send(e: ListEvent): void {
    if (this.disposed) return;
    const before = this.state;
    const { state, effects } = step(before, e);
    this.state = state;
    for (const fx of effects) {
      if (fx === 'startCloseTimer') {
        clearTimeout(this.closeTimer);
        this.closeTimer = setTimeout(() => this.send({ type: 'closeTimer' }), REFRESH_COMPLETE_MS);
      } else if (fx === 'cancelCloseTimer') clearTimeout(this.closeTimer);
      else if (fx === 'startLoadedTimer') {
        clearTimeout(this.loadedTimer);
        this.loadedTimer = setTimeout(() => this.send({ type: 'loadedTimer' }), REFRESH_COMPLETE_MS);
      } else this.onEffect(fx, this);
    }
    // An effect may have stepped again (a page that answers at once): report the latest state.
    if (this.state !== before) this.onChange(this.state);
  }

  /** Takes events again after dispose: React's StrictMode unmounts and mounts a list once in development. */
  revive(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.closeTimer);
    clearTimeout(this.loadedTimer);
  }
}
