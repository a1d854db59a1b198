import type { ReactNode } from 'react';
import { PageHeader } from '@/common/PageHeader';
import { RefreshList, type RefreshListProps } from '@/common/refreshList';
import './souSuoDaiLi.css';
import './invitations.css';

type FrameList<T> = Pick<RefreshListProps<T>, 'controller' | 'firstRefresh' | 'firstRefreshView' | 'stateView' | 'revision'> & {
  rows: readonly T[];
  onRefresh: () => Promise<void>;
  onLoad: () => Promise<void>;
};

interface InvitationFrameProps<T> {
  title: string;
  onBack: () => void;
  /** The list hook's props with the page's pull-down and pull-up; the pull-up is offered only while there are rows. */
  list: FrameList<T>;
  /** The history's frame runs to the bottom; the latest list leaves room for the note below. */
  full?: boolean;
  estimateRowHeight: number;
  rowKey?: (row: T, i: number) => string;
  renderRow: (row: T, i: number) => ReactNode;
  /** What stands under the frame. */
  children?: ReactNode;
}

/** The header and the framed list the two invitation pages share. */
export function InvitationFrame<T>({ title, onBack, list, full, estimateRowHeight, rowKey, renderRow, children }: InvitationFrameProps<T>) {
  return (
    <>
      <PageHeader title={title} onBack={onBack} rowCloses className="yq-header" />
      <div className="yq-page">
        <div className={full ? 'yq-frame yq-frame-full' : 'yq-frame'}>
          <RefreshList
            {...list}
            onLoad={list.rows.length > 0 ? list.onLoad : undefined}
            estimateRowHeight={estimateRowHeight}
            rowKey={rowKey}
            renderRow={renderRow}
          />
        </div>
        {children}
      </div>
    </>
  );
}
