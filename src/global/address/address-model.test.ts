/*
 * Exercises the address records, then the model that keeps the current address and the saved list
 * and drives the store lookup and the catalogue reset. The model tests run app scopes over a fake
 * platform and a fake fetch, whose answers are steered by the shared list, listAnswers and
 * defaultStatus. A test fills these before the call that reads them, usually onLogin, and then
 * checks the model's state and the log of sent requests. Effects that may finish after the awaited
 * call are polled for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RETRY_DELAY_MS } from '../../shared/utils/retry-timer';
import { Store } from '../store/store';
import { Client } from '../user/client';
import { installFakeFetch, type SentRequest } from '../../test/fake-fetch';
import { type AppScope } from '../../modules/app-scope';
import { Address } from './address';
import { AddressMeta } from './address-meta';
import { fakePlatform, type FakePlatform } from '../../test/fake-platform';
import { testScope } from '../../test/test-scope';
import { EARLY_REQUESTS_KEY } from '../../shared/utils/early-answers';

/**
 * Scopes made within one test share this platform, which is how a restart is played: a second
 * scope finds what the first one stored.
 */
let platform: FakePlatform = fakePlatform();

const meta = { lat: 45.06, lon: 38.97 };
/**
 * Entries share one creation time, so a choice between them cannot rest on it; the default flag
 * and the position in the list remain.
 */
const entry = (id: string, isDefault: boolean) => ({
  id,
  name: `Адрес ${id}`,
  isDefault,
  createdAt: '2024-01-01T10:00:00.000Z',
  meta,
});

describe('address records', () => {
  it('"meta" as JSON text decodes like "meta" as an object; "long" stands in for "lon"', () => {
    const asObject = Address.fromJson(entry('1', true));
    const asText = Address.fromJson({ ...entry('1', true), meta: JSON.stringify(meta) });
    const withLong = Address.fromJson({ ...entry('1', true), meta: { lat: 45.06, long: 38.97 } });
    expect(asText).toEqual(asObject);
    expect(withLong.meta.lon).toBe(38.97);
  });

  it('meta with only a floor writes exactly lat, lon and floor', () => {
    // toEqual ignores undefined values but not null, so the unset third argument must not be
    // written out as null.
    expect(new AddressMeta(1, 2, null, '3').toJson()).toEqual({ lat: 1, lon: 2, floor: '3' });
  });

  // JSON.parse throws a SyntaxError for '{broken', so expecting a TypeError means that the decoder
  // must turn broken text into the same error as a missing longitude or an unreadable date.
  it.each([
    [{ ...entry('1', true), meta: '{broken' }],
    [{ ...entry('1', true), meta: { lat: 1 } }],
    [{ ...entry('1', true), createdAt: 'soon' }],
  ])('refuses %j', (json) => expect(() => Address.fromJson(json)).toThrow(TypeError));
});

