/*
 * Checks the two halves of a rating apart from any page: agentRating turns the reply's text into a
 * number, and StarRating turns a number into ten star widths.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StarRating } from '@/common/StarRating';
import { agentRating } from './agentRating';

describe('agent rating', () => {
  // 15 gives 1.5 by the division by ten; 100 reaches the limit exactly, and 150 and 250 are held
  // at it.
  it.each([
    ['15', 1.5],
    ['35', 3.5],
    ['150', 10],
    ['250', 10],
    ['100', 10],
    ['', 0],
    [undefined, 0],
    ['0', 0],
  ])('levelCount %j rates %d', (count, rating) => {
    expect(agentRating(count)).toBe(rating);
  });

  // parseInt alone would read "3.5" as 3 and "1e2" as 1. The full-width digits fail because \d
  // matches ASCII digits.
  it.each(['3.5', 'abc', '0x1F', '1e2', '１２'])('%j is not a decimal integer', (count) => {
    expect(() => agentRating(count)).toThrow();
  });
});

describe('star rating view', () => {
  // Reads the inline width of each star's filled part, so a rating of 3.5 appears as three full
  // widths, one of 50% and six of 0%.
  const fills = (rating: number) =>
    Array.from(render(<StarRating rating={rating} />).container.querySelectorAll('.star-rating-star')).map(
      (s) => (s.querySelector('.star-rating-full') as HTMLElement).style.width,
    );

  it.each([
    [3.5, ['100%', '100%', '100%', '50%', '0%', '0%', '0%', '0%', '0%', '0%']],
    [0, Array(10).fill('0%')],
    [10, Array(10).fill('100%')],
    [12, Array(10).fill('100%')],
    [-1, Array(10).fill('0%')],
    [0.25, ['25%', ...Array(9).fill('0%')]],
  ])('%d fills ten stars as %j', (rating, widths) => {
    expect(fills(rating)).toEqual(widths);
  });
});
