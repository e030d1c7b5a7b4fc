import { ChangeNotifier } from '../../shared/utils/change-notifier';

export const CODE_LENGTH = 4;

/** The four code boxes: their texts, and which one should have the focus. */
export class PinCodeController extends ChangeNotifier {
  readonly boxes: string[] = Array.from({ length: CODE_LENGTH }, () => '');
  /** The box that should hold the focus; null hides the keyboard. */
  focusedBox: number | null = 0;

  get code(): string {
    return this.boxes.join('');
  }

  /** Empties the boxes without notifying. */
  clear(): void {
    this.boxes.fill('');
  }
}
