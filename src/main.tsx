import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';
import { MyApp } from './App';
import { pageStack } from './nav';
import { routeTable } from './routes';
import { startApp } from './startup';

// The platform binding: the toolkit's settings and the route table. Browser tests and users who
// ask for less motion get no page animations.
setupIonicReact({ mode: 'md', animated: !window.matchMedia('(prefers-reduced-motion: reduce)').matches });
pageStack.setRoutes(routeTable);
const run = () => void startApp(() => createRoot(document.getElementById('root') as HTMLElement).render(<MyApp />));
// The browser tests' hooks exist only in their own build mode; the shipped bundle has none.
if (import.meta.env.MODE === 'e2e') {
  void import('./common/e2eHooks')
    .then((m) => m.beforeStart())
    .catch(() => undefined)
    .then(run);
} else {
  run();
}
