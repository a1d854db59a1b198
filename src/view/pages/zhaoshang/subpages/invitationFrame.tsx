import type { ReactNode } from 'react';
import { PageHeader } from '../../../../common/PageHeader';
import { RefreshList, type RefreshListProps } from '../../../../common/refreshList';
import './souSuoDaiLi.css';
import './invitations.css';

type FrameList<T> = Pick<RefreshListProps<T>, 'controller' | 'firstRefresh' | 'firstRefreshView' | 'stateView' | 'rows' | 'revision'>;

interface InvitationFrameProps<T> {
  title: string;
  onBack: () => void;
  /** The list hook's props to spread into the list. */
  listProps: FrameList<T>;
  onRefresh: () => Promise<void>;
  /** Absent while there are no rows to add to. */
  onLoad: (() => Promise<void>) | undefined;
  /** The history's frame runs to the bottom; the latest list leaves room for the note below. */
  full?: boolean;
  estimateRowHeight: number;
  rowKey?: (row: T, i: number) => string;
  renderRow: (row: T, i: number) => ReactNode;
  /** What stands under the frame. */
  children?: ReactNode;
}

/** The header and the framed list the two invitation pages share. */
export function InvitationFrame<T>({ title, onBack, listProps, onRefresh, onLoad, full, estimateRowHeight, rowKey, renderRow, children }: InvitationFrameProps<T>) {
  return (
    <>
      <PageHeader title={title} onBack={onBack} rowCloses className="yq-header" />
      <div className="yq-page">
        <div className={full ? 'yq-frame yq-frame-full' : 'yq-frame'}>
          <RefreshList {...listProps} onRefresh={onRefresh} onLoad={onLoad} estimateRowHeight={estimateRowHeight} rowKey={rowKey} renderRow={renderRow} />
        </div>
        {children}
      </div>
    </>
  );
}
