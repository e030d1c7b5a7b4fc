/*
 * Draws the entries of a `ModalStack` through a portal into `document.body`, in stack order, so a
 * later entry comes after the earlier ones in the page. Each entry gets its own close function
 * through context, which lets its content hand back a result, while its frame gets a dismiss that
 * hands back none. The last entry counts as the top one.
 */
import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { ModalStack } from '../utils/modal-stack';
import { useListenable } from '../utils/use-listenable';
import { BottomSheetFrame } from './bottom-sheet-frame';
import { ModalCloseContext } from './modal-close-context';
import { useModalFocus } from './use-modal-focus';
import { useNamedByHeading } from './use-named-by-heading';

interface DialogFrameProps {
  onDismiss: () => void;
  isTop: boolean;
  children: ReactNode;
}

function DialogFrame({ onDismiss, isTop, children }: DialogFrameProps) {
  const frame = useNamedByHeading<HTMLDivElement>();
  useModalFocus(frame, isTop);
  return (
    <div ref={frame} className="gw-dialog" role="dialog" aria-modal="true" tabIndex={-1}>
      <div className="gw-dialog__barrier" data-testid="dialog-barrier" onClick={onDismiss} />
      {children}
    </div>
  );
}

/** Draws every open dialog and sheet over the whole app. */
export function ModalHost({ modals }: { modals: ModalStack }) {
  useListenable(modals);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // The key is stopped only when `closeTop()` reports true; otherwise Escape travels on to
      // listeners further out.
      if (event.key === 'Escape' && modals.closeTop()) event.stopPropagation();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [modals]);

  // Stays below the hooks, which must run on every render, even with nothing open.
  if (modals.entries.length === 0) return null;
  return createPortal(
    <>
      {modals.entries.map((entry, index) => {
        const isTop = index === modals.entries.length - 1;
        const close = (result?: unknown) => modals.close(entry.id, result);
        // Takes no arguments, so the barrier's click event cannot slip through as the result, as
        // it would if `close` were the click handler.
        const dismiss = () => modals.close(entry.id);
        return (
          <ModalCloseContext.Provider key={entry.id} value={close}>
            {entry.kind === 'sheet' ? (
              <BottomSheetFrame options={entry.options} onDismiss={dismiss} isTop={isTop}>
                {entry.content}
              </BottomSheetFrame>
            ) : (
              <DialogFrame onDismiss={dismiss} isTop={isTop}>
                {entry.content}
              </DialogFrame>
            )}
          </ModalCloseContext.Provider>
        );
      })}
    </>,
    document.body,
  );
}
