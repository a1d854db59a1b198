import { IonApp } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';
import { LoadingOverlayHost } from './common/loading';
import { NavHost, pageStack } from './nav';
import { exitState } from './platform/appInfo';
import { ROUTE_TRANSIT } from './routes/names';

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
    <IonApp>
      <NavHost />
      <LoadingOverlayHost />
    </IonApp>
  );
}
