// The yardstick of the benchmark: a four-tab Ionic React app as its starter would write it, on the
// app's versions, with a plain list of 1,000 items behind its one entry.
import { createRoot } from 'react-dom/client';
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonNav,
  IonTab,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { bagOutline, chatbubbleOutline, compassOutline, personOutline } from 'ionicons/icons';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';

// Runs at module load, ahead of the render on the last line, so the components mount with the
// Material Design look instead of picking a mode from the device.
setupIonicReact({ mode: 'md' });

/**
 * App maps over this twice, once for the pages and once for the buttons. `tab` is what ties a
 * button to its page and also serves as the React key, so it must stay unique. Order matters too:
 * the entry at index 0 is the one that gets the button to the list.
 */
const TABS = [
  { tab: 'guang', title: '逛逛', icon: compassOutline },
  { tab: 'shop', title: '购物', icon: bagOutline },
  { tab: 'message', title: '消息', icon: chatbubbleOutline },
  { tab: 'mine', title: '我的', icon: personOutline },
];

/**
 * Built once at load, so opening the list doesn't pay for making the data. Ids start at 0 and the
 * texts at 1: i = 0 gives 收货人1 and 科技路1号, i = 999 gives 收货人1000.
 */
const ROWS = Array.from({ length: 1000 }, (_, i) => ({ id: i, name: `收货人${i + 1}`, address: `科技路${i + 1}号` }));

/**
 * Every row is mounted in one go, with no windowing, so opening this page costs the full 1,000
 * items.
 */
function ListPage() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>收货地址</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {ROWS.map((r) => (
            <IonItem key={r.id} data-bench-row="">
              <IonLabel>
                <h2>{r.name}</h2>
                <p>{r.address}</p>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </>
  );
}

/**
 * The button looks up the `ion-nav` around itself at tap time, so the list is pushed onto the
 * stack of the tab it was tapped in. Outside a nav the tap does nothing.
 */
function TabPage({ title, withEntry }: { title: string; withEntry: boolean }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {withEntry ? (
          <IonButton data-bench-entry="" onClick={(e) => void e.currentTarget.closest('ion-nav')?.push(() => <ListPage />)}>
            收货地址
          </IonButton>
        ) : null}
      </IonContent>
    </>
  );
}

/**
 * Each tab holds its own IonNav, which keeps a page pushed in one tab out of the others' stacks.
 */
function App() {
  return (
    <IonApp>
      <IonTabs>
        {TABS.map((t, i) => (
          <IonTab key={t.tab} tab={t.tab}>
            <IonNav root={() => <TabPage title={t.title} withEntry={i === 0} />} />
          </IonTab>
        ))}
        <IonTabBar slot="bottom">
          {TABS.map((t) => (
            <IonTabButton key={t.tab} tab={t.tab}>
              <IonIcon icon={t.icon} />
              <IonLabel>{t.title}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonTabs>
    </IonApp>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<App />);
