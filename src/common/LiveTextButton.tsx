import { IonButton, IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import { cssColor, type AppColor } from './util';
import './shared.css';

export interface LiveTextButtonProps {
  text: string;
  onPressed: () => void;
  minimumSize: { width: number; height: number };
  radius: number;
  /** 0xAARRGGBB or a CSS colour. */
  color: AppColor;
  textStyle?: CSSProperties;
  /** Its action runs: a spinner shows and the button looks held (taps are ignored by the action itself). */
  busy?: boolean;
}

/** The rounded filled button of the form pages; always enabled. */
export function LiveTextButton({ text, onPressed, minimumSize, radius, color, textStyle, busy = false }: LiveTextButtonProps) {
  const style = {
    '--background': cssColor(color),
    '--border-radius': `${radius}px`,
    minWidth: `${minimumSize.width}px`,
    minHeight: `${minimumSize.height}px`,
  } as CSSProperties;
  return (
    <IonButton
      className={`live-text-button${busy ? ' live-text-button-busy' : ''}`}
      style={style}
      aria-busy={busy}
      onClick={() => onPressed()}
    >
      {busy ? <IonSpinner name="crescent" className="live-text-button-spinner" aria-hidden="true" /> : null}
      <span className="live-text-button-caption" style={textStyle}>
        {text}
      </span>
    </IonButton>
  );
}
