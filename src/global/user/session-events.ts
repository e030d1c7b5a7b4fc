import type { Client } from './client';
import type { SystemUser } from './system-user';

/** A moment of the session: a sign-in, a sign-out, or the backend refusing to renew it. */
export type SessionMoment =
  | { readonly kind: 'signedIn'; readonly client: Client; readonly user: SystemUser }
  | { readonly kind: 'signedOut' }
  | { readonly kind: 'sessionEnded' };

export type SessionListener = (moment: SessionMoment) => void | Promise<void>;

/**
 * The one place the session's moments are told. Every user-bound state object listens and drops (or loads)
 * its own data, so one added later cannot be missed by a sign-out or an ended session.
 */
export class SessionEvents {
  private readonly _listeners: SessionListener[] = [];

  /** Listeners hear each moment in the order they were added; the result stops listening. */
  listen(listener: SessionListener): () => void {
    this._listeners.push(listener);
    return () => {
      const at = this._listeners.indexOf(listener);
      if (at >= 0) this._listeners.splice(at, 1);
    };
  }

  /** Tells every listener at once, synchronously; settles when what they started has settled. */
  async tell(moment: SessionMoment): Promise<void> {
    await Promise.all([...this._listeners].map(async (listener) => listener(moment)));
  }

  dispose(): void {
    this._listeners.length = 0;
  }
}

/** True for the moments that end a session, whichever way. */
export const endsSession = (moment: SessionMoment): boolean => moment.kind !== 'signedIn';
