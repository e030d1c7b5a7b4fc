/*
 * Holds what the phone and code screens share and runs the sign-in steps: checking the number,
 * requesting a code, limiting resends and signing in through UserModel. The screens call its
 * methods and redraw on `notifyListeners`; expected failures come back as return values or flags,
 * not as exceptions. The two countdowns are made on first use, and both end by allowing a resend.
 */
import type { AppScope } from '../app-scope';
import type { Client } from '../../global/user/client';
import { TooManyRequestsException } from '../../shared/exceptions/shared-exceptions';
import { ChangeNotifier } from '../../shared/utils/change-notifier';
import { log } from '../../shared/utils/log';
import type { RouteTarget } from '../../routes/route-table';
import type { AppStorage } from '../../shared/utils/storage-service';
import { AuthApi } from '../../global/user/api/auth-api';
import { AuthCodeRequestDto } from '../../global/user/api/dto/auth-code-request-dto';
import { AuthRequestDto } from '../../global/user/api/dto/auth-request-dto';
import { PreviousAuth } from './previous-auth';
import { WrongCodeException } from '../../global/user/api/wrong-code-exception';
import { PhoneTextFieldController } from './phone-text-field-controller';
import { PinCodeController } from './pin-code-controller';
import { TimerController } from './timer-controller';

/**
 * The two waits are in seconds, for TimerController; `MINUTE_MS` is in milliseconds because it is
 * compared with a difference of dates.
 */
export const RESEND_WAIT_S = 60;
/**
 * Three hours: 3 × 3600.
 */
export const LOCK_OUT_S = 10_800;
const MINUTE_MS = 60_000;

/** The state both sign-in screens share: the phone, the code, the countdowns. */
export class AuthViewModel extends ChangeNotifier {
  /**
   * Compared after counting the tap, so taps one to four send a code and the fifth only raises the
   * count to 5.
   */
  readonly maxResendCount = 5;
  readonly phoneController = new PhoneTextFieldController();
  readonly pinCodeController = new PinCodeController();
  phoneError = false;
  isWrongCode = false;
  isCodeComplete = false;
  canResend = false;
  resendCount = 0;
  /**
   * Null until the getter is first read; code that must not start a countdown has to use this
   * field.
   */
  private _timerController: TimerController | null = null;
  private _resendTimer: TimerController | null = null;

  private readonly _authApi: AuthApi;

  constructor(
    private readonly _scope: AppScope,
    readonly returnRoute: RouteTarget | null,
  ) {
    super();
    this._authApi = new AuthApi(_scope.requests);
  }

  /** The resend countdown; it starts when first asked for, that is when the code screen is first drawn. */
  get timerController(): TimerController {
    return (this._timerController ??= new TimerController(RESEND_WAIT_S, () => this.onTimerEnd()));
  }

  /** The lock-out countdown after the last allowed resend. */
  get resendTimer(): TimerController {
    return (this._resendTimer ??= new TimerController(LOCK_OUT_S, () => this.onLockOutEnd()));
  }

  /**
   * Typing only clears the error; a number is judged when a code is asked for.
   */
  onPhoneChange(): void {
    if (this.phoneError) this.setPhoneError(false);
  }

  setPhoneError(value: boolean): void {
    if (this.phoneError === value) return;
    this.phoneError = value;
    this.notifyListeners();
  }

  /**
   * Shows or clears the error as well as answering, which the phone screen relies on when no code
   * was sent.
   */
  checkPhoneNumber(): boolean {
    const valid = this.phoneController.isValid;
    this.setPhoneError(!valid);
    return valid;
  }

