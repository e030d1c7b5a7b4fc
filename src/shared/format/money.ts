// Prices come as roubles in their shortest decimal form (12.345 is a price the backend may give); sums are
// worked out on those decimals exactly and rounded once to whole kopecks, so no binary residue reaches a total.

/** A priced quantity: a cart or order line. */
interface PricedLine {
  readonly amount: number;
  readonly product: { readonly price: number };
}

// "en-US" for the decimal point; no grouping: 1234.50 ₽, not 1,234.50 ₽.
const PRICE_NUMBER = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 20,
  useGrouping: false,
});

/** 120 → "120.00 ₽", 99.9 → "99.90 ₽", 12.345 stays; with the sign first "₽ 120.00". */
export function priceText(rubles: number, signFirst = false): string {
  // Intl writes −0 as "-0.00".
  const number = PRICE_NUMBER.format(rubles === 0 ? 0 : rubles);
  return signFirst ? `₽ ${number}` : `${number} ₽`;
}

/** What the lines cost together, in whole kopecks: each amount × price exactly, the sum rounded once. */
export function sumKopecks(lines: Iterable<PricedLine>): number {
  let sum: Decimal = { digits: 0n, scale: 0 };
  for (const line of lines) sum = add(sum, times(decimalOf(line.product.price), decimalOf(line.amount)));
  return kopecksOf(sum);
}

/** What one line costs, in whole kopecks. */
export function lineKopecks(line: PricedLine): number {
  return sumKopecks([line]);
}

/** Whole kopecks as roubles: 30 → 0.3. */
export function rublesOf(kopecks: number): number {
  return kopecks / 100;
}

/** `digits` × 10^−`scale`, exactly. */
interface Decimal {
  readonly digits: bigint;
  readonly scale: number;
}

const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

// A number's shortest text is the decimal it was written as: 0.1 is one tenth, not 0.1000000000000000055….
function decimalOf(value: number): Decimal {
  const match = NUMBER_TEXT.exec(String(value));
  if (!match) throw new RangeError(`not a sum of money: ${value}`);
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match;
  return { digits: BigInt(`${sign}${whole}${fraction}`), scale: fraction.length - Number(exponent) };
}

function times(a: Decimal, b: Decimal): Decimal {
  return { digits: a.digits * b.digits, scale: a.scale + b.scale };
}

function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { digits: rescaled(a, scale) + rescaled(b, scale), scale };
}

// Only ever to a larger scale: exact.
function rescaled(value: Decimal, scale: number): bigint {
  return value.digits * 10n ** BigInt(scale - value.scale);
}

// Ties away from zero: 0.125 ₽ is 13 kopecks.
function kopecksOf(value: Decimal): number {
  if (value.scale <= 2) return Number(rescaled(value, 2));
  const unit = 10n ** BigInt(value.scale - 2);
  const magnitude = value.digits < 0n ? -value.digits : value.digits;
  const kopecks = (magnitude + unit / 2n) / unit;
  return Number(value.digits < 0n ? -kopecks : kopecks);
}
