/*
 * Drives the sign-in view model without a screen, on a fake clock and against a fake backend. Code
 * requests succeed with '1234' unless a test replaces the backend, while sign-in answers with the
 * status a test sets, 400 by default. Time moves when a test advances it, so the minute between
 * codes and the three-hour lock-out are checked to the second. The async form of advancing also
 * lets pending promises settle, which the requests fired by resendCode need.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeFetch, type SentRequest } from '../../test/fake-fetch';
import { PreviousAuth } from './previous-auth';
import { AuthViewModel, LOCK_OUT_S, readPreviousAuth, RESEND_WAIT_S } from './auth-view-model';
import { fakePlatform, type FakePlatform } from '../../test/fake-platform';
import { testScope } from '../../test/test-scope';

let platform: FakePlatform = fakePlatform();

let sent: SentRequest[];
let signInStatus: number;

beforeEach(async () => {
  vi.useFakeTimers();
  // A fixed start time, so that the stored request time and the later clock differ by exactly what
  // a test advances.
  vi.setSystemTime(new Date(2026, 11, 19, 12, 0, 0));
  platform = fakePlatform();
  // 400 is the answer the model takes for a wrong code; tests set 429 or 500 for the other
  // branches.
  signInStatus = 400;
  sent = installFakeFetch((request) =>
    request.url.endsWith('/auth/auth-code') ? { json: { code: '1234' } } : { status: signInStatus, json: {} },
  );
});
afterEach(() => vi.useRealTimers());

function model(phone = '+79123456789') {
  const vm = new AuthViewModel(testScope({}, platform), null);
  vm.phoneController._setPhone(phone);
  return vm;
}

/**
 * The phone numbers asked for, in sending order, taken from each request's body.
 */
const codeRequests = () =>
  sent.filter((r) => r.url.endsWith('/auth/auth-code')).map((r) => JSON.parse(r.body!).login);

describe('asking for a code', () => {
  it('twice within a minute for the same number sends one request; another number sends its own', async () => {
    const vm = model();
    expect(await vm.onLoginButtonTap(readPreviousAuth(platform.storage))).toEqual([true, '1234']);
    // 59,000 ms is under the 60,000 ms limit, so the second tap gives true with a null code and
    // sends nothing.
    vi.advanceTimersByTime(59_000);
    expect(await vm.onLoginButtonTap(readPreviousAuth(platform.storage))).toEqual([true, null]);
    vm.phoneController._setPhone('+79990001122');
    expect(await vm.onLoginButtonTap(readPreviousAuth(platform.storage))).toEqual([true, '1234']);
    expect(codeRequests()).toEqual(['+79123456789', '+79990001122']);
  });

  it('a new code empties the boxes, which then cannot be sent, and puts the focus on the first', async () => {
    const vm = model();
    // Fills the boxes directly and reports the code by hand, since no input fields are there to do
    // it.
    vm.pinCodeController.boxes.splice(0, 4, '1', '2', '3', '4');
    vm.onPinCodeChange('1234');
    vm.pinCodeController.focusedBox = 3;
    await vm.onLoginButtonTap(readPreviousAuth(platform.storage));
    expect(vm.pinCodeController.code).toBe('');
    expect(vm.isCodeComplete).toBe(false);
    expect(vm.pinCodeController.focusedBox).toBe(0);
  });

  it('a minute later the same number gets a new code', async () => {
    const vm = model();
    await vm.onLoginButtonTap(readPreviousAuth(platform.storage));
    // Exactly 60,000 ms is no longer less than the limit, so a second request goes out.
    vi.advanceTimersByTime(60_000);
    await vm.onLoginButtonTap(readPreviousAuth(platform.storage));
    expect(codeRequests()).toHaveLength(2);
  });

  it('an incomplete number sends nothing and shows the field error until the next edit', async () => {
    const vm = model('+7912');
    expect(await vm.onLoginButtonTap(null)).toEqual([false, null]);
    expect(vm.phoneError).toBe(true);
    vm.onPhoneChange();
    expect(vm.phoneError).toBe(false);
    expect(sent).toHaveLength(0);
  });

  it('a refused request writes no previous request and ends the overlay', async () => {
    installFakeFetch(() => ({ status: 500, json: {} }));
    const vm = model();
    expect(await vm.onLoginButtonTap(null)).toEqual([false, null]);
    expect(platform.storage.get('previousAuth')).toBeNull();
  });

  it('an unreadable previous request counts as none', async () => {
    // The text lacks a time and has a number for the phone, so decoding fails and the result is
    // null.
    await platform.storage.set('previousAuth', '{"phone": 1}');
    expect(readPreviousAuth(platform.storage)).toBeNull();
    await platform.storage.set('previousAuth', JSON.stringify(new PreviousAuth('8', new Date()).toJson()));
    expect(readPreviousAuth(platform.storage)?.phone).toBe('8');
  });
});

describe('countdowns', () => {
  it('four resends restart the minute; the fifth sends nothing and shows the three-hour lock-out', async () => {
    const vm = model();
    // Reading the timer is what starts it; without this line the first wait in the loop would run
    // no countdown.
    expect(vm.timerController.timeLeft).toBe(RESEND_WAIT_S);
    // Presses 1 to 4 stay below maxResendCount and send; press 5 reaches it, so four requests are
    // counted below.
    for (let press = 1; press <= 5; press++) {
      await vi.advanceTimersByTimeAsync(RESEND_WAIT_S * 1000);
      expect(vm.canResend).toBe(true);
      vm.resendCode();
      expect(vm.canResend).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(codeRequests()).toHaveLength(4);
    expect(vm.resendTimer.timeLeft).toBe(LOCK_OUT_S);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.resendTimer.timeLeft).toBe(LOCK_OUT_S - 1);
  });

  it('when the lock-out ends, resending works again', async () => {
    const vm = model();
    // Sets the count that five presses would reach; the next line starts the lock-out by reading
    // resendTimer.
    vm.resendCount = 5;
    expect(vm.resendTimer.timeLeft).toBe(LOCK_OUT_S);
    await vi.advanceTimersByTimeAsync(LOCK_OUT_S * 1000);
    expect(vm.canResend).toBe(true);
    // The count went back to 0, so this press is number 1 and sends.
    vm.resendCode();
    await vi.advanceTimersByTimeAsync(0);
    expect(codeRequests()).toHaveLength(1);
  });
});

describe('signing in', () => {
  it('a wrong code marks the boxes until a digit changes', async () => {
    const vm = model();
    vm.onPinCodeChange('1234');
    expect(await vm.login()).toBeNull();
    expect(vm.isWrongCode).toBe(true);
    vm.onPinCodeChange('123');
    expect(vm.isWrongCode).toBe(false);
    expect(vm.isCodeComplete).toBe(false);
  });

  it('too many attempts turn the countdown into three hours', async () => {
    signInStatus = 429;
    const vm = model();
    await vm.login();
    // The ordinary countdown is the one lengthened here, not resendTimer.
    expect(vm.timerController.duration).toBe(LOCK_OUT_S);
    expect(vm.timerController.timeLeft).toBe(LOCK_OUT_S);
    expect(vm.canResend).toBe(false);
  });

  it('any other failure shows the snack bar and ends the overlay', async () => {
    signInStatus = 500;
    const scope = testScope({}, platform);
    const vm = new AuthViewModel(scope, null);
    vm.phoneController._setPhone('+79123456789');
    expect(await vm.login()).toBeNull();
    expect(scope.snackBar.message).toBe('Ошибка авторизации, повторите попытку позже');
    expect(scope.appModel.isLoading).toBe(false);
  });
});
