import { median, percentile } from './stats';

describe('percentile', () => {
  it.each([
    [[5], 95, 5],
    [[1, 2, 3, 4], 50, 2.5],
    [[4, 1, 3, 2, 5], 50, 3],
    // rank 0.95 * 19 = 18.05: between the 19th and 20th of 1..20
    [Array.from({ length: 20 }, (_, index) => index + 1), 95, 19.05],
    [[10, 20], 100, 20],
    [[10, 20], 0, 10],
  ])('of %j at %d is %d', (values, p, expected) => {
    expect(percentile(values, p)).toBeCloseTo(expected);
  });

  it('is NaN for no values, so that a missing figure never reads as 0', () => {
    expect(median([])).toBeNaN();
  });
});
