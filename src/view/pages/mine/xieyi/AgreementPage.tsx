import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import './xieyi.css';
import { assetUrl } from '../../../../common/util';
import { PageHeader } from '../../../../common/PageHeader';

/** The document as a data URI: text/html in UTF-8, the text percent-encoded (not Base64). */
export function htmlDataUri(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** Reads a packaged HTML document and shows it in the view. A missing file leaves the view empty. */
async function loadHtmlFromAssets(view: HTMLIFrameElement, asset: string, isLive: () => boolean): Promise<void> {
  try {
    const res = await fetch(assetUrl(asset));
    if (!res.ok) return;
    const html = await res.text();
    if (isLive()) view.src = htmlDataUri(html);
  } catch {
    // not reported: the page stays empty and its back arrow still works
  }
}

/** A read-only page showing one packaged agreement document in an in-app web view. */
export function AgreementPage({ title, asset }: { title: string; asset: string }) {
  const view = useRef<HTMLIFrameElement | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // Loaded once the view exists; every opening of the page reads the document afresh.
  const attach = useCallback(
    (el: HTMLIFrameElement | null) => {
      view.current = el;
      if (el) void loadHtmlFromAssets(el, asset, () => live.current);
    },
    [asset],
  );
  return (
    <>
      <PageHeader title={title} className="xieyi-header" />
      <IonContent scrollY={false} className="xieyi-content">
        {/* Our own document; scripts may run in it, but it cannot navigate the app itself. */}
        <iframe ref={attach} className="xieyi-view" title={title} src="about:blank" sandbox="allow-scripts" />
      </IonContent>
    </>
  );
}
