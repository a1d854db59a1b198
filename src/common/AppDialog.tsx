import { useId, type ReactNode } from 'react';
import { useNav } from '@/nav';
import './shared.css';

export interface AppDialogButton {
  text: string;
  /** What the dialog's promise settles with; the button's text when absent. */
  value?: string;
  /** Runs after the dialog has closed. */
  onPress?: () => void;
}

export interface AppDialogProps {
  title?: ReactNode;
  content?: ReactNode;
  /** Lays the content out at this width (px). */
  contentWidth?: number;
  buttons: readonly AppDialogButton[];
}

/** The app's alert dialog: title, content and a row of text buttons; every button closes it. */
export function AppDialog({ title, content, contentWidth, buttons }: AppDialogProps) {
  const nav = useNav();
  const titleId = useId();
  return (
    <div className="app-dialog" role="alertdialog" aria-modal="true" aria-labelledby={title ? titleId : undefined}>
      {title ? (
        <h2 id={titleId} className="app-dialog-title">
          {title}
        </h2>
      ) : null}
      {content !== undefined && content !== null ? (
        <div className="app-dialog-content" style={contentWidth ? { width: contentWidth, maxWidth: '100%' } : undefined}>
          {content}
        </div>
      ) : null}
      <div className="app-dialog-actions">
        {buttons.map((b) => (
          <button
            key={b.value ?? b.text}
            type="button"
            className="app-dialog-action"
            onClick={() => {
              nav.close(b.value ?? b.text);
              b.onPress?.();
            }}
          >
            {b.text}
          </button>
        ))}
      </div>
    </div>
  );
}
