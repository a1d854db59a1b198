import { useRef } from 'react';
import { emptyVideoPayload, EventBus } from '../ImModule/util/EventBus';
import { useNav } from '../nav';

/**
 * The header's way out of the withdrawal pages: tells the bus "OnUpdateMainPaiHang" and closes the
 * page, once however often it is tapped. The system back is left alone: it closes without the event.
 */
export function useWithdrawalBack(): () => void {
  const nav = useNav();
  const left = useRef(false);
  return () => {
    if (left.current) return;
    left.current = true;
    EventBus.instance.commit('OnUpdateMainPaiHang', emptyVideoPayload());
    nav.close();
  };
}
