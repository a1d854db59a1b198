import { assetUrl } from '@/common/util';
import './mingpian.css';

/** A round button floating over the card pages, outside their capture area: a picture over its caption. */
export function FloatButton({
  caption,
  picture,
  className,
  onPress,
}: {
  caption: string;
  picture: string;
  className: string;
  onPress: () => void;
}) {
  return (
    <button type="button" className={`mingpian-float round-float ${className}`} onClick={onPress}>
      <img src={assetUrl(`assets/images/icons/${picture}.png`)} alt="" width={24} height={24} draggable={false} />
      <span>{caption}</span>
    </button>
  );
}
