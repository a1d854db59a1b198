import './starRating.css';

const STARS = 10;
const STAR_PATH = 'M12 2l2.94 6.26 6.86.78-5.1 4.66 1.4 6.78L12 17.1l-6.1 3.38 1.4-6.78-5.1-4.66 6.86-.78z';

/** How much of star i (0-based) a rating fills: 0 to 1. */
function fillOf(rating: number, i: number): number {
  const f = rating - i;
  if (!(f > 0)) return 0;
  return f >= 1 ? 1 : f;
}

function Star({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <path d={STAR_PATH} />
    </svg>
  );
}

/**
 * Ten amber stars filled up to a real-number rating, fractions included; the unfilled part stays
 * amber at low opacity so the scale is always visible.
 */
export function StarRating({ rating, size = 16 }: { rating: number; size?: number }) {
  const shown = Number.isFinite(rating) ? Math.min(Math.max(rating, 0), STARS) : 0;
  return (
    <span className="star-rating" role="img" aria-label={`评分 ${shown}`} data-value={shown} style={{ height: size }}>
      {Array.from({ length: STARS }, (_, i) => {
        const fill = fillOf(shown, i);
        return (
          <span key={i} className="star-rating-star" style={{ width: size, height: size }} data-fill={fill}>
            <span className="star-rating-empty">
              <Star size={size} />
            </span>
            <span className="star-rating-full" style={{ width: `${fill * 100}%` }}>
              <Star size={size} />
            </span>
          </span>
        );
      })}
    </span>
  );
}
