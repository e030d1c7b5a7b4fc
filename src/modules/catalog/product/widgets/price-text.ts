/** 120 → "120.00", 99.9 → "99.90", 12.345 stays; with the sign first "₽ 120.00", else "120.00 ₽". */
export function priceText(price: number, signFirst = false): string {
  let number = String(price);
  // A whole 120 becomes "120.0" here and gets its second zero below; 99.9 needs only the latter.
  if (!/[.e]/.test(number)) number += '.0';
  const fraction = number.split('.')[1] ?? '';
  if (fraction.length < 2) number += '0';
  return signFirst ? `₽ ${number}` : `${number} ₽`;
}