describe('AddressModel', () => {
  let sent: SentRequest[];
  let list: ReturnType<typeof entry>[];
  // Failures still to be given, one per list request. Once the queue is empty the list itself is
  // answered, so [500, 502] makes the third request succeed.
  let listAnswers: { status: number }[];
  let defaultStatus: number;

  beforeEach(async () => {
    // A new platform for each test, so that an address stored by one is not restored in the next.
    platform = fakePlatform({ secure: { accessToken: 'a' } });
    list = [];
    listAnswers = [];
    defaultStatus = 200;
    // Created addresses count up from 10, clear of the ids '1' and '2' that the tests put into the
    // list.
    let nextId = 10;
    sent = installFakeFetch((request) => {
      const body = request.body ? JSON.parse(request.body) : {};
      if (request.url.endsWith('/clients/address/list')) {
        const failure = listAnswers.shift();
        return failure ? { status: failure.status, json: {} } : { json: { items: list } };
      }
      // Success leaves the flags in list unchanged, so a default mark seen in a test after this
      // request comes from the model, not from the backend's data.
      if (request.url.endsWith('/clients/address/default')) return { status: defaultStatus, json: {} };
      if (request.url.includes('/stores/by-coordinates')) return { json: { stores: [{ id: 's1' }] } };
      if (request.url.endsWith('/clients/address') && request.method === 'POST') {
        // The answer to a creation carries meta as JSON text, while the list carries an object, so
        // both forms pass through the model.
        const created = {
          ...entry(String(nextId++), false),
          name: body.name,
          meta: JSON.stringify(body.meta),
        };
        // The stored copy gets the fixed coordinates above, not the posted ones; a test that reads
        // the list again must not expect its own.
        list.push({ ...created, meta });
        return { status: 201, json: created };
      }
      // The entry stays in list, so a removed address is gone from the model only as long as the
      // model drops it itself; reading the list again would bring it back.
      if (request.url.endsWith('/clients/address') && request.method === 'DELETE') return { json: {} };
      return { json: {} };
    });
  });

  // Sets the client directly and leaves onLogin to the test, which can then look at the state
  // before sign-in is handled.
  function signedIn(): AppScope {
    const scope = testScope({}, platform);
    scope.userModel.client = new Client('c1', '+79123456789', null);
    return scope;
  }

  it('a signed-out choice survives a restart and becomes the default address at the next sign-in', async () => {
    const first = testScope({}, platform);
    // The empty id marks an address the backend has not created yet; sign-in below gives it the id
    // '10'.
    await first.addressModel.setCurrentUserAddress(
      new Address('', 'улица Мира, 5', false, new Date(), new AddressMeta(45.07, 38.98)),
    );
    // The write may still be running when the call above resolves, and a restart before it ends
    // would find no address.
    await expect.poll(() => platform.preferences.values.has('localAddress')).toBe(true);

    const restarted = signedIn();
    expect(restarted.addressModel.currentUserAddress?.name).toBe('улица Мира, 5');
    await restarted.addressModel.onLogin();
    await expect.poll(() => restarted.addressModel.currentUserAddress?.id).toBe('10');
    expect(platform.preferences.values.has('localAddress')).toBe(false);
    expect(sent.some((r) => r.url.endsWith('/default') && r.body === '{"id":"10"}')).toBe(true);
    // The backend's copy still says isDefault false, so true here shows that the model updated its
    // own entry.
    expect(restarted.addressModel.addressList?.map((a) => [a.id, a.isDefault])).toEqual([['10', true]]);
  });

  it("a signed-out choice becomes the next start's lookup for the page to send, in place of the last one", async () => {
    // Seeds two requests from an earlier start: the category read must survive, and the old
    // coordinates lookup must be replaced, not joined by a second one.
    localStorage.setItem(
      EARLY_REQUESTS_KEY,
      JSON.stringify(['/api/categories/get', '/api/stores/by-coordinates?lat=1&long=2']),
    );
    const scope = testScope({}, platform);
    await scope.addressModel.setCurrentUserAddress(
      new Address('', 'улица Мира, 5', false, new Date(), new AddressMeta(45.07, 38.98)),
    );
    expect(JSON.parse(localStorage.getItem(EARLY_REQUESTS_KEY)!)).toEqual([
      '/api/categories/get',
      expect.stringMatching(/\/stores\/by-coordinates\?lat=45\.07&long=38\.98$/),
    ]);
    // Cleared so that the null expected below can only mean that the signed-in choice wrote
    // nothing.
    localStorage.clear();

    // A signed-in shopper's start looks nothing up by coordinates.
    await signedIn().addressModel.setCurrentUserAddress(
      new Address('', 'улица Мира, 7', false, new Date(), new AddressMeta(45.08, 38.99)),
    );
    expect(localStorage.getItem(EARLY_REQUESTS_KEY)).toBeNull();
  });

  it('the first address of a signed-in user becomes current and default by itself', async () => {
    const scope = signedIn();
    await scope.addressModel.onLogin();
    await scope.addressModel.addUserAddress('улица Гоголя, 3', 45.05, 38.96);
    expect(scope.addressModel.currentUserAddress?.id).toBe('10');
    // Exactly one request: adding the address and making it current must not each set the default.
    expect(sent.filter((r) => r.url.endsWith('/default'))).toHaveLength(1);
  });

  it('sign-in picks the default of the saved list when nothing was chosen before', async () => {
    // The default comes second, so simply taking the first entry would fail.
    list = [entry('1', false), entry('2', true)];
    const scope = signedIn();
    await scope.addressModel.onLogin();
    expect(scope.addressModel.currentUserAddress?.id).toBe('2');
  });

  it('removing the last address leaves no current address', async () => {
    list = [entry('1', true)];
    const scope = signedIn();
    await scope.addressModel.onLogin();
    await scope.addressModel.removeUserAddress(scope.addressModel.currentUserAddress!);
    expect(scope.addressModel.currentUserAddress).toBeNull();
    expect(scope.addressModel.addressList).toEqual([]);
  });

  it('a list without a default entry makes the first address current, and the default on the backend', async () => {
    list = [entry('1', false), entry('2', false)];
    const scope = signedIn();
    await scope.addressModel.onLogin();
    expect(scope.addressModel.currentUserAddress?.id).toBe('1');
    await expect
      .poll(() => sent.some((r) => r.url.endsWith('/default') && r.body === '{"id":"1"}'))
      .toBe(true);
  });

  it('a default request that fails puts the previous current address back', async () => {
    list = [entry('1', true), entry('2', false)];
    const scope = signedIn();
    await scope.addressModel.onLogin();
    // Changed after sign-in, so that just the switch to the second address meets the failure.
    defaultStatus = 500;
    const [, second] = scope.addressModel.addressList!;
    await expect(scope.addressModel.setCurrentUserAddress(second!)).rejects.toThrow(
      'set default address error',
    );
    expect(scope.addressModel.currentUserAddress?.id).toBe('1');
    // The flags in the list must go back together with the current address, or the two would
    // disagree.
    expect(scope.addressModel.addressList?.map((a) => a.isDefault)).toEqual([true, false]);
  });

  it('removing the default makes the first remaining address current; its store lookup resets the catalogue', async () => {
    list = [entry('1', true), entry('2', false)];
    const scope = signedIn();
    await scope.addressModel.onLogin();
    // A store other than the looked-up 's1', so the lookup brings a real change of store, which is
    // what should reset the catalogue.
    scope.storeModel.currentStore = Store.fromJson({ id: 'old' });
    // Spying starts after sign-in, so resets made during it are not counted.
    const reset = vi.spyOn(scope.catalogModel, 'clearProducts');
    await scope.addressModel.removeUserAddress(scope.addressModel.currentUserAddress!);
    await expect.poll(() => scope.storeModel.currentStore?.id).toBe('s1');
    await expect.poll(() => reset.mock.calls.length).toBe(1);
    expect(scope.addressModel.currentUserAddress?.id).toBe('2');
  });

  describe('a list that fails to load at sign-in', () => {
    // The clock must be faked before onLogin, or the retry would be scheduled on real time and
    // advancing would not reach it.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('is asked again every 5 s; meanwhile it is marked as not loaded; then its default and store follow', async () => {
      list = [entry('1', true)];
      listAnswers = [{ status: 500 }, { status: 502 }];
      const scope = signedIn();
      const reset = vi.spyOn(scope.catalogModel, 'clearProducts');
      // Sign-in reports the failure to its caller, while the retry goes on in the background.
      await expect(scope.addressModel.onLogin()).rejects.toThrow();
      expect(scope.addressModel.addressListFailed).toBe(true);
      expect(scope.addressModel.addressList).toBeNull();
      // The first retry takes the queued 502, so the list still counts as failed; the second one
      // below finds the queue empty and succeeds.
      await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS);
      expect(scope.addressModel.addressListFailed).toBe(true);
      await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS);
      expect(scope.addressModel.addressListFailed).toBe(false);
      expect(scope.addressModel.currentUserAddress?.id).toBe('1');
      expect(scope.storeModel.currentStore?.id).toBe('s1');
      expect(reset).toHaveBeenCalledTimes(1);
      const asked = sent.filter((r) => r.url.endsWith('/clients/address/list')).length;
      // Two further delays without a new request show that the retry ends with the first success.
      await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS * 2);
      expect(sent.filter((r) => r.url.endsWith('/clients/address/list'))).toHaveLength(asked);
    });

    it('stops being asked once the shopper signs out', async () => {
      listAnswers = [{ status: 500 }];
      const scope = signedIn();
      await expect(scope.addressModel.onLogin()).rejects.toThrow();
      scope.addressModel.onLogout();
      await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS * 2);
      // The single request is the one sign-in made, so the pending retry was dropped before it
      // fired.
      expect(sent.filter((r) => r.url.endsWith('/clients/address/list'))).toHaveLength(1);
      expect(scope.addressModel.addressListFailed).toBe(false);
    });
  });

  it('removing the default makes the first remaining address current and looks up its store', async () => {
    list = [entry('1', true), entry('2', false)];
    const scope = signedIn();
    await scope.addressModel.onLogin();
    // Entry '2' is not marked as default, so it becomes current by being first among those left.
    await scope.addressModel.removeUserAddress(scope.addressModel.currentUserAddress!);
    await expect.poll(() => scope.addressModel.currentUserAddress?.id).toBe('2');
    await expect.poll(() => sent.some((r) => r.url.includes('/stores/by-coordinates'))).toBe(true);
  });
});
