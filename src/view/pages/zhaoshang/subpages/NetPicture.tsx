import { useState } from 'react';
import { assetUrl } from '../../../../common/util';

/** A network picture with an app picture in its place while it loads and when it fails or has no address (`broken` then, when given). */
export function NetPicture({ url, placeholder, broken, className }: { url: string | undefined; placeholder: string; broken?: string; className: string }) {
  const [settled, setSettled] = useState<{ url: string; ok: boolean } | null>(null);
  const address = url ?? '';
  const loaded = settled !== null && settled.url === address && settled.ok;
  const failed = settled !== null && settled.url === address && !settled.ok;
  // An empty address is a picture that cannot be loaded.
  const shownBroken = failed || address === '' ? broken : undefined;
  return (
    <span className={`net-pic ${className}`}>
      {address !== '' && !failed ? (
        <img
          className={`net-pic-img${loaded ? '' : ' net-pic-pending'}`}
          src={address}
          alt=""
          draggable={false}
          onLoad={() => setSettled({ url: address, ok: true })}
          onError={() => setSettled({ url: address, ok: false })}
        />
      ) : null}
      {!loaded ? (
        <img className={`net-pic-placeholder${shownBroken ? ' net-pic-broken' : ''}`} src={assetUrl(shownBroken ?? placeholder)} alt="" draggable={false} />
      ) : null}
    </span>
  );
}
