/*
 * Draws a poster from the fields of the shared CommonDataInstance: a logo, the user's picture, the
 * id in large type and a column of text lines. The fields are read straight from that object
 * during render and nothing here subscribes to it, so a changed field shows only when the page
 * renders again. One such redraw is scheduled for after the first paint.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { CommonDataInstance } from '@/CommonDataInstance';
import { afterNextPaint } from '@/common/afterPaint';
import { PageHeader } from '@/common/PageHeader';
import { useOnce } from '@/common/useOnce';
import { useWhileOpen } from '@/common/useWhileOpen';
import { assetUrl } from '@/common/util';
import { NetPicture } from '@/common/NetPicture';
import './yaoqing.css';

/** The nickname line of the poster. */
export function nicknameLine(name: string): string {
  // Only the empty string picks the fallback text; a name of blanks would still follow "我是". The
  // poster turns a null or undefined nickname into '' before calling, so a missing one ends here
  // too.
  return name === '' ? '(未登录或昵称为空无法显示您的昵称)' : `我是${name}`;
}

/** The registration poster: the user's invitation code (the sign-in mobile number) in large type. */
export function MineRegeitInvite() {
  // The number is never read. Raising it by one makes the state differ from its last value, which
  // is what forces the render.
  const [, setDrawn] = useState(0);
  const whileOpen = useWhileOpen();
  const redraw = whileOpen(() => setDrawn((n) => n + 1));
  // The fields are read again once the first frame is up.
  useOnce(() => afterNextPaint(redraw));

  const d = CommonDataInstance.sharedInstance;
  // Each pair holds a text and its greatest number of rows. 1 or 2 becomes the line clamp, while
  // null sets no clamp and marks the row "all", so the closing line wraps in full.
  const lines: [string, number | null][] = [
    ['融合互联网+物联网技术;', 1],
    ['自用省钱，分享赚钱;', 1],
    ['一起开启全民消费商时代！', 1],
    [nicknameLine(d.strUserName ?? ''), 2],
    ['我为禾禾集APP全民消费商时代--代言！', 2],
    ['了解更多消费商规则，随时联系我！', 2],
    ['注册App填写我的手机号一起加入我的团队吧,', 1],
    ['(邀请的成员将和你一起组建团队抢占全国排名)', null],
  ];

  return (
    <div className="yaoqing-page" style={{ borderImageSource: `url(${assetUrl('assets/images/common/yaoqing_back.png')})` }}>
      <PageHeader title="" rowCloses variant="plain" className="yaoqing-header" right={<span className="yaoqing-records">邀请记录</span>} />
      <div className="yaoqing-pictures">
        <span className="yaoqing-logo">
          <img src={assetUrl('assets/images/common/lanvo_logo1.png')} alt="" draggable={false} />
        </span>
        <NetPicture url={d.strUserImg} placeholder="assets/images/common/empty.png" className="yaoqing-avatar" />
      </div>
      <div className="yaoqing-welcome">---欢迎加入禾禾集APP---</div>
      <IonContent className="yaoqing-content">
        <div className="yaoqing-code-box">
          <div className="yaoqing-code-caption">注册邀请码</div>
          <div className="yaoqing-code" data-testid="yaoqing-code">
            {d.strUserId}
          </div>
        </div>
        {lines.map(([text, max], i) => (
          <div key={i} className="yaoqing-line" data-lines={max ?? 'all'} style={max === null ? undefined : { WebkitLineClamp: max }}>
            {text}
          </div>
        ))}
      </IonContent>
    </div>
  );
}

export { MineRegeitInvite as mineRegeitInvite };
export default MineRegeitInvite;
