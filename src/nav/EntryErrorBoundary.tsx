import { Component, lazy, Suspense, type ErrorInfo, type ReactNode } from 'react';
import './entryError.css';

// The header comes with the toolkit, which the splash page must not wait for; by the time a page
// fails the shell has loaded it, so this resolves at once. Should even that fail, the notice shows
// without a header rather than failing in turn.
const NoticeHeader = lazy((): Promise<{ default: () => ReactNode }> =>
  import('@/common/PageHeader').then((m) => ({ default: () => <m.PageHeader title="" /> })).catch(() => ({ default: () => null })),
);

interface State {
  failed: boolean;
  /** Bumped by a retry, so the entry's body is built anew. */
  attempt: number;
}

/**
 * Keeps a page that cannot load its code or throws while drawing to its own entry: it shows a short
 * notice with a retry, its back arrow still closes it, and the rest of the stack goes on.
 */
export class EntryErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The message only: page errors carry no user data, and the stack helps whoever reads the log.
    console.error('page failed:', error instanceof Error ? error.message : String(error), info.componentStack ?? '');
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render(): ReactNode {
    if (!this.state.failed) return <EntryAttempt key={this.state.attempt}>{this.props.children}</EntryAttempt>;
    return (
      <>
        <Suspense fallback={null}>
          <NoticeHeader />
        </Suspense>
        <div className="entry-failed" role="alert">
          <div className="entry-failed-text">页面加载失败</div>
          <button type="button" className="entry-failed-retry" onClick={this.retry}>
            稍后点击重试
          </button>
        </div>
      </>
    );
  }
}

function EntryAttempt({ children }: { children: ReactNode }) {
  return children;
}
