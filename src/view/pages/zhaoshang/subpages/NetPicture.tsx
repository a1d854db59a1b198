/*
 * Draws the network picture hidden behind an app picture until it has loaded; an empty or missing
 * address draws the app picture alone.
 */
import { useState } from 'react';
import { assetUrl } from '../../../../common/util';

/** A network picture with an app picture in its place while it loads and when it fails. */
export function NetPicture({ url, placeholder, failed: failedPicture, className }: { url: string | undefined; placeholder: string; failed?: string; className: string }) {
  // The outcome is kept with its address, so when url changes, the result of the former picture no
  // longer counts and the new one starts as pending, without an effect to reset it.
  const [settled, setSettled] = useState<{ url: string; ok: boolean } | null>(null);
  const address = url ?? '';
  const loaded = settled !== null && settled.url === address && settled.ok;
  const failed = settled !== null && settled.url === address && !settled.ok;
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
      {!loaded ? <img className="net-pic-placeholder" src={assetUrl(failed && failedPicture ? failedPicture : placeholder)} alt="" draggable={false} /> : null}
    </span>
  );
}
