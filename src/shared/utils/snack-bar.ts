import { ChangeNotifier } from './change-notifier';

const DEFAULT_MS = 4_000;

type SnackBarPlacement = 'bottom' | 'top';

/** Short messages at the bottom of the screen (or the top, to keep a screen's button free), one at a time. */
export class SnackBar extends ChangeNotifier {
  message: string | null = null;
  placement: SnackBarPlacement = 'bottom';
  private _timer: ReturnType<typeof setTimeout> | null = null;

  show(message: string, durationMs = DEFAULT_MS, placement: SnackBarPlacement = 'bottom'): void {
    if (this._timer) clearTimeout(this._timer);
    this.message = message;
    this.placement = placement;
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
