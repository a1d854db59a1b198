import type { CSSProperties } from 'react';
import './starRating.css';

const STARS = 10;
const GAP = 2;
const STAR_PATH = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

function Star() {
  return (
    <svg viewBox="0 0 24 24" className="star-rating-star" aria-hidden="true">
      <path d={STAR_PATH} />
    </svg>
  );
}

/**
 * A read-only row of ten amber stars filled up to `value` (0 to 10, tenths and finer drawn as part of
 * a star); the rest is the same amber, faint. Values outside the range are drawn at its ends.
 */
export function StarRating({ value, size = 18 }: { value: number; size?: number }) {
  const shown = Number.isFinite(value) ? Math.min(STARS, Math.max(0, value)) : 0;
  const style = { '--star-size': `${size}px`, '--star-gap': `${GAP}px` } as CSSProperties;
  // Whole stars with their gaps, then the part of the next star.
  const whole = Math.floor(shown);
  const fill = Math.min(whole * (size + GAP) + (shown - whole) * size, STARS * size + (STARS - 1) * GAP);
  const row = Array.from({ length: STARS }, (_, i) => <Star key={i} />);
  return (
    <span className="star-rating" role="img" aria-label={`${shown}/${STARS}`} data-value={shown} style={style}>
      <span className="star-rating-row star-rating-empty">{row}</span>
      <span className="star-rating-row star-rating-filled" style={{ width: `${fill}px` }}>
        {row}
      </span>
    </span>
  );
}
