/*
 * Checks the settings sheet's view model in two parts: renaming the client and asking for the
 * account's deletion. One fake `fetch` serves both and picks `mailAnswer` or `renameAnswer` by URL
 * at the time of the request, so a case can replace either one after the fake is installed. The
 * scope holds the client, the stored deletion flag and the loading status, and the cases check
 * these as well as the returned value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Client } from '../../../../global/user/client';
import { installFakeFetch, type FakeAnswer, type SentRequest } from '../../../../test/fake-fetch';
import { testScope, type TestScope } from '../../../../test/test-scope';
import { SettingsScreenViewModel } from './settings-screen-view-model';

let scope: TestScope;
let sent: SentRequest[];
/**
 * A function rather than a value, so that a case can answer with a rejection that is created only
 * when the request is made.
 */
let mailAnswer: () => FakeAnswer | Promise<FakeAnswer>;
let renameAnswer: FakeAnswer;

/**
 * The same object is used across cases, which lets the failed rename check with `toBe` that the
 * client was not replaced.
 */
const anna = new Client('c1', '+79123456789', 'Анна');
/**
 * Filters by the end of the URL, so rename requests are not counted as letters.
 */
const mails = () => sent.filter((request) => request.url.endsWith('/mail/send-mail'));

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  mailAnswer = () => ({ status: 201, json: { success: true, error: null } });
  renameAnswer = {
    json: { client: { id: 'c1', phone: '+79123456789', name: 'Мария', address: null }, user: {} },
  };
  sent = installFakeFetch((request) =>
    request.url.endsWith('/mail/send-mail') ? mailAnswer() : renameAnswer,
  );
  scope = testScope({ secure: { accessToken: 'a', refreshToken: 'r' } });
  // Has to be set before a model is built, because the constructor copies the client's name into
  // the field once; a case that needs another client replaces it first.
  scope.userModel.client = anna;
});

describe('renaming', () => {
  it.each([
    ['a name', anna, 'Анна'],
    ['no name', new Client('c1', '+79123456789', null), ''],
  ])('the field starts with the client’s name (%s)', (_case, client, text) => {
    scope.userModel.client = client;
    expect(new SettingsScreenViewModel(scope).nameController.text).toBe(text);
  });

  it('sends the client id and the new name and shows the renamed client', async () => {
    const model = new SettingsScreenViewModel(scope);
    model.nameController.text = 'Мария';
    expect((await model.updateUser())?.name).toBe('Мария');
    expect(scope.userModel.client?.name).toBe('Мария');
    expect(JSON.parse(sent[0]!.body!)).toEqual({ id: 'c1', name: 'Мария' });
    expect(scope.appModel.isLoading).toBe(false);
  });

  it('an answer without the client keeps the old name', async () => {
    // The answer carries no client, so `updateUser` ends in its `catch`: it returns null and
    // `setClient` is not reached.
    renameAnswer = { status: 400, json: { message: 'body.name must be a string' } };
    const model = new SettingsScreenViewModel(scope);
    model.nameController.text = 'Мария';
    expect(await model.updateUser()).toBeNull();
    expect(scope.userModel.client).toBe(anna);
    expect(scope.appModel.isLoading).toBe(false);
  });
});

describe('the account deletion request', () => {
  it('goes to the shop with the client’s name, phone and a body asking to delete the account', async () => {
    const model = new SettingsScreenViewModel(scope);
    expect(await model.setAccountRemoveStatus()).toBe(true);
    expect(mails()).toHaveLength(1);
    const letter = JSON.parse(mails()[0]!.body!) as Record<string, string>;
    expect(letter).toMatchObject({ name: 'Анна', phone: '+79123456789' });
    expect(letter['body']).toMatch(/удалить мой аккаунт.*c1/);
  });

  it.each<[string, () => FakeAnswer | Promise<FakeAnswer>, boolean]>([
    ['200', () => ({ status: 200, json: { success: true, error: null } }), true],
    ['201', () => ({ status: 201, json: { success: true, error: null } }), true],
    ['400', () => ({ status: 400, json: { message: ['phone must be a valid phone number'] } }), false],
    ['500', () => ({ status: 500, json: { message: 'Internal error' } }), false],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('is recorded only when the backend takes it (%s)', async (_case, answer, taken) => {
    mailAnswer = answer;
    const model = new SettingsScreenViewModel(scope);
    const listener = vi.fn();
    model.addListener(listener);
    expect(await model.setAccountRemoveStatus()).toBe(taken);
    expect(model.accountRemoveRequested).toBe(taken);
    // The refused cases rely on the flag reading as `false` when nothing has been recorded.
    expect(scope.storage.get('accountDelete')).toBe(taken);
    // A refusal returns before `notifyListeners`, so the listener hears only of a request that was
    // taken.
    expect(listener).toHaveBeenCalledTimes(taken ? 1 : 0);
    expect(scope.appModel.isLoading).toBe(false);
    // The next sheet reads what was recorded.
    expect(new SettingsScreenViewModel(scope).accountRemoveRequested).toBe(taken);
  });

  it('a client without a name still sends a name', async () => {
    scope.userModel.client = new Client('c1', '+79123456789', null);
    await new SettingsScreenViewModel(scope).setAccountRemoveStatus();
    // A null name falls through `||` to the placeholder, and a name of spaces would too, as it is
    // trimmed to an empty string first.
    expect(JSON.parse(mails()[0]!.body!)).toMatchObject({ name: 'Без имени' });
  });
});
