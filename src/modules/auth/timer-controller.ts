/*
 * Counts whole seconds down to 0, notifying listeners on each tick and calling _onEnd when it gets
 * there.
 */
import { ChangeNotifier } from '../../shared/utils/change-notifier';

/** A countdown in whole seconds that ticks once a second from the moment it is made. */
export class TimerController extends ChangeNotifier {
  private _timeLeft: number;
  private _tick: ReturnType<typeof setInterval> | null = null;

  constructor(
    /** In seconds. */
    public duration: number,
    private readonly _onEnd: () => void,
  ) {
    super();
    this._timeLeft = Math.floor(duration);
    this.startTimer();
  }

  /** Seconds left. */
  get timeLeft(): number {
    return this._timeLeft;
  }

  startTimer(): void {
    // Clears a running interval first; two at once would take off two seconds every second.
    this.stop();
    this._tick = setInterval(() => {
      this._timeLeft = Math.max(0, this._timeLeft - 1);
      if (this._timeLeft === 0) {
        // Stopping before _onEnd lets the callback call restartTimer without its new interval
        // being cleared.
        this.stop();
        this._onEnd();
      }
      this.notifyListeners();
    }, 1000);
  }

  restartTimer(): void {
    // Starts over from the full duration, whereas startTimer alone goes on from the seconds left.
    this._timeLeft = Math.floor(this.duration);
    this.startTimer();
    this.notifyListeners();
  }

  private stop(): void {
    if (this._tick) clearInterval(this._tick);
    this._tick = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
