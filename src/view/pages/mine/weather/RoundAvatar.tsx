/*
 * Remembers how the last image load ended and works out on each render whether to show the
 * picture, the packaged image or, while loading, both.
 */
import { useState } from 'react';
import { assetUrl } from '../../../../common/util';
import './roundAvatar.css';

const PLACEHOLDER = 'assets/images/common/empty.png';

/** The user's round avatar; the packaged placeholder while it loads and when it fails. */
export function RoundAvatar({ url, size }: { url: string; size: number }) {
  // The result is kept with its url, so after a change of url it no longer matches and both flags
  // below are false without any reset.
  const [settled, setSettled] = useState<{ url: string; ok: boolean } | null>(null);
  const loaded = settled?.url === url && settled.ok;
  const failed = settled?.url === url && !settled.ok;
  return (
    <span className="round-avatar" style={{ width: size, height: size }}>
      {url !== '' && !failed ? (
        <img
          className={loaded ? '' : 'round-avatar-pending'}
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setSettled({ url, ok: true })}
          onError={() => setSettled({ url, ok: false })}
        />
      ) : null}
      {!loaded ? <img src={assetUrl(PLACEHOLDER)} alt="" draggable={false} /> : null}
    </span>
  );
}
