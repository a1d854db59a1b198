import { CommonDataInstance } from '@/CommonDataInstance';
import { RefreshList, useRefreshListPage } from '@/common/refreshList';
import type { mineDaiLiItem } from '@/models/mineDaiLiListModel';
import { PaidAgentRow } from './agentRows';
import { loadPaidAgents } from './agentsData';

/** The lower-level agents who paid under the chosen place; refreshes itself when first shown. */
export function MineDaiLiListPageWidget() {
  const list = useRefreshListPage<mineDaiLiItem>({ load: loadPaidAgents });
  return (
    <div className="agent-panel" data-testid="paid-agents">
      <RefreshList
        {...list.listProps}
        estimateRowHeight={170}
        renderRow={(item, index) => (
          <PaidAgentRow item={item} position={index} perMoney={CommonDataInstance.sharedInstance.strXDPerMoney} />
        )}
      />
    </div>
  );
}

export default MineDaiLiListPageWidget;
