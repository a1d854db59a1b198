import { IonLabel, IonSegment, IonSegmentButton, IonSegmentContent, IonSegmentView } from '@ionic/react';
import { useId, useState } from 'react';
import { PageHeader } from '@/common/PageHeader';
import { MineDaiLiListPageWidget } from './MineDaiLiListPageWidget';
import { MineInviteDaiLiListPageWidget } from './MineInviteDaiLiListPageWidget';
import './agents.css';

const TABS = [
  { caption: '已支付下级代理', build: () => <MineDaiLiListPageWidget /> },
  { caption: '已发出邀请下级代理', build: () => <MineInviteDaiLiListPageWidget /> },
] as const;

/**
 * The agents of the chosen place in two tabs, switched by a tap or a swipe. Only the tab in view has
 * its list: leaving a tab drops it, coming back builds and loads it anew. Back just closes the page.
 */
export function MineXiaoDianListPage() {
  const [current, setCurrent] = useState(0);
  const id = useId();
  const contentId = (i: number) => `agents-${id}-${i}`;
  return (
    <>
      <PageHeader title="下级代理列表" />
      <div className="agents-body">
        <IonSegment
          scrollable
          className="agents-tabs"
          value={String(current)}
          onIonChange={(e) => {
            const v = Number(e.detail.value);
            if (v === 0 || v === 1) setCurrent(v);
          }}
        >
          {TABS.map((tab, i) => (
            <IonSegmentButton key={i} value={String(i)} contentId={contentId(i)} className="agents-tab">
              <IonLabel>{tab.caption}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
        <IonSegmentView className="agents-view">
          {TABS.map((tab, i) => (
            <IonSegmentContent key={i} id={contentId(i)} className="agents-tab-page" role="tabpanel" aria-label={tab.caption}>
              {i === current ? tab.build() : null}
            </IonSegmentContent>
          ))}
        </IonSegmentView>
      </div>
    </>
  );
}

export default MineXiaoDianListPage;
