import { ChangeNotifier } from '../../shared/utils/change-notifier';
import { asList } from '../../shared/utils/json';
import { log } from '../../shared/utils/log';
import type { AppStorage } from '../../shared/utils/storage-service';
import { endsSession, type SessionEvents } from '../user/session-events';
import { OrderNotice } from './order-notice';

/** The notification list keeps this many, the newest. */
export const NOTICES_LIMIT = 50;

// Fixed words only: a parse error would quote the stored text, which is the shopper's own.
const UNREADABLE = '🚫 order notices unreadable 🚫';
const NOT_SAVED = '🚫 order notices not saved 🚫';

function decodeNotices(text: string | null): OrderNotice[] {
  if (text === null) return [];
  try {
    return asList(JSON.parse(text), OrderNotice.fromJson);
  } catch {
    log.error(UNREADABLE);
    return [];
  }
}

/**
 * The order notices this device heard for the signed-in shopper, newest first, kept in the encrypted store
 * (they tell which orders the shopper made and when, as the cart tells what they buy). Read once, on first
 * need; every change is written after the one before it; emptied at sign-out.
 */
export class OrderNoticeModel extends ChangeNotifier {
  notices: readonly OrderNotice[] = [];
  /** The stored notices have been read; until then the list is not known. */
  loaded = false;
  private _reading: Promise<void> | null = null;
  private _writes: Promise<void> = Promise.resolve();
  // Replaced at sign-out: a read or a notice still on its way belongs to the shopper who left.
  private _owner = {};

  constructor(
    private readonly _storage: AppStorage,
    events: SessionEvents,
  ) {
    super();
    events.listen((moment) => {
      if (endsSession(moment)) this.clear();
    });
  }

  load(): Promise<void> {
    return (this._reading ??= this._read(this._owner));
  }

  /** A notice heard; one already kept (the same push told twice) is not kept again. */
  async add(notice: OrderNotice): Promise<void> {
    const owner = this._owner;
    await this.load();
    if (owner !== this._owner || this.notices.some((kept) => kept.id === notice.id)) return;
    this.notices = [notice, ...this.notices].slice(0, NOTICES_LIMIT);
    this.notifyListeners();
    const text = JSON.stringify(this.notices.map((kept) => kept.toJson()));
    this._queue(() => this._storage.set('orderNotices', text));
  }

  /** At the session's end: the next shopper on this device sees none of these. */
  clear(): void {
    this._owner = {};
    this.notices = [];
    this.loaded = true;
    this._reading = Promise.resolve();
    this.notifyListeners();
    this._queue(() => this._storage.remove('orderNotices'));
  }

  private async _read(owner: object): Promise<void> {
    const text = await this._storage.get('orderNotices').catch(() => {
      log.error(UNREADABLE);
      return null;
    });
    if (owner !== this._owner) return;
    this.notices = decodeNotices(text);
    this.loaded = true;
    this.notifyListeners();
  }

  private _queue(write: () => Promise<unknown>): void {
    this._writes = this._writes.then(write).then(
      () => {},
      () => log.error(NOT_SAVED),
    );
  }
}
