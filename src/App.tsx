import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { afterNextPaint } from './common/afterPaint';
import { NavHost, pageStack } from './nav';
import { exitState } from './platform/appInfo';
import { ROUTE_TRANSIT } from './routes/names';
import { loadToolkit } from './routes/lazyPage';

// The overlay and the toolkit load during the splash countdown; nothing shows the overlay before.
const LoadingOverlayHost = lazy(() =>
  loadToolkit()
    .then(() => import('./common/loading'))
    .then((m) => ({ default: m.LoadingOverlayHost })),
);

/** The loading overlay's host, mounted once the splash has been drawn. */
function LateLoadingOverlayHost() {
  const [ready, setReady] = useState(false);
  useEffect(() => afterNextPaint(() => setReady(true)), []);
  return ready ? (
    <Suspense fallback={null}>
      <LoadingOverlayHost />
    </Suspense>
  ) : null;
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      /** The toolkit's root element, upgraded in place once the toolkit has loaded. */
      'ion-app': React.DetailedHTMLProps<React.HTMLAttributes<HTMLElement>, HTMLElement>;
    }
  }
}

function subscribeExit(l: () => void) {
  exitState.listeners.add(l);
  return () => exitState.listeners.delete(l);
}

/** The root application object: the page stack over the route table. */
export function MyApp({ initialRoute = ROUTE_TRANSIT }: { initialRoute?: string }) {
  const exited = useSyncExternalStore(subscribeExit, () => exitState.exited);
  useEffect(() => {
    document.title = '禾禾集APP';
    if (pageStack.length === 0) pageStack.reset(initialRoute);
  }, [initialRoute]);
  if (exited) {
    return <div className="app-exited">禾禾集APP 已退出</div>;
  }
  return (
    <ion-app>
      <NavHost />
      <LateLoadingOverlayHost />
    </ion-app>
  );
}
