// A page of the browser-test build only (loaded through the e2e hooks): a long list of order-like rows
// whose detail page rewrites the row's record in place, as the order pages will.
import { useNav, pageStack } from '@/nav';
import { RefreshList } from './RefreshList';
import { useRefreshListPage } from './useRefreshListPage';

interface LabOrder {
  id: string;
  state: string;
}

/** The detail page changes the record it was given, for its opener. */
function cancelOrder(order: LabOrder): void {
  order.state = '已取消';
}

function OrderDetail({ order }: { order: LabOrder }) {
  const nav = useNav();
  return (
    <div className="ion-page" style={{ background: '#fff', padding: 16 }}>
      <div>{`订单详情 ${order.id}`}</div>
      <button
        type="button"
        onClick={() => {
          cancelOrder(order);
          nav.close();
        }}
      >
        取消订单
      </button>
    </div>
  );
}

function ListLabPage({ count }: { count: number }) {
  const nav = useNav();
  const list = useRefreshListPage<LabOrder>({
    load: async () => Array.from({ length: count }, (_, i) => ({ id: `NO${String(i + 1).padStart(4, '0')}`, state: '待付款' })),
  });
  return (
    <div className="ion-page" data-testid="list-lab">
      <RefreshList
        {...list.listProps}
        estimateRowHeight={64}
        rowKey={(o) => o.id}
        renderRow={(o) => (
          <button
            type="button"
            data-testid="lab-row"
            style={{
              display: 'block',
              width: '100%',
              height: 64,
              textAlign: 'left',
              border: 0,
              borderBottom: '1px solid #eee',
              background: '#fff',
            }}
            onClick={() => void nav.push(() => <OrderDetail order={o} />).then(list.redraw)}
          >
            {`订单 ${o.id} ${o.state}`}
          </button>
        )}
      />
    </div>
  );
}

export function openListLab(count = 1000): void {
  void pageStack.push(() => <ListLabPage count={count} />, { route: 'list-lab' });
}
