/*
 * Checks the label and the fill width of each star for fractional, boundary, out-of-range and
 * non-numeric ratings.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StarRating } from './StarRating';

const fills = () => Array.from(document.querySelectorAll('.star-rating-full')).map((s) => (s as HTMLElement).style.width);

describe('ten-star rating', () => {
  // For 4.5, star index 4 gets 4.5 - 4 = 0.5, so 50%, and index 5 gets 0%. Ratings are clamped to
  // 0 to 10 first, and NaN counts as 0.
  it.each([
    [4.5, '4.5', ['100%', '100%', '100%', '100%', '50%', '0%', '0%', '0%', '0%', '0%']],
    [0, '0', Array(10).fill('0%')],
    [10, '10', Array(10).fill('100%')],
    [-0.5, '0', Array(10).fill('0%')],
    [12, '10', Array(10).fill('100%')],
    [Number.NaN, '0', Array(10).fill('0%')],
  ])('%s draws as %s stars', (value, label, widths) => {
    render(<StarRating rating={value} size={18} />);
    expect(document.querySelector('.star-rating')?.getAttribute('aria-label')).toBe(`评分 ${label}`);
    expect(document.querySelectorAll('.star-rating-empty')).toHaveLength(10);
    expect(fills()).toEqual(widths);
  });
});
