import { useEffect } from 'react';
import { AppPage } from './AppMainPage';
import { lazyPageLoaders } from './routes/lazyPage';
import { prefetchWhenIdle } from './routes/prefetch';

/** The shell as the route opens it: once it is up and the browser idles, page code is fetched ahead. */
export default function ShellPage() {
  useEffect(() => prefetchWhenIdle(lazyPageLoaders()), []);
  return <AppPage />;
}
