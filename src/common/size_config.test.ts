import { clampTextScale, makeSizes } from './size_config';

describe('clampTextScale', () => {
  it.each([
    [1, 1],
    [0.5, 0.8],
    [0.8, 0.8],
    [1.2, 1.2],
    [1.4, 1.4],
    [2, 1.4],
    [Number.NaN, 1],
    [0, 1],
  ])('clamps %p to %p', (input, expected) => {
    expect(clampTextScale(input)).toBe(expected);
  });
});

describe('makeSizes', () => {
  it('gives shares of the window and follows the text scale only where asked', () => {
    const s = makeSizes(400, 800, 1.4);
    expect(s.w(10)).toBe(40);
    expect(s.h(2)).toBe(16);
    expect(s.scaledSp(12)).toBeCloseTo(s.sp(12) * 1.4);
  });
});
