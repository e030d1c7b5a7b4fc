import { cyrillicOf, wordStem } from './products-search-text';

/** How a word of a name answers a word typed: the lower, the closer. */
export enum MatchKind {
  /** The same word, or another form of it ("яблоко" for "яблоки"). */
  Form = 0,
  /** A part of a longer word ("сыр" in "сырники"). */
  Part = 1,
  /** The word with one letter wrong, missing, extra or swapped ("ябдоки" for "яблоки"). */
  Typo = 2,
}

/** Typos are forgiven from this length on: shorter words have too many neighbours one letter away. */
const TYPO_LENGTH = 5;

/** Whether `a` becomes `b` by at most one change: a letter replaced, added, removed, or two neighbours swapped. */
function withinOneEdit(a: string, b: string): boolean {
  if (a === b) return true;
  if (Math.abs(a.length - b.length) > 1) return false;
  let start = 0;
  while (start < a.length && a[start] === b[start]) start++;
  let endA = a.length;
  let endB = b.length;
  while (endA > start && endB > start && a[endA - 1] === b[endB - 1]) {
    endA--;
    endB--;
  }
  const restA = endA - start;
  const restB = endB - start;
  if (restA <= 1 && restB <= 1) return true;
  // The one change left may be two neighbours swapped.
  return restA === 2 && restB === 2 && a[start] === b[start + 1] && a[start + 1] === b[start];
}

/** A word of the catalogue's vocabulary with its stem, computed once. */
export interface VocabularyWord {
  word: string;
  stem: string;
}

export const vocabularyWord = (word: string): VocabularyWord => ({ word, stem: wordStem(word) });

function closeMatches(typed: string, vocabulary: readonly VocabularyWord[], found: Map<number, MatchKind>) {
  const stem = wordStem(typed);
  vocabulary.forEach(({ word, stem: itsStem }, id) => {
    if (word === typed || itsStem === stem) found.set(id, MatchKind.Form);
    else if (word.includes(typed) && !found.has(id)) found.set(id, MatchKind.Part);
  });
}

function typoMatches(typed: string, vocabulary: readonly VocabularyWord[], found: Map<number, MatchKind>) {
  if (typed.length < TYPO_LENGTH) return;
  const stem = wordStem(typed);
  vocabulary.forEach(({ word, stem: itsStem }, id) => {
    if (withinOneEdit(typed, word) || (itsStem.length >= TYPO_LENGTH - 1 && withinOneEdit(stem, itsStem)))
      found.set(id, MatchKind.Typo);
  });
}

/**
 * The words of the vocabulary (by their place in it) that answer one typed word, each with how closely. A word
 * typed in Latin letters is also read as Russian ("moloko"); typos are looked for only when the word as typed
 * (or so read) is found nowhere, so that a word that is there never brings in its look-alikes.
 */
export function matchesOf(typed: string, vocabulary: readonly VocabularyWord[]): Map<number, MatchKind> {
  const readings = [typed, cyrillicOf(typed)].filter((word): word is string => word !== undefined);
  const found = new Map<number, MatchKind>();
  for (const reading of readings) closeMatches(reading, vocabulary, found);
  if (!found.size) for (const reading of readings) typoMatches(reading, vocabulary, found);
  return found;
}
