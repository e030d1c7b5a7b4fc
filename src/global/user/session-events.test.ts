/*
 * Checks that SessionEvents calls its listeners synchronously and in order, that tell waits for
 * the asynchronous ones, and that nothing is heard after stopping or disposing. The last table
 * pins which moments end a session.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../test/deferred';
import { Client } from './client';
import { endsSession, SessionEvents, type SessionMoment } from './session-events';
import { SystemUser } from './system-user';

const signedIn: SessionMoment = {
  kind: 'signedIn',
  client: new Client('c1', '+79123456789', null),
  user: new SystemUser('u1', 'u', null),
};

describe('SessionEvents', () => {
  it('tells every listener at once, in the order they listen, and settles once what they started has', async () => {
    const events = new SessionEvents();
    const heard: string[] = [];
    // Holds the second listener open halfway, so the test can look between the telling and the
    // settling.
    const fanOut = deferred<void>();
    events.listen((moment) => void heard.push(`first ${moment.kind}`));
    events.listen(async (moment) => {
      heard.push(`second ${moment.kind}`);
      await fanOut.promise;
      heard.push('second done');
    });
    let settled = false;
    const told = events.tell(signedIn).then(() => (settled = true));
    // Read before any await: both entries exist because tell runs each listener up to its first
    // await within the call.
    expect(heard).toEqual(['first signedIn', 'second signedIn']);
    await Promise.resolve();
    // Still false, as Promise.all inside tell waits for the listener parked on fanOut.
    expect(settled).toBe(false);
    fanOut.resolve();
    await told;
    expect(heard).toEqual(['first signedIn', 'second signedIn', 'second done']);
  });

  it('a listener that stops, or a disposed source, hears nothing more', async () => {
    const events = new SessionEvents();
    const heard: string[] = [];
    const stop = events.listen((moment) => void heard.push(moment.kind));
    await events.tell({ kind: 'signedOut' });
    stop();
    await events.tell({ kind: 'sessionEnded' });
    events.listen((moment) => void heard.push(`again ${moment.kind}`));
    events.dispose();
    await events.tell({ kind: 'signedOut' });
    // Of three tellings only the first is heard: the second follows stop, and the third follows
    // dispose, which emptied the list.
    expect(heard).toEqual(['signedOut']);
  });

  it.each([
    [signedIn, false],
    [{ kind: 'signedOut' } as const, true],
    [{ kind: 'sessionEnded' } as const, true],
  ])('%o ends the session: %s', (moment, ends) => {
    expect(endsSession(moment)).toBe(ends);
  });
});
