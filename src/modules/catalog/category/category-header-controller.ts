import { ChangeNotifier } from '../../../shared/utils/change-notifier';

export enum HeaderState {
  opened = 'opened',
  closed = 'closed',
}

/** The body's offset past which the header closes, and below which it opens again. */
const HEADER_TOGGLE_OFFSET = 100;
/** The look changes only while the height is between these two. */
const FADE_FROM = 150;
const FADE_SPAN = 100;

/** The collapsing category header: its state, height and how open it looks. */
export class CategoryHeaderController extends ChangeNotifier {
  isAnimating = false;
  headerState = HeaderState.opened;
  readonly maxHeight = 250;
  readonly minHeight = 110;
  currentHeight = 250;
  progress = 1;
  /** The title block, so that its full height can be measured once laid out. */
  readonly titleKey: { current: HTMLElement | null } = { current: null };
  titleHeight: number | null = null;
  private _measureTimer: ReturnType<typeof setTimeout> | null;

  constructor() {
    super();
    // After the first layout.
    this._measureTimer = setTimeout(() => {
      this._measureTimer = null;
      this.measureTitle();
    }, 0);
  }

  measureTitle(): void {
    const height = this.titleKey.current?.offsetHeight ?? 0;
    this.titleHeight = height > 0 ? height : null;
  }

  setHeight(height: number): void {
    this.currentHeight = height;
    this.progress = Math.min(1, Math.max(0, (height - FADE_FROM) / FADE_SPAN));
    this.notifyListeners();
  }

  /** Called for every scroll update of the body; ignored while the header is moving. */
  scrollListener(offset: number): void {
    if (this.isAnimating) return;
    if (this.headerState === HeaderState.opened && offset > HEADER_TOGGLE_OFFSET)
      this._moveTo(HeaderState.closed);
    else if (this.headerState === HeaderState.closed && offset < HEADER_TOGGLE_OFFSET)
      this._moveTo(HeaderState.opened);
  }

  /** The header's animation ended or was dropped: the next scroll may change the state again. */
  onAnimationEnd(): void {
    this.isAnimating = false;
  }

  private _moveTo(state: HeaderState): void {
    this.headerState = state;
    this.isAnimating = true;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this._measureTimer !== null) clearTimeout(this._measureTimer);
    super.dispose();
  }
}
