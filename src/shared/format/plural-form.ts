/** A noun's three Russian forms after a number: 1 товар, 2 товара, 5 товаров. */
interface PluralForms {
  readonly one: string;
  readonly few: string;
  readonly many: string;
}

const RULES = new Intl.PluralRules('ru');

/** The form of the noun that goes with `count`. */
export function pluralForm(count: number, forms: PluralForms): string {
  switch (RULES.select(count)) {
    case 'one':
      return forms.one;
    case 'many':
      return forms.many;
    // "few", and "other" for fractions, which take the same form: 2 товара, 1,5 товара.
    default:
      return forms.few;
  }
}

/** The number and its noun: "3 товара". */
export function countText(count: number, forms: PluralForms): string {
  return `${count} ${pluralForm(count, forms)}`;
}

/** Lines of a cart or an order. */
export const GOODS: PluralForms = { one: 'товар', few: 'товара', many: 'товаров' };

/** Seconds after "через": через 1 секунду, через 53 секунды. */
export const SECONDS_AFTER: PluralForms = { one: 'секунду', few: 'секунды', many: 'секунд' };
