/*
 * Holds one checked flag and notifies its listeners on every assignment, even of the same value;
 * `toggle` goes through the setter to do so too.
 */
import { ChangeNotifier } from '../utils/change-notifier';

export class CheckboxController extends ChangeNotifier {
  constructor(private _isChecked = false) {
    super();
  }

  get isChecked(): boolean {
    return this._isChecked;
  }

  set isChecked(value: boolean) {
    this._isChecked = value;
    this.notifyListeners();
  }

  toggle(): void {
    this.isChecked = !this._isChecked;
  }
}
