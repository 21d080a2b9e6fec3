import { roundHalfUp } from './roundHalfUp';

describe('roundHalfUp', () => {
  it.each([
    // halves, including those whose binary form lies just below them
    [72.25, 1, 72.3],
    [1.005, 2, 1.01],
    [0.145, 2, 0.15],
    [0.05, 1, 0.1],
    [2.5, 0, 3],
    [0.5, 0, 1],
    [9.995, 2, 10],
    [99.5, 0, 100],
    // halves of negative values go up too, towards zero
    [-0.25, 1, -0.2],
    [-2.5, 0, -2],
    [-1.005, 2, -1],
    [-0.5, 0, 0],
    // past the half, below it
    [-2.51, 0, -3],
    [-1.0051, 2, -1.01],
    [175.6, 0, 176],
    [0.1449, 2, 0.14],
    [-0.4, 0, 0],
    [12.34, 5, 12.34],
    // texts with an exponent, from 1e-9 to 1e21
    [1e-9, 2, 0],
    [1e-7, 2, 0],
    [-1e-7, 2, 0],
    [5e-7, 6, 0.000001],
    [4.5e-7, 6, 0],
    [1.25e-7, 8, 1.3e-7],
    [-1.25e-7, 8, -1.2e-7],
    [1e-7, 0, 0],
    [0.000001, 6, 0.000001],
    [0.0049, 2, 0],
    [0.005, 2, 0.01],
    [123456789.125, 2, 123456789.13],
    [1e20, 2, 1e20],
    [1e21, 2, 1e21],
    [-1e21, 0, -1e21],
    [1.5e21, 0, 1.5e21],
    [Number.MAX_VALUE, 2, Number.MAX_VALUE],
    [Number.MIN_VALUE, 2, 0],
    [0, 2, 0],
    [-0, 2, 0],
  ])('%p to %p places is %p', (value, places, rounded) => {
    expect(roundHalfUp(value, places)).toBe(rounded);
  });

  it.each([Infinity, -Infinity, NaN])('leaves %p as it is', (value) => {
    expect(roundHalfUp(value, 2)).toBe(value);
  });
});
