import { HttpError } from '../http-error';

/** A line of the order as asked for, with where it stands in the body, for messages. */
export interface WantedLine {
  product: string;
  amount: number;
  path: string;
}

/** A number as the decimal it is written as: `digits` / 10^`scale`. */
interface Decimal {
  digits: bigint;
  scale: number;
}

// JavaScript writes a number as the shortest decimal that reads back as it: 0.3 is "0.3", 0.1 + 0.2 is
// "0.30000000000000004", 1e-9 is "1e-9".
function decimalOf(value: number): Decimal {
  const [, whole, fraction = '', exponent = '0'] = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value))!;
  const scale = fraction.length - Number(exponent);
  const digits = BigInt(whole! + fraction);
  return scale >= 0 ? { digits, scale } : { digits: digits * 10n ** BigInt(-scale), scale: 0 };
}

/** Whether `amount` is a whole number of `step`s, read as the decimals both are written as (0.3 of 0.1 is). */
export function isWholeSteps(amount: number, step: number): boolean {
  if (!(amount > 0 && step > 0 && Number.isFinite(amount) && Number.isFinite(step))) return false;
  const a = decimalOf(amount);
  const s = decimalOf(step);
  const scale = Math.max(a.scale, s.scale);
  const at = (d: Decimal) => d.digits * 10n ** BigInt(scale - d.scale);
  return at(a) % at(s) === 0n;
}

/**
 * Refuses a line's amount that is not a positive whole number of the product's steps, or is more than
 * `maxAmount` of its unit; the message names the line.
 */
export function checkLineAmount({ amount, path }: WantedLine, step: number, maxAmount: number): void {
  if (amount > maxAmount) throw new HttpError(400, `${path}.amount must be at most ${maxAmount}`);
  if (amount < step) throw new HttpError(400, `${path}.amount must be at least one step of ${step}`);
  if (!isWholeSteps(amount, step))
    throw new HttpError(400, `${path}.amount must be a whole number of steps of ${step}`);
}
