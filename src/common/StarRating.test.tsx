import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StarRating } from './StarRating';

const filledWidth = () => (document.querySelector('.star-rating-filled') as HTMLElement).style.width;

describe('ten-star rating', () => {
  it.each([
    [4.5, '4.5', '89px'],
    [0, '0', '0px'],
    [10, '10', '198px'],
    [-0.5, '0', '0px'],
    [12, '10', '198px'],
    [0.7, '0.7', '12.6px'],
  ])('%s draws as %s stars', (value, label, width) => {
    render(<StarRating value={value} size={18} />);
    expect(document.querySelector('.star-rating')?.getAttribute('aria-label')).toBe(`${label}/10`);
    expect(document.querySelectorAll('.star-rating-empty .star-rating-star')).toHaveLength(10);
    expect(filledWidth()).toBe(width);
  });
});
