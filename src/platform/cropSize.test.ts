/*
 * Checks the pixel size of a written crop by passing the result of centredArea straight into
 * cropOutputSize.
 */
import { describe, expect, it } from 'vitest';
import { centredArea, cropOutputSize } from './media';

// A 1500 by 750 picture cut without a chosen area: the largest centred area of the frame, then the limit.
describe('size of a written crop', () => {
  // At 16:9 the full height gives 750 × 16/9 = 1333.3, expected as 1333; a height limit of 250
  // brings that to 444 by 250. A limit larger than the picture changes nothing: a crop is not
  // enlarged.
  it.each([
    ['1:1, no limit', 1, {}, { width: 750, height: 750 }],
    ['1:1 within 500 by 250', 1, { maxWidth: 500, maxHeight: 250 }, { width: 250, height: 250 }],
    ['16:9, no limit', 16 / 9, {}, { width: 1333, height: 750 }],
    ['16:9 within 500 by 250', 16 / 9, { maxWidth: 500, maxHeight: 250 }, { width: 444, height: 250 }],
    ['16:9 within a width only', 16 / 9, { maxWidth: 400 }, { width: 400, height: 225 }],
    ['16:9 within a limit larger than the picture', 16 / 9, { maxWidth: 4000, maxHeight: 3000 }, { width: 1333, height: 750 }],
  ])('%s', (_case, aspectRatio, limits, expected) => {
    const area = centredArea(1500, 750, aspectRatio);
    expect(cropOutputSize(area, { aspectRatio, quality: 100, ...limits })).toEqual(expected);
  });
});
