import { ChangeNotifier } from './change-notifier';

/** Where a scrolling body is: its offset and the largest offset it can reach. */
export class ScrollPosition extends ChangeNotifier {
  offset = 0;
  maxOffset = 0;

  /** Notifies only when something moved, so layout reports of an unchanged body cost nothing. */
  update(offset: number, maxOffset: number): void {
    if (offset === this.offset && maxOffset === this.maxOffset) return;
    this.offset = offset;
    this.maxOffset = maxOffset;
    this.notifyListeners();
  }
}
