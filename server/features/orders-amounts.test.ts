/*
 * Pins isWholeSteps to exact decimal arithmetic: 0.7 in steps of 0.1 passes although 0.7 % 0.1 is
 * not 0 in floating point, while zero, negative or infinite amounts fail.
 */
import { describe, expect, it } from 'vitest';
import { isWholeSteps } from './orders-amounts';

describe('isWholeSteps', () => {
  it.each([
    [0.3, 0.1, true],
    [0.7, 0.1, true],
    [2.5, 0.5, true],
    [3, 1, true],
    [1e21, 1, true],
    [1.5e-7, 5e-8, true],
    [0.30000000000000004, 0.1, false],
    [1 / 3, 0.1, false],
    [0.7, 0.5, false],
    [0.5, 1, false],
    [0, 1, false],
    [-2, 1, false],
    [Infinity, 1, false],
    [1, 0, false],
  ])('%j in steps of %j: %j', (amount, step, whole) => {
    expect(isWholeSteps(amount, step)).toBe(whole);
  });
});
