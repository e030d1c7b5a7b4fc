/** Rounds to `digits` decimals, ties away from zero, so sums of decimal steps stay exact (0.1 + 0.2 → 0.3). */
export function roundTo(value: number, digits: number): number {
  const factor = 10 ** digits;
  // Correct the binary error first: 0.30000000000000004 and 2.675 must round as the decimals they stand for.
  const scaled = Number((Math.abs(value) * factor).toPrecision(15));
  return (Math.sign(value) * Math.round(scaled)) / factor;
}
