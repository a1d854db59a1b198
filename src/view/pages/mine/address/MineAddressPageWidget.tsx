import { useCallback } from 'react';
import { LiveTextButton } from '@/common/LiveTextButton';
import { RefreshList, useRefreshListPage } from '@/common/refreshList';
import { EventBus, type AddressPayload } from '@/ImModule/util/EventBus';
import { addressTexts, mineAreaItem } from '@/models/mineAreaListModel';
import { useNav } from '@/nav';
import { useLeaveActions } from '@/common/useLeaveAction';
import { ADDRESS_SAVED, AddAddressPageWidget } from './addAddressPageWidget';
import { loadAddresses } from './addressData';
import './address.css';
import { PageHeader } from '@/common/PageHeader';

/** Address page mode that picks an address for the opener; any other value manages the list. */
export const ADDRESS_SELECT_MODE = 1;

/** The six values a pick hands to its listener (no id, no default flag). */
export function selectPayload(item: mineAreaItem): AddressPayload {
  return addressTexts(item);
}

export function MineAddressPageWidget({ mode }: { mode: number }) {
  const nav = useNav();
  const selecting = mode === ADDRESS_SELECT_MODE;
  const list = useRefreshListPage<mineAreaItem>({ load: loadAddresses });
  // The system back only closes the page; a pick is the other way out, taken once.
  const { leaveBy } = useLeaveActions(() => undefined, { systemBack: false });

  const { refresh } = list;
  // A saved address shows once the editor closes: without it the user takes the missing row for a failed save.
  const openEditor = useCallback(
    async (item: mineAreaItem) => {
      if ((await nav.push(() => <AddAddressPageWidget item={item} />)) === ADDRESS_SAVED) void refresh();
    },
    [nav, refresh],
  );

  const pick = (item: mineAreaItem) =>
    leaveBy(() => {
      // The listener reads the values before the user is back on its page.
      EventBus.instance.commit('OnSelectAddress', selectPayload(item));
      nav.close();
    })();

  return (
    <>
      <PageHeader title={selecting ? '点击选择地址' : '我的收货地址'} rowCloses />
      <div className="address-page-body">
        <div className="address-list-box">
          <RefreshList
            {...list.listProps}
            estimateRowHeight={96}
            rowKey={(row, i) => row.id ?? `row-${i}`}
            renderRow={(row) => (
              <AddressRow
                item={row}
                selecting={selecting}
                onRow={selecting ? () => pick(row) : undefined}
                onAction={selecting ? () => pick(row) : () => void openEditor(row)}
              />
            )}
          />
        </div>
        <div className="address-add-bar">
          <LiveTextButton
            text="+ 添加收货地址"
            onPressed={() => void openEditor(mineAreaItem.blank())}
            minimumSize={{ width: 300, height: 44 }}
            radius={10}
            color={ADDRESS_ORANGE}
            textStyle={{ color: '#ffffff', fontSize: 16 }}
          />
        </div>
      </div>
    </>
  );
}

export const ADDRESS_ORANGE = 0xffff8a00;

// The toolkit's icon element costs a shadow root and a parse of its picture per row; a thousand-row
// list opens faster with the same outline drawn as plain SVG.
function EditIcon() {
  return (
    <svg className="address-edit-icon" viewBox="0 0 512 512" aria-hidden="true">
      <path
        d="M384 224v184a40 40 0 0 1-40 40H104a40 40 0 0 1-40-40V168a40 40 0 0 1 40-40h167.48"
        fill="none"
        stroke="currentColor"
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth={32}
      />
      <path
        d="M459.94 53.25a16.06 16.06 0 0 0-23.22-.56L424.35 65a8 8 0 0 0 0 11.31l11.34 11.32a8 8 0 0 0 11.34 0l12.06-12c6.1-6.09 6.67-16.01.85-22.38M399.34 90 218.82 270.2a9 9 0 0 0-2.31 3.93L208.16 299a3.91 3.91 0 0 0 4.86 4.86l24.85-8.35a9 9 0 0 0 3.93-2.31L422 112.66a9 9 0 0 0 0-12.66l-9.95-10a9 9 0 0 0-12.71 0"
        fill="currentColor"
        stroke="currentColor"
      />
    </svg>
  );
}

function AddressRow({
  item,
  selecting,
  onRow,
  onAction,
}: {
  item: mineAreaItem;
  selecting: boolean;
  onRow?: () => void;
  onAction: () => void;
}) {
  const initial = item.name ? Array.from(item.name)[0] : '';
  return (
    <div className="address-row-wrap">
      <div className="address-row" data-testid="address-row" onClick={onRow}>
        <div className="address-avatar">{initial}</div>
        <div className="address-lines">
          <div className="address-line1">
            <span className="address-name">{item.name ?? ''}</span>
            <span className="address-mobile">{item.mobile ?? ''}</span>
            {item.isFirst === '1' ? <span className="address-default-tag">默认</span> : null}
          </div>
          <div className="address-line2">{`${item.provience ?? ''}${item.city ?? ''}${item.area ?? ''}`}</div>
          <div className="address-line3">{item.address ?? ''}</div>
        </div>
        {selecting ? (
          <button
            type="button"
            className="address-pick-pill"
            onClick={(e) => {
              e.stopPropagation();
              onAction();
            }}
          >
            选择该地址
          </button>
        ) : (
          <button
            type="button"
            className="address-edit"
            aria-label="编辑地址"
            onClick={(e) => {
              e.stopPropagation();
              onAction();
            }}
          >
            <EditIcon />
          </button>
        )}
      </div>
    </div>
  );
}
export default MineAddressPageWidget;
