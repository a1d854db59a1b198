import { useRemotePicture } from '@/common/NetPicture';
import { assetUrl } from '@/common/util';

/**
 * A network picture with an app picture in its place: over the whole box while it loads, and at
 * the given size in the middle of the box when it cannot be loaded.
 */
export function PostPicture({
  url,
  placeholder,
  className,
  failedSize,
}: {
  url: string | undefined;
  placeholder: string;
  className: string;
  failedSize: number;
}) {
  const { address, loaded, unavailable: failed, onLoad, onError } = useRemotePicture(url);
  return (
    <span className={`tj-pic ${className}`}>
      {failed ? null : (
        <img
          className={`tj-pic-img${loaded ? '' : ' tj-pic-pending'}`}
          src={address}
          alt=""
          draggable={false}
          onLoad={onLoad}
          onError={onError}
        />
      )}
      {loaded ? null : (
        <img
          className={failed ? 'tj-pic-failed' : 'tj-pic-placeholder'}
          style={failed ? { width: failedSize, height: failedSize } : undefined}
          src={assetUrl(placeholder)}
          alt=""
          draggable={false}
        />
      )}
    </span>
  );
}
