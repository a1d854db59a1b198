import { RefreshList, useRefreshListPage } from '@/common/refreshList';
import type { mineDaiLiItem } from '@/models/mineDaiLiListModel';
import { InvitationRow } from './agentRows';
import { loadInvitations } from './agentsData';

/** The invitations sent for the chosen place; refreshes itself when first shown. */
export function MineInviteDaiLiListPageWidget() {
  // Unlike the paid list, rows take no position or per-agent amount, since an invitation shows no
  // income.
  const list = useRefreshListPage<mineDaiLiItem>({ load: loadInvitations });
  return (
    <div className="agent-panel" data-testid="invitations">
      <RefreshList {...list.listProps} estimateRowHeight={150} renderRow={(item) => <InvitationRow item={item} />} />
    </div>
  );
}

export default MineInviteDaiLiListPageWidget;
