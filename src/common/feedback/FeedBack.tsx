/*
 * Draws one placeholder from its props and keeps no state. The picture always shows; a null or
 * empty message adds no text row, and the button needs both `showButton` and a non-empty caption.
 */
import { IonButton } from '@ionic/react';
import { util } from '../util';
import { imageFor, type ImageType } from './ImageType';
import '../shared.css';

export interface FeedBackProps {
  type: ImageType;
  message?: string | null;
  showButton?: boolean;
  buttonText?: string;
  onPressed?: () => void;
}

/** A placeholder: picture, message and an optional button, centred in one column. */
export function FeedBack({ type, message, showButton = false, buttonText = '', onPressed }: FeedBackProps) {
  // Worked out on every render: 216 becomes 108 when the window is 375 wide.
  const width = util.toRpx(216);
  return (
    <div className="feedback" data-image-type={type.name}>
      <img className="feedback-image" src={imageFor(type)} alt="" width={width} style={{ width, height: 'auto' }} />
      {message ? <div className="feedback-message">{message}</div> : null}
      {showButton && buttonText ? (
        <IonButton className="feedback-button" onClick={() => onPressed?.()}>
          {buttonText}
        </IonButton>
      ) : null}
    </div>
  );
}
