/*
 * Draws a bottom sheet that can be dragged down to close. A press is noted in a ref, a move past a
 * small slop turns it into a drag that shifts the column, and the release either asks to close or
 * puts the column back. Only the offset is state, since the rest of the drag needs no redraw. The
 * frame never removes itself: closing is left to onDismiss.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { BottomModalOptions } from '../utils/modal-stack';
import { useKeyboardInset } from './use-keyboard-inset';
import { useModalFocus } from './use-modal-focus';
import { useNamedByHeading } from './use-named-by-heading';
import './widgets.css';

interface BottomSheetFrameProps {
  options: BottomModalOptions;
  onDismiss: () => void;
  /** The frame on top of every other: Tab goes round inside it. */
  isTop: boolean;
  children: ReactNode;
}

const DISMISS_DISTANCE = 120;
const DISMISS_SPEED = 0.8; // px per ms
/**
 * Pixels a press must pass before it counts as a drag, so a tap with a slight wobble stays a tap.
 */
const DRAG_SLOP = 8;

/**
 * Upper case, because tagName reports HTML elements that way.
 */
const FOCUSABLE_TAGS = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'A']);

/** The sheet's frame: blurred backdrop, the tap-to-close strip, the handle and the white body. */
export function BottomSheetFrame({ options, onDismiss, isTop, children }: BottomSheetFrameProps) {
  const keyboard = useKeyboardInset();
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ startY: number; startTime: number; moved: boolean; pointer: number } | null>(null);
  const body = useRef<HTMLDivElement>(null);
  const frame = useNamedByHeading<HTMLDivElement>();
  useModalFocus(frame, isTop);

  const onPointerDown = (event: PointerEvent) => {
    const target = event.target as HTMLElement;
    if (FOCUSABLE_TAGS.has(target.tagName) || target.closest('[data-no-drag]')) return;
    // Once the content is scrolled, a downward pull belongs to scrolling it back up, so the sheet
    // may be dragged by its body only from the very top.
    if (body.current?.contains(target) && body.current.scrollTop > 0) return;
    drag.current = {
      startY: event.clientY,
      startTime: event.timeStamp,
      moved: false,
      pointer: event.pointerId,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    // Only downward movement starts a drag: 8 px does not, 9 px does. Capturing the pointer then
    // keeps the moves coming when the finger leaves the column.
    if (!current.moved && dy > DRAG_SLOP) {
      current.moved = true;
      (event.currentTarget as HTMLElement).setPointerCapture(event.pointerId);
    }
    // Pulling back above the starting point leaves the sheet at rest instead of lifting it.
    if (current.moved) setOffset(Math.max(0, dy));
  };

  const onPointerUp = (event: PointerEvent) => {
    const current = drag.current;
    drag.current = null;
    if (!current?.moved) return;
    const dy = event.clientY - current.startY;
    // The average over the whole gesture: 60 px in 50 ms is 1.2 and closes, 60 px in 200 ms is 0.3
    // and goes back. The minimum of 1 ms prevents a division by zero.
    const speed = dy / Math.max(1, event.timeStamp - current.startTime);
    if (dy > DISMISS_DISTANCE || speed > DISMISS_SPEED) onDismiss();
    else setOffset(0);
  };

  // A tap on anything but a control takes the focus off the current field, which also puts away an
  // on-screen keyboard.
  const dropFocus = (event: React.MouseEvent) => {
    const target = event.target as HTMLElement;
    if (FOCUSABLE_TAGS.has(target.tagName) || target.closest('button, a, input, textarea, [role="button"]'))
      return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  const sheetClass = [
    'gw-sheet',
    options.expandModal && 'gw-sheet--full',
    options.useRootNavigator && 'gw-sheet--root',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div ref={frame} className={sheetClass} role="dialog" aria-modal="true" tabIndex={-1}>
      <div className="gw-sheet__backdrop" aria-hidden="true" />
      <div
        className="gw-sheet__column"
        style={{ transform: offset ? `translateY(${offset}px)` : undefined, marginBottom: keyboard }}
        data-dragging={offset > 0 || undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClick={dropFocus}
      >
        <div className="gw-sheet__close-area" data-testid="sheet-close-area" onClick={onDismiss} />
        <div className="gw-sheet__handle" aria-hidden="true" />
        <div
          ref={body}
          className={`gw-sheet__body${options.expandBody ? ' gw-sheet__body--expand' : ''}${options.scrollable ? ' gw-sheet__body--scroll' : ''}`}
          style={{ padding: options.padding ?? '25px 20px 0 20px' }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
