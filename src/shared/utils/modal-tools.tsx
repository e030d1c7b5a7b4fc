import type { ReactNode } from 'react';
import type { BottomModalOptions, ModalStack } from './modal-stack';

/** Whatever can show modals: the app scope. */
export interface ModalContext {
  readonly modals: ModalStack;
}

/** The one way the app shows dialogs and bottom sheets; each resolves with what its content closed with. */
export class ModalTools {
  static showAlertDialog<T = unknown>(
    context: ModalContext,
    builder: () => ReactNode,
  ): Promise<T | undefined> {
    return context.modals.open<T>({ kind: 'dialog', content: builder() });
  }

  static showBottomModal<T = unknown>(
    context: ModalContext,
    child: ReactNode,
    options: BottomModalOptions = {},
  ): Promise<T | undefined> {
    return context.modals.open<T>({ kind: 'sheet', content: child, options });
  }
}
