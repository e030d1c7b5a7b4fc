import type Database from 'better-sqlite3';
import { catalogCached, prepared } from './catalog-cache';
import { MatchKind, matchesOf, vocabularyWord, type VocabularyWord } from './products-search-match';

/**
 * Names as words: the vocabulary (each distinct word once, which stays small however many products there
 * are), each name's words by their place in it, and for each word the names that hold it. Names stand in the
 * order given, so a name's place is also its rank among equals.
 */
interface SearchIndex {
  vocabulary: VocabularyWord[];
  ids: string[];
  nameWords: Int32Array[];
  postings: number[][];
}

/** The index of these names (each in its searchable form), in the order given. */
export function wordIndex(rows: ReadonlyArray<{ id: string; search_name: string }>): SearchIndex {
  const places = new Map<string, number>();
  const vocabulary: VocabularyWord[] = [];
  const postings: number[][] = [];
  const nameWords = rows.map((row, product) => {
    const words = row.search_name ? row.search_name.split(' ') : [];
    return Int32Array.from(words, (word) => {
      let place = places.get(word);
      if (place === undefined) {
        places.set(word, (place = vocabulary.length));
        vocabulary.push(vocabularyWord(word));
        postings.push([]);
      }
      const holders = postings[place]!;
      if (holders[holders.length - 1] !== product) holders.push(product);
      return place;
    });
  });
  return { vocabulary, ids: rows.map((row) => row.id), nameWords, postings };
}

/** The index of the products' names in catalogue order, built on the first search and kept until the catalogue changes. */
export const productIndex = (db: Database.Database): SearchIndex =>
  catalogCached(db, 'product-search-index', () =>
    wordIndex(
      prepared<[], { id: string; search_name: string }>(
        db,
        'SELECT id, search_name FROM catalog_products ORDER BY position, rowid',
      ).all(),
    ),
  );

/** How one name answers a whole request, by the closest of its words to each word typed. */
interface Fit {
  typos: number;
  /** Its first word answers the first word typed: the product is the thing asked for, not made with it. */
  leads: boolean;
  parts: number;
}

function fitOf(words: Int32Array, wanted: Map<number, MatchKind>[]): Fit | undefined {
  let typos = 0;
  let parts = 0;
  for (const matches of wanted) {
    let best: MatchKind | undefined;
    for (const word of words) {
      const kind = matches.get(word);
      if (kind !== undefined && (best === undefined || kind < best)) best = kind;
    }
    if (best === undefined) return undefined;
    if (best === MatchKind.Typo) typos++;
    if (best === MatchKind.Part) parts++;
  }
  return { typos, leads: words.length > 0 && wanted[0]!.has(words[0]!), parts };
}

/**
 * The ids of the names that answer every typed word, best first: fewer typos, then names that start with
 * the first word, then fewer words matched only as part of a longer one, then the index's order.
 */
export function rankedMatches(index: SearchIndex, typed: string[]): string[] {
  const wanted = typed.map((word) => matchesOf(word, index.vocabulary));
  if (!wanted.length || wanted.some((matches) => !matches.size)) return [];
  // The candidates are the holders of the rarest typed word's matches.
  const holders = (matches: Map<number, MatchKind>) =>
    [...matches.keys()].reduce((count, word) => count + index.postings[word]!.length, 0);
  const rarest = wanted.reduce((best, matches) => (holders(matches) < holders(best) ? matches : best));
  const candidate = new Uint8Array(index.ids.length);
  for (const word of rarest.keys()) for (const product of index.postings[word]!) candidate[product] = 1;
  // Products are met in catalogue order, so grouping them by fit keeps that order within each group.
  const groups = new Map<number, string[]>();
  candidate.forEach((isCandidate, product) => {
    if (!isCandidate) return;
    const fit = fitOf(index.nameWords[product]!, wanted);
    if (!fit) return;
    const rank = (fit.typos * 2 + (fit.leads ? 0 : 1)) * (typed.length + 1) + fit.parts;
    let group = groups.get(rank);
    if (!group) groups.set(rank, (group = []));
    group.push(index.ids[product]!);
  });
  return [...groups.keys()].sort((a, b) => a - b).flatMap((rank) => groups.get(rank)!);
}
