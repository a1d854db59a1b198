// The UI toolkit: its styles, settings and root element. Loaded during the splash countdown, so the
// splash itself draws without it.
import { setupIonicReact } from '@ionic/react';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';

// Browser tests and users who ask for less motion get no page animations.
setupIonicReact({ mode: 'md', animated: !window.matchMedia('(prefers-reduced-motion: reduce)').matches });
// The root element is already in the page; defining it now upgrades it in place.
defineIonApp();
