/*
 * Lays a placeholder and the remote picture in one fixed-size circle; the remote image is mounted
 * while still pending, because its onLoad is what ends the placeholder, and an empty url mounts no
 * remote image at all.
 */
import { useRemotePicture } from '@/common/NetPicture';
import { assetUrl } from '@/common/util';
import './roundAvatar.css';

const PLACEHOLDER = 'assets/images/common/empty.png';

/** The user's round avatar; the packaged placeholder while it loads and when it fails. */
export function RoundAvatar({ url, size }: { url: string; size: number }) {
  const { loaded, failed, onLoad, onError } = useRemotePicture(url);
  return (
    <span className="round-avatar" style={{ width: size, height: size }}>
      {url !== '' && !failed ? (
        <img className={loaded ? '' : 'round-avatar-pending'} src={url} alt="" draggable={false} onLoad={onLoad} onError={onError} />
      ) : null}
      {!loaded ? <img src={assetUrl(PLACEHOLDER)} alt="" draggable={false} /> : null}
    </span>
  );
}
