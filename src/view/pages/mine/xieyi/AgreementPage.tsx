import { IonContent } from '@ionic/react';
import { useState } from 'react';
import './xieyi.css';
import { PageHeader } from '@/common/PageHeader';
import { usePageLoad } from '@/common/usePageLoad';
import { loadHtmlFromAssets } from './agreementData';

/** The document as a data URI: text/html in UTF-8, the text percent-encoded (not Base64). */
export function htmlDataUri(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** A read-only page showing one packaged agreement document in an in-app web view. */
export function AgreementPage({ title, asset }: { title: string; asset: string }) {
  const [src, setSrc] = useState('about:blank');
  // Every opening of the page reads the document afresh; a missing one leaves the view empty.
  usePageLoad(
    () => loadHtmlFromAssets(asset),
    ({ html }) => setSrc(htmlDataUri(html)),
  );
  return (
    <>
      <PageHeader title={title} className="xieyi-header" />
      <IonContent scrollY={false} className="xieyi-content">
        {/* Our own document; scripts may run in it, but it cannot navigate the app itself. */}
        <iframe className="xieyi-view" title={title} src={src} sandbox="allow-scripts" />
      </IonContent>
    </>
  );
}
