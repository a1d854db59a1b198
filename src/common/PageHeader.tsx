// The one place that may build an IonHeader (a lint rule keeps it so).
import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNav } from '@/nav';
import './pageHeader.css';

/**
 * "white": white bar, red title (most pages); "plain": white bar, dark title (the tab pages);
 * "red": red bar, white text (the personal centre); "dark": black bar (the picture cropper);
 * "clear": no bar of its own, white text over the page's coloured top (the shop, the short-video pages).
 */
export type HeaderVariant = 'white' | 'plain' | 'red' | 'dark' | 'clear';

export interface PageHeaderProps {
  title?: ReactNode;
  /** What the back arrow does; closes this page unless given. null shows no arrow. */
  onBack?: (() => void) | null;
  /** Words shown beside the arrow, part of the same tap target. */
  backText?: string;
  /** The whole row closes the page too, for a wide tap target. */
  rowCloses?: boolean;
  /** Stands in the arrow's place. */
  left?: ReactNode;
  /** The right-hand action. */
  right?: ReactNode;
  /** Replaces the title row's middle (a header that is one big button). */
  children?: ReactNode;
  variant?: HeaderVariant;
  /** The page's own class, for its small differences of size. */
  className?: string;
}

/**
 * The header of every page: back arrow (a real button named "返回", reachable by keyboard and
 * screen reader), a centred title, and an optional action on the right.
 */
export function PageHeader({ title, onBack, backText, rowCloses, left, right, children, variant = 'white', className }: PageHeaderProps) {
  const nav = useNav();
  const back = onBack === undefined ? () => nav.close() : onBack;
  const arrow =
    back === null ? null : (
      <button
        type="button"
        className="page-header-back"
        aria-label="返回"
        // With a closing row the click reaches the row's handler; else the button's own.
        onClick={rowCloses ? undefined : back}
      >
        <IonIcon icon={chevronBack} aria-hidden="true" />
        {backText && <span className="page-header-back-text">{backText}</span>}
      </button>
    );
  const start = left ?? arrow;
  const centred = !backText;
  return (
    <IonHeader className={`page-header page-header-${variant}${className ? ` ${className}` : ''}`}>
      <IonToolbar>
        <div className={`page-header-row${rowCloses ? ' page-header-row-closes' : ''}`} onClick={rowCloses && back ? back : undefined}>
          {children ?? (
            <>
              {start && <div className="page-header-side">{start}</div>}
              {title !== undefined && <h1 className="page-header-title">{title}</h1>}
              {centred && (start || right) && <div className="page-header-side page-header-end">{right}</div>}
            </>
          )}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
