import { IonContent } from '@ionic/react';
import './shenghuoWidget.css';

/** One light grey notice box: a bold heading and one line of text. */
function NoticeCard({ heading, text, className }: { heading: string; text: string; className: string }) {
  return (
    <section className={`shenghuo-card ${className}`}>
      <h2 className="shenghuo-card-heading">{heading}</h2>
      <p className="shenghuo-card-text">{text}</p>
    </section>
  );
}

const _getBottomInfo = () => (
  <NoticeCard heading="系统通知" text="禾禾集APP岭品联盟版本即将发布！-2022.10.24" className="shenghuo-card-system" />
);

const _getBottomSecondInfo = () => <NoticeCard heading="支付消息" text="暂无你的收益代理信息！" className="shenghuo-card-pay" />;

/** The life-assistant tab ("消息"): a fixed notice page under a red band. It loads nothing and no tap does anything. */
export function ShenghuoWidget() {
  return (
    <div className="shenghuo">
      <div className="shenghuo-band" aria-hidden="true" />
      <h1 className="shenghuo-title">生活助手</h1>
      <IonContent className="shenghuo-scroll">
        <div className="shenghuo-column">
          {_getBottomInfo()}
          {_getBottomSecondInfo()}
        </div>
      </IonContent>
    </div>
  );
}

export { ShenghuoWidget as shenghuoWidget };
