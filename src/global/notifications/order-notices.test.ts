/*
 * Fires pushes at a fake platform and checks which notices the signed-in shopper's list keeps, how
 * they are stored and when they are dropped. A fresh signed-in scope is made before each test, and
 * a test that needs another run of the app builds one with `started`, handing it the text an
 * earlier scope stored. The model reads and writes asynchronously, so pushes are followed by
 * `settle` before the list or the store is looked at.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../../platform/push-service';
import { orderPush } from '../../test/fake-push';
import { testScope, type TestScope } from '../../test/test-scope';
import { Client } from '../user/client';
import { SystemUser } from '../user/system-user';
import { UserStatus } from '../user/user-status';
import { NOTICES_LIMIT } from './order-notice-model';

let scope: TestScope;

/**
 * Sets the client and the user directly, with no sign-in flow. The case of nobody signed in later
 * takes back the client alone, which is enough for a push to be ignored.
 */
function signIn(scope: TestScope): void {
  scope.userModel.client = new Client('c1', '+79123456789', null);
  scope.userModel.user = new SystemUser('u1', '+79123456789', UserStatus.active);
}

/**
 * `stored` seeds the secure store, so passing what another scope saved there plays a restart on
 * the same device. The shopper is signed in before the push service starts, so a test can fire a
 * push as soon as this resolves.
 */
async function started(stored: Record<string, string> = {}): Promise<TestScope> {
  const made = testScope({ secure: stored });
  signIn(made);
  await made.firebaseService.initFirebaseApp();
  return made;
}

/** Every read and write of the fake stores is done by the next task. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A push about order `orderId` with its own id and status text. */
const push = (id: string, orderId: string, body = 'Статус заказа: В пути'): PushMessage => ({
  id,
  data: { orderId: `"${orderId}"` },
  notification: { title: 'Заказ №1001', body },
});

/**
 * Ids in list order, so comparing them checks the order of the notices too.
 */
const kept = (scope: TestScope) => scope.orderNoticeModel.notices.map((notice) => notice.id);

// The spies keep the log quiet and also record it: the last test searches their calls.
beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  scope = await started();
});

describe('the order notices kept for the notification list', () => {
  it.each<[string, (scope: TestScope) => void, string[]]>([
    ['a push in the foreground', (s) => s.platform.push.receive(push('m1', 'o1')), ['m1']],
    ['a push in the background', (s) => [...s.platform.push.background][0]!(push('m1', 'o1')), ['m1']],
    [
      'a push heard in the background, then opened: once',
      (s) => {
        // Both messages carry the id m1. `add` compares ids after its wait for the stored notices,
        // so the second finds the first already kept although nothing here waits between the two.
        [...s.platform.push.background][0]!(push('m1', 'o1'));
        s.platform.push.open(push('m1', 'o1'));
      },
      ['m1'],
    ],
    ['a push of data alone, with nothing to show', (s) => s.platform.push.receive(orderPush('o1', false)), []],
    [
      'a push naming no order',
      (s) => s.platform.push.receive({ id: 'm1', data: {}, notification: { title: 'Акция', body: null } }),
      [],
    ],
    [
      'a push while nobody is signed in',
      (s) => {
        s.userModel.client = null;
        s.platform.push.receive(push('m1', 'o1'));
      },
      [],
    ],
  ])('%s', async (_, hear, ids) => {
    hear(scope);
    await settle();
    expect(kept(scope)).toEqual(ids);
  });

  it(`keeps the newest ${NOTICES_LIMIT}, newest first, encrypted, and a new run reads them back`, async () => {
    // Sends 51 pushes without waiting between them; each goes in front and the cut at 50 drops m1,
    // leaving m51 down to m2.
    for (let i = 1; i <= NOTICES_LIMIT + 1; i++) scope.platform.push.receive(push(`m${i}`, `o${i}`));
    await settle();
    expect(kept(scope)).toHaveLength(NOTICES_LIMIT);
    expect(kept(scope).slice(0, 2)).toEqual([`m${NOTICES_LIMIT + 1}`, `m${NOTICES_LIMIT}`]);
    expect(kept(scope)).not.toContain('m1');
    expect(scope.platform.preferences.values.has('orderNotices')).toBe(false);
    const stored = scope.platform.secureStore.values.get('orderNotices')!;

    const next = await started({ orderNotices: stored });
    await next.orderNoticeModel.load();
    expect(kept(next)).toEqual(kept(scope));
    expect(next.orderNoticeModel.notices[0]).toMatchObject({
      orderId: `o${NOTICES_LIMIT + 1}`,
      title: 'Заказ №1001',
      body: 'Статус заказа: В пути',
    });
  });

  // The `add` of m2 waits for the read that brings m1 back, then puts m2 in front. Without that
  // wait the list written to the store would hold m2 alone and m1 would be lost.
  it('a push heard before the stored notices are read is added to them, not put in their place', async () => {
    const first = await started();
    first.platform.push.receive(push('m1', 'o1'));
    await settle();
    const next = await started({ orderNotices: first.platform.secureStore.values.get('orderNotices')! });
    next.platform.push.receive(push('m2', 'o2'));
    await settle();
    expect(kept(next)).toEqual(['m2', 'm1']);
  });

  it.each([
    ['signing out', (s: TestScope) => s.userModel.logout()],
    ['the backend ending the session', (s: TestScope) => s.userModel.endSession()],
  ])('%s empties the list and the store, and a push still on its way stays out', async (_, end) => {
    scope.platform.push.receive(push('m1', 'o1'));
    await settle();
    const next = await started({ orderNotices: scope.platform.secureStore.values.get('orderNotices')! });
    next.platform.push.receive(push('m2', 'o2'));
    // Called without settling first, so m2 can still be waiting for the stored notices. `clear`
    // replaces the owner, and an `add` begun under the old one returns without keeping its notice.
    end(next);
    await settle();
    expect(kept(next)).toEqual([]);
    expect(next.platform.secureStore.values.has('orderNotices')).toBe(false);
  });

  it('unreadable stored notices are none, and the console hears neither them nor what a push said', async () => {
    // The text is cut off before its closing brackets, so `JSON.parse` throws and the model falls
    // back to an empty list.
    const next = await started({ orderNotices: '[{"id":"m1","title":"Заказ №1001","body":"В пути"' });
    await next.orderNoticeModel.load();
    expect(kept(next)).toEqual([]);
    next.platform.push.receive(push('m2', 'o-17'));
    [...next.platform.push.background][0]!(push('m3', 'o-18'));
    await settle();
    // Arguments that are not strings are turned into JSON, so a text held in a logged plain object
    // is found as well.
    const printed = [vi.mocked(console.info), vi.mocked(console.error)]
      .flatMap((spy) => spy.mock.calls)
      .map((call) => call.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '))
      .join('\n');
    // Shows that the spies did catch the log; without it the absence checks below would also pass
    // on an empty one.
    expect(printed).toContain('order notices unreadable');
    for (const secret of ['Заказ №1001', 'В пути', 'o-17', 'o-18']) expect(printed).not.toContain(secret);
  });
});
