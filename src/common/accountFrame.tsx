import { IonContent, IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useId, type HTMLAttributes, type ReactNode } from 'react';
import { LiveTextButton } from './LiveTextButton';
import './accountFrame.css';
import { assetUrl } from './util';
import { PageHeader } from './PageHeader';

/** The red of the account pages' buttons and links. */
export const ACCOUNT_RED = 0xffe42417;

/** Characters as the user sees them (a Chinese character or an emoji counts once). */
export const textLength = (s: string): number => Array.from(s).length;

/** The picture along the bottom edge, half the screen width high, as on the sign-in page. */
export function BottomPicture() {
  return <img className="account-bottom" src={assetUrl('assets/images/icons/login_bottom.png')} alt="" />;
}

/** Registration and reset pages: a back arrow with "返回", a large title, the form, the bottom picture. */
export function AccountFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <PageHeader backText="返回" />
      <IonContent className="account-content">
        <div className="account-page">
          <h1 className="account-title">{title}</h1>
          <div className="account-form">{children}</div>
          <BottomPicture />
        </div>
      </IonContent>
    </>
  );
}

export interface AccountFieldProps {
  /** Left out when empty; the hint then names the field. */
  label?: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  /** Shows dots in place of the text. */
  hidden?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Drawn before the field (an icon, "+86"). */
  leading?: ReactNode;
  /** Drawn at the right end of the field (eye button, drop-down arrow, send button). */
  trailing?: ReactNode;
  /** A red note under the field. */
  note?: string;
}

export function AccountField({ label, hint, value, onChange, hidden, inputMode, leading, trailing, note }: AccountFieldProps) {
  const id = useId();
  return (
    <div className="account-field">
      <div className="account-field-row">
        {leading}
        {label ? (
          <label className="account-label" htmlFor={id}>
            {label}
          </label>
        ) : null}
        <input
          id={id}
          aria-label={label ? undefined : hint}
          className="account-input"
          type={hidden ? 'password' : inputMode === 'numeric' ? 'tel' : 'text'}
          inputMode={inputMode}
          autoComplete="off"
          autoCapitalize="off"
          spellCheck={false}
          placeholder={hint}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
        {trailing}
      </div>
      {note !== undefined && <div className="account-note">{note}</div>}
    </div>
  );
}

/** The eye of a password field: an open eye while the text is hidden, a struck-out one while it shows. */
export function EyeButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <button type="button" className="account-eye" aria-label={hidden ? '显示密码' : '隐藏密码'} onClick={onToggle}>
      <IonIcon icon={hidden ? eyeOutline : eyeOffOutline} aria-hidden="true" />
    </button>
  );
}

/** The wide red button of the account pages. */
export function WideButton({ text, onPressed, busy }: { text: string; onPressed: () => void; busy?: boolean }) {
  return (
    <div className="account-wide-button">
      <LiveTextButton
        text={text}
        busy={busy}
        onPressed={onPressed}
        minimumSize={{ width: 300, height: 46 }}
        radius={10}
        color={ACCOUNT_RED}
        textStyle={{ color: '#ffffff', fontSize: 17 }}
      />
    </div>
  );
}
