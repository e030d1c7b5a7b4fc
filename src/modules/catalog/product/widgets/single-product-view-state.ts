import { ChangeNotifier } from '../../../../shared/utils/change-notifier';

const MAX_DRAG_STEP = 100;
const OPEN_BELOW_REST = 150;
const REST_ABOVE_REST = 50;
/** How much of the screen's lower edge stays under the header when the picture is open. */
const OPEN_MARGIN = 60;
const SHEET_ANIMATION_MS = 1000;

/** Animation frames; tests drive them by hand. */
export interface FrameClock {
  request(callback: (now: number) => void): number;
  cancel(id: number): void;
}

const browserClock: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};

type DragOutcome = 'openPicture' | 'rest' | 'stay';

/** Where the product sheet lies over the picture, in CSS pixels, and how it moves. */
export class SingleProductViewState extends ChangeNotifier {
  readonly initialTopOffset: number;
  readonly initialImageSize: number;
  topOffset: number;
  imageSize: number;
  persistentHeaderHeight = 0;
  bodyHeight = 0;
  minOffsetToSeeBody: number;
  /** Positive downwards: what the running animation still has to move the sheet. */
  private _remaining = 0;
  private _frame: number | null = null;
  private _startedAt: number | null = null;

  constructor(
    readonly screenHeight: number,
    private readonly _clock: FrameClock = browserClock,
  ) {
    super();
    this.initialTopOffset = 0.35 * screenHeight;
    this.initialImageSize = 0.4 * screenHeight;
    this.topOffset = this.initialTopOffset;
    this.imageSize = this.initialImageSize;
    this.minOffsetToSeeBody = this.initialTopOffset;
  }

  /** The height of the picture area: it follows the sheet, never below its smallest size. */
  get pictureHeight(): number {
    return Math.max(this.topOffset + 25, this.initialImageSize);
  }

  /** After the first layout: the header alone and the header with the body. */
  measure(headerHeight: number, bodyHeight: number): void {
    this.persistentHeaderHeight = headerHeight;
    this.bodyHeight = bodyHeight;
    this.minOffsetToSeeBody =
      this.initialTopOffset - (bodyHeight - (this.screenHeight - this.initialTopOffset));
  }

  drag(rawDy: number): void {
    this.stopAnimation();
    const dy = Math.max(-MAX_DRAG_STEP, Math.min(MAX_DRAG_STEP, rawDy));
    const nothingToUncover = this.bodyHeight < this.screenHeight / 2;
    if (dy < 0 && this.imageSize === this.initialImageSize && nothingToUncover) return;
    // The limit keeps the body's end from rising above the lower edge; moving down is never held by it.
    if (dy < 0 && this.topOffset + dy < this.minOffsetToSeeBody) return;
    this.topOffset += dy;
    if (this.imageSize + dy > this.initialImageSize && this.topOffset > this.initialTopOffset) {
      this.imageSize += dy;
    } else {
      this.imageSize = this.initialImageSize;
    }
    this.notifyListeners();
  }

  endDrag(): DragOutcome {
    if (this.topOffset > this.initialTopOffset + OPEN_BELOW_REST) {
      this.openPicture();
      return 'openPicture';
    }
    if (this.topOffset > this.initialTopOffset - REST_ABOVE_REST) {
      this.returnToRest();
      return 'rest';
    }
    return 'stay';
  }

  /** Lowers the sheet until only its header shows, just above the lower edge. */
  openPicture(): void {
    this.animate(this.screenHeight - OPEN_MARGIN - this.persistentHeaderHeight - this.topOffset);
  }

  returnToRest(): void {
    this.animate(this.initialTopOffset - this.topOffset);
  }

  /** One frame with the animation value `v` (0 to 1); the last one moves the whole remainder. */
  applyFrame(v: number): void {
    const step = v >= 1 ? this._remaining : this._remaining * v;
    this.topOffset += step;
    if (this.topOffset > this.initialTopOffset) this.imageSize = this.initialImageSize + step;
    this._remaining -= step;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopAnimation();
    super.dispose();
  }

  private animate(distance: number): void {
    this.stopAnimation();
    this._remaining = distance;
    this._startedAt = null;
    const tick = (now: number) => {
      this._startedAt ??= now;
      const v = Math.min(1, (now - this._startedAt) / SHEET_ANIMATION_MS);
      this.applyFrame(v);
      this._frame = v < 1 ? this._clock.request(tick) : null;
    };
    this._frame = this._clock.request(tick);
  }

  private stopAnimation(): void {
    if (this._frame !== null) this._clock.cancel(this._frame);
    this._frame = null;
  }
}
