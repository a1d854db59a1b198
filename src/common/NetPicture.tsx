import { useState } from 'react';
import { assetUrl } from './util';
import './netPicture.css';

const LAZY_PICTURE = 'assets/images/common/lazy-1.png';

/**
 * Where a remote picture stands: its address, whether it has loaded or failed, whether it cannot be shown
 * (no address, or failed), and the handlers that tell.
 */
export function useRemotePicture(url: string | undefined) {
  const [settled, setSettled] = useState<{ url: string; ok: boolean } | null>(null);
  const address = url ?? '';
  const done = settled !== null && settled.url === address;
  return {
    address,
    loaded: done && settled.ok,
    failed: done && !settled.ok,
    unavailable: address === '' || (done && !settled.ok),
    onLoad: () => setSettled({ url: address, ok: true }),
    onError: () => setSettled({ url: address, ok: false }),
  };
}

/**
 * A network picture with an app picture in its place while it loads and when it fails or has no
 * address (`broken` then, when given). `look` names the class family the page's sheet styles.
 */
export function NetPicture({
  url,
  placeholder = LAZY_PICTURE,
  broken,
  className,
  alt = '',
  look = 'net-pic',
  testId,
}: {
  url: string | undefined;
  placeholder?: string;
  broken?: string;
  className?: string;
  alt?: string;
  look?: string;
  testId?: string;
}) {
  const { address, loaded, unavailable, onLoad, onError } = useRemotePicture(url);
  const shownBroken = unavailable ? broken : undefined;
  return (
    <span className={className ? `${look} ${className}` : look} data-testid={testId}>
      {!unavailable ? (
        <img
          className={`${look}-img${loaded ? '' : ` ${look}-pending`}`}
          src={address}
          alt={alt}
          draggable={false}
          onLoad={onLoad}
          onError={onError}
        />
      ) : null}
      {!loaded ? (
        <img
          className={`${look}-placeholder${shownBroken ? ` ${look}-broken` : ''}`}
          src={assetUrl(shownBroken ?? placeholder)}
          alt=""
          draggable={false}
        />
      ) : null}
    </span>
  );
}

/**
 * The photo of an upload tile: kept out of sight until it has loaded, with a packaged picture over
 * its place until then (`placeholder(failed)` names it); nothing without an address.
 */
export function TilePhoto({
  url,
  alt,
  className,
  placeholder,
}: {
  url: string;
  alt: string;
  className: string;
  placeholder: (failed: boolean) => string;
}) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  if (url === '') return null;
  return (
    <>
      {failed !== url ? (
        <img
          className={className}
          src={url}
          alt={alt}
          style={loaded === url ? undefined : { position: 'absolute', opacity: 0 }}
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
        />
      ) : null}
      {loaded !== url ? <img className={className} src={assetUrl(placeholder(failed === url))} alt="" /> : null}
    </>
  );
}
