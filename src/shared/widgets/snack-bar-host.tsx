/*
 * Shows the snack bar's current message in a portal on the document body, outside the caller's
 * layout; a null message draws nothing, and a click hides it.
 */
import { createPortal } from 'react-dom';
import type { SnackBar } from '../utils/snack-bar';
import { useListenable } from '../utils/use-listenable';

export function SnackBarHost({ snackBar }: { snackBar: SnackBar }) {
  useListenable(snackBar);
  if (snackBar.message === null) return null;
  return createPortal(
    <div
      className={`gw-snack-bar gw-snack-bar--${snackBar.placement}`}
      role="status"
      aria-live="polite"
      onClick={() => snackBar.hide()}
    >
      {snackBar.message}
    </div>,
    document.body,
  );
}
