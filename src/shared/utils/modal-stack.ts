import type { CSSProperties, ReactNode } from 'react';
import { ChangeNotifier } from './change-notifier';

export interface BottomModalOptions {
  /** The body takes all the height the sheet has. */
  expandBody?: boolean;
  /** The sheet takes the full screen height. */
  expandModal?: boolean;
  /** Inner spacing of the body; 25 top, 20 at the sides, 0 at the bottom by default. */
  padding?: CSSProperties['padding'];
  /** The body scrolls when taller than the space. */
  scrollable?: boolean;
  /** Above the tab bar; otherwise the sheet leaves the tab bar uncovered. */
  useRootNavigator?: boolean;
}

type ModalEntry =
  | { id: number; kind: 'dialog'; content: ReactNode; settle: (result: unknown) => void }
  | {
      id: number;
      kind: 'sheet';
      content: ReactNode;
      options: BottomModalOptions;
      settle: (result: unknown) => void;
    };

/** The dialogs and sheets open now, bottom first; the app's modal host draws them. */
export class ModalStack extends ChangeNotifier {
  private _entries: ModalEntry[] = [];
  private _nextId = 1;

  get entries(): readonly ModalEntry[] {
    return this._entries;
  }

  open<T>(
    entry:
      | { kind: 'dialog'; content: ReactNode }
      | { kind: 'sheet'; content: ReactNode; options: BottomModalOptions },
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this._nextId++;
      const settle = (result: unknown) => resolve(result as T | undefined);
      this._entries = [...this._entries, { ...entry, id, settle }];
      this.notifyListeners();
    });
  }

  /** Closes one entry; its opener receives `result` (nothing when closed by hand). */
  close(id: number, result?: unknown): void {
    const entry = this._entries.find((e) => e.id === id);
    if (!entry) return;
    this._entries = this._entries.filter((e) => e.id !== id);
    entry.settle(result);
    this.notifyListeners();
  }

  closeTop(): boolean {
    const top = this._entries.at(-1);
    if (!top) return false;
    this.close(top.id);
    return true;
  }
}
