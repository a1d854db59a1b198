import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { platform } from '@/platform';
import './settings.css';
import { PageHeader } from '@/common/PageHeader';

export interface SettingsEntry {
  /**
   * Also the React key of the row, so titles must differ within one page.
   */
  title: string;
  onTap: () => void;
}

/** Reads the installed application's package name. */
export async function getPackage(): Promise<string> {
  return (await platform.app.getInfo()).packageName;
}

/** The installed package name, empty until read (and for good when reading fails). */
export function usePackageName(): string {
  const [name, setName] = useState('');
  useEffect(() => {
    // Cleared when the component unmounts, so a name that arrives later is dropped instead of
    // being set.
    let live = true;
    getPackage()
      .then((packageName) => {
        if (live) setName(packageName);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return name;
}

/** A settings page: head row, the entries with dividers, and the about lines with the package name. */
export function SettingsFrame({ title, entries }: { title: string; entries: readonly SettingsEntry[] }) {
  const packageName = usePackageName();
  return (
    <>
      <PageHeader title={title} rowCloses />
      <IonContent>
        <ul className="settings-list">
          {entries.map((e) => (
            <li key={e.title}>
              <button type="button" className="settings-entry" onClick={e.onTap}>
                <span>{e.title}</span>
                <IonIcon icon={chevronForward} className="settings-entry-arrow" aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
        <AboutLines packageName={packageName} />
      </IonContent>
    </>
  );
}

function AboutLines({ packageName }: { packageName: string }): ReactNode {
  return (
    <div className="settings-about">
      <div>禾禾集 · 消费商服务平台</div>
      <div>感谢您的使用与支持</div>
      <div data-testid="package-name">{packageName}</div>
    </div>
  );
}
