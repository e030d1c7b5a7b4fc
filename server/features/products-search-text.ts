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
