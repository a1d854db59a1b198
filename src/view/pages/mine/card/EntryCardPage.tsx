import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { useCommonData } from '@/CommonDataInstance';
import { CardQrCode } from '@/common/CardQrCode';
import { PageHeader } from '@/common/PageHeader';
import { useSaveImage } from '@/common/saveImage';
import type { EntryCardLine } from './entryCardLines';
import { FloatButton } from './FloatButton';
import './entryCard.css';
import './mingpian.css';

/** What scanning either card shows: the code names no one, so the same card serves every user. */
const QR_CONTENT = '这是二维码的内容';

/**
 * The merchant-entry card pages: the title row (a tap anywhere closes the page), the card in a
 * scrolling view as the capture area, and "保存图片" floating outside it.
 */
export function EntryCardPage({ headline, lines }: { headline: string; lines: readonly EntryCardLine[] }) {
  // Read at every draw: the contact block shows the user state as it is.
  const d = useCommonData((u) => ({
    img: u.strUserImg,
    name: u.strUserName,
    mobile: u.strUserId,
    region: `${u.strUserProv}${u.strUserCity}`,
  }));
  const key = useRef<HTMLDivElement>(null);
  const save = useSaveImage(key);

  /** Builds the capture area: the card itself. */
  const getImgPhoto = () => (
    <div className="mingpian-card entry-card" ref={key}>
      <div className="entry-headline">{headline}</div>
      <div className="mingpian-inner entry-inner">
        {lines.map((line, i) =>
          line === 'gap' ? (
            <div key={i} className="entry-gap" />
          ) : (
            <div key={i} className={line.big ? 'entry-line entry-line-big' : 'entry-line'}>
              {line.text}
            </div>
          ),
        )}
        <div className="mingpian-contact entry-contact">
          <CardQrCode content={QR_CONTENT} picture={d.img} />
          <div className="mingpian-contact-lines">
            <div className="mingpian-name entry-name">{d.name}</div>
            <div className="entry-role">禾禾集App联合创始人</div>
            <div className="mingpian-line">
              <span className="mingpian-icon mingpian-icon-phone" aria-hidden="true" />
              <span className="mingpian-line-text">{d.mobile}</span>
            </div>
            <div className="mingpian-line">
              <span className="mingpian-icon mingpian-icon-chart" aria-hidden="true" />
              <span className="mingpian-line-text">{d.region}</span>
            </div>
          </div>
        </div>
      </div>
    </div>
  );

  return (
    <>
      <PageHeader title="禾禾集商家入住宣传名片" rowCloses />
      <IonContent className="mingpian-content">
        {getImgPhoto()}
        <div className="mingpian-tail" />
      </IonContent>
      <FloatButton caption="保存图片" picture="tupian" className="mingpian-float-save" onPress={save} />
    </>
  );
}
