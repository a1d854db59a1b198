import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './App';
import { pageStack } from './nav';
import { loadShell, routeTable } from './routes';
import { startApp } from './startup';

// Only the splash page and the start-up sequence are in the first chunk. The toolkit and the shell,
// already fetched beside it (index.html preloads them), are imported at once: a user may skip at once.
pageStack.setRoutes(routeTable);
void loadShell().catch(() => undefined);
// The development build runs under StrictMode, so a page that loads or posts twice on opening shows at once.
const app = import.meta.env.DEV ? (
  <StrictMode>
    <MyApp />
  </StrictMode>
) : (
  <MyApp />
);
const run = () => void startApp(() => createRoot(document.getElementById('root') as HTMLElement).render(app));
// The browser tests' hooks exist only in their own build mode; the shipped bundle has none.
if (import.meta.env.MODE === 'e2e') {
  void import('./common/e2eHooks')
    .then((m) => m.beforeStart())
    .catch(() => undefined)
    .then(run);
} else {
  run();
}