  /** Asks for a code unless one went to the same number less than a minute ago. */
  async onLoginButtonTap(previousAuth: PreviousAuth | null): Promise<[sent: boolean, code: string | null]> {
    const appModel = this._scope.appModel;
    appModel.setLoadingStatus(true);
    try {
      if (!this.checkPhoneNumber()) return [false, null];
      const phone = this.phoneController.phone;
      // A record from 14:03:27.512 still counts at 14:04:27.511, 59 999 ms later, and no longer at
      // 14:04:27.512. The entered code is left alone here, as the earlier SMS still applies.
      if (
        previousAuth &&
        previousAuth.phone === phone &&
        Date.now() - previousAuth.time.getTime() < MINUTE_MS
      ) {
        return [true, null];
      }
      const answer = await this._authApi.requestAuthCode(new AuthCodeRequestDto(phone));
      // Stored only after the request succeeds, so a failed one does not hold back the next try.
      await this._scope.storage.set(
        'previousAuth',
        JSON.stringify(new PreviousAuth(phone, new Date()).toJson()),
      );
      this.pinCodeController.clear();
      this.pinCodeController.focusedBox = 0;
      this.pinCodeController.notifyListeners();
      this.isWrongCode = false;
      // Empty boxes cannot be sent.
      this.isCodeComplete = false;
      return [true, answer.code];
    } catch {
      return [false, null];
    } finally {
      // Runs after the early returns too, so the loading status cannot stay on.
      appModel.setLoadingStatus(false);
    }
  }

  /**
   * Gives the client on success and null on failure, having already shown the reason through a
   * flag, the countdown or a snack bar.
   */
  async login(): Promise<Client | null> {
    const appModel = this._scope.appModel;
    appModel.setLoadingStatus(true);
    try {
      await this._scope.userModel.login(
        new AuthRequestDto(this.phoneController.phone, this.pinCodeController.code),
      );
      return this._scope.userModel.client;
    } catch (error) {
      if (error instanceof WrongCodeException) {
        this.isWrongCode = true;
        this.notifyListeners();
      } else if (error instanceof TooManyRequestsException) {
        // Set before the restart, so that the countdown runs for three hours instead of 60
        // seconds.
        this.timerController.duration = LOCK_OUT_S;
        this.timerController.restartTimer();
        this.canResend = false;
        this.notifyListeners();
      } else {
        log.error('*** AUTH ERROR ***', error);
        this._scope.snackBar.show('Ошибка авторизации, повторите попытку позже', 4000);
      }
      return null;
    } finally {
      appModel.setLoadingStatus(false);
    }
  }

  resendCode(): void {
    this.resendCount++;
    this.canResend = false;
    if (this.resendCount < this.maxResendCount) {
      // Not awaited: the countdown restarts at once, and a failed request is dropped silently.
      this._authApi.requestAuthCode(new AuthCodeRequestDto(this.phoneController.phone)).catch(() => {});
      this.timerController.restartTimer();
    }
    this.notifyListeners();
  }

  onTimerEnd(): void {
    this.canResend = true;
    this.notifyListeners();
  }

  /** Once the lock-out is over the shopper may ask for codes again. */
  private onLockOutEnd(): void {
    this.resendCount = 0;
    // Dropped as well as disposed, so the next read of `resendTimer` makes a fresh, full
    // countdown.
    this._resendTimer?.dispose();
    this._resendTimer = null;
    this.onTimerEnd();
  }

  onPinCodeChange(code: string): void {
    // Four digits make a full code; any edit also clears the wrong-code mark of the last attempt.
    this.isCodeComplete = code.length === 4;
    this.isWrongCode = false;
    this.notifyListeners();
  }

  override dispose(): void {
    // Goes through the fields, since the getters would create a countdown just to dispose of it.
    this._timerController?.dispose();
    this._resendTimer?.dispose();
    this.phoneController.dispose();
    this.pinCodeController.dispose();
    super.dispose();
  }
}

/** The stored last code request; one that cannot be read is as good as none. */
export function readPreviousAuth(storage: AppStorage): PreviousAuth | null {
  // `fromJson` can be passed unbound because it names PreviousAuth instead of using `this`; it
  // throws on a malformed time.
  return storage.getRecord('previousAuth', PreviousAuth.fromJson, '*** rawPreviousAuth decode error ***');
}
