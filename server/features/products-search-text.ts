import { newStemmer } from 'snowball-stemmers';

/** Lower case, "ё" as "е", punctuation as blanks: the form in which names are searched. */
export function searchText(text: string): string {
  return text
    .toLowerCase()
    .replaceAll('ё', 'е')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** The words of a search request, each of which a name must contain. */
export function searchWords(query: string): string[] {
  const text = searchText(query);
  return text ? [...new Set(text.split(' '))] : [];
}

const russian = newStemmer('russian');

/** A word without its Russian ending, so that "яблоко", "яблоки" and "яблоком" meet; other words as they are. */
export function wordStem(word: string): string {
  return /[а-я]/.test(word) ? russian.stem(word) : word;
}

// Longest first, so that "shch" is read before "sh" and "sh" before "s"; "y" after a vowel is "й".
const LATIN_SOUNDS: ReadonlyArray<[RegExp, string]> = [
  [/shch|sch/g, 'щ'],
  [/zh/g, 'ж'],
  [/kh/g, 'х'],
  [/ts/g, 'ц'],
  [/ch/g, 'ч'],
  [/sh/g, 'ш'],
  [/yu|iu/g, 'ю'],
  [/ya|ia/g, 'я'],
  [/yo|ye/g, 'е'],
  [/x/g, 'кс'],
  [/(?<=[aeiou])y/g, 'й'],
];
const LATIN_LETTERS = 'abcdefghijklmnopqrstuvwyz';
const THEIR_CYRILLIC = 'абкдефгхийклмнопкрстуввыз';
/** A word typed in Latin letters for a Russian one ("moloko"), in Cyrillic; none for any other word. */
export function cyrillicOf(word: string): string | undefined {
  if (!/^[a-z]+$/.test(word)) return undefined;
  const sounds = LATIN_SOUNDS.reduce((text, [latin, cyrillic]) => text.replace(latin, cyrillic), word);
  return sounds.replace(/[a-z]/g, (letter) => THEIR_CYRILLIC[LATIN_LETTERS.indexOf(letter)]!);
}
