import { ChangeNotifier } from './change-notifier';

const DEFAULT_MS = 4_000;

/** Short messages at the bottom of the screen, one at a time. */
export class SnackBar extends ChangeNotifier {
  message: string | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  show(message: string, durationMs = DEFAULT_MS): void {
    if (this._timer) clearTimeout(this._timer);
    this.message = message;
    this.notifyListeners();
    this._timer = setTimeout(() => this.hide(), durationMs);
  }

  hide(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
    if (this.message === null) return;
    this.message = null;
    this.notifyListeners();
  }
}
