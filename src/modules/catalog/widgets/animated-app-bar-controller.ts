import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import type { ScrollPosition } from '../../../shared/utils/scroll-position';

/** An open header starts closing at this offset of the body... */
const CLOSE_AT_OFFSET = 150;
/** ...and a closed one opens again below this one; in between it stays as it is, so it never flickers. */
const OPEN_BELOW_OFFSET = 50;

/** Whether the catalogue header is open, following the body's scroll position. */
export class AnimatedAppBarController extends ChangeNotifier {
  isOpen = true;
  private _stopListening: (() => void) | null = null;

  constructor(private readonly _scroll: ScrollPosition) {
    super();
  }

  start(): void {
    this._stopListening = this._scroll.addListener(() => this.onOffset(this._scroll.offset));
  }

  onOffset(offset: number): void {
    if (this.isOpen && offset >= CLOSE_AT_OFFSET) this._setOpen(false);
    else if (!this.isOpen && offset < OPEN_BELOW_OFFSET) this._setOpen(true);
  }

  private _setOpen(value: boolean): void {
    this.isOpen = value;
    this.notifyListeners();
  }

  override dispose(): void {
    this._stopListening?.();
    super.dispose();
  }
}
