import { DecodeError } from '../../../shared/exceptions/decode-error';
import { asList } from '../../../shared/utils/json';
import { log } from '../../../shared/utils/log';
import type { AppStorage } from '../../../shared/utils/storage-service';

/** How many of the shopper's searches the device keeps. */
const RECENT_SEARCHES = 10;

const UNREADABLE = 'recent searches unreadable';

function searchText(value: unknown): string {
  if (typeof value !== 'string') throw DecodeError.of('search', 'string', value);
  return value;
}

/** Blanks trimmed and runs of them made one, so that one search is kept once however it was typed. */
const tidy = (text: string) => text.trim().replace(/\s+/g, ' ');

/** The shopper's last searches on this device, the latest first; sign-out removes them with the key. */
export class RecentSearches {
  private _texts: string[];

  constructor(private readonly _storage: AppStorage) {
    this._texts = _storage.getRecord('recentSearches', (json) => asList(json, searchText), UNREADABLE) ?? [];
  }

  get texts(): readonly string[] {
    return this._texts;
  }

  /**
   * Puts a search that found something first. A search that goes on typing the latest one ("моло", then
   * "молоко") takes its place, and one already kept moves up, so that a burst of typing is kept once.
   */
  remember(typed: string): void {
    const text = tidy(typed);
    if (!text) return;
    const same = (kept: string) => kept.toLowerCase() === text.toLowerCase();
    const [latest, ...older] = this._texts;
    const kept =
      latest !== undefined && text.toLowerCase().startsWith(latest.toLowerCase()) ? older : this._texts;
    this._texts = [text, ...kept.filter((other) => !same(other))].slice(0, RECENT_SEARCHES);
    this._storage
      .set('recentSearches', JSON.stringify(this._texts))
      .catch((error: unknown) => log.error('recent searches not kept', error));
  }
}
