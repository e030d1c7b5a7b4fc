import { log } from './log';

export const RETRY_DELAY_MS = 5_000;

/** One pending retry at most; its owner cancels it when it goes away. */
export class RetryTimer {
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly _delayMs = RETRY_DELAY_MS) {}

  /** Runs `callback` once after the delay, unless a retry is already waiting. */
  schedule(callback: () => void): void {
    if (this._timer !== null) return;
    this._timer = setTimeout(() => {
      this._timer = null;
      callback();
    }, this._delayMs);
    log.info('RETRY TIMER SET');
  }

  cancel(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}
