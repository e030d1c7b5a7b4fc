/*
 * Measures the room it has, then mounts `Sheet`, which turns pointer events into calls on a
 * `SingleProductViewState`. The state decides where the sheet lies and notifies, and the redraw
 * puts its offset and picture height into the styles. A press becomes a drag only past a small
 * distance; releasing it lets the state choose where the sheet settles. Taps on the picture and on
 * the header move the sheet as well, so a drag's closing click has to be told apart from a tap.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useListenable, useViewModel } from '../../../../shared/utils/use-listenable';
import { SingleProductViewState } from './single-product-view-state';
import './single-product-view.css';

interface SingleProductViewProps {
  header: ReactNode;
  body: ReactNode;
  picture: ReactNode;
}

/** A movement this long turns a press into a drag. */
const DRAG_SLOP = 5;

/** The product's picture behind a sheet that is dragged up to read and down to see the picture. */
export function SingleProductView(props: SingleProductViewProps) {
  const root = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    // `||` and not `??`: a `clientHeight` of 0, as before any layout, must fall back to the
    // window's height too.
    setHeight(root.current?.clientHeight || window.innerHeight);
  }, []);
  return (
    <div ref={root} className="single-product">
      {height !== null && <Sheet key={height} screenHeight={height} {...props} />}
    </div>
  );
}

/**
 * Kept in a ref, so following the finger causes no redraw by itself; the state's notifications do
 * that.
 */
interface Gesture {
  pointerId: number;
  lastY: number;
  moved: number;
  dragging: boolean;
}

function Sheet({ screenHeight, header, body, picture }: SingleProductViewProps & { screenHeight: number }) {
  const state = useListenable(useViewModel(() => new SingleProductViewState(screenHeight)));
  const headerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const justDragged = useRef(false);

  useLayoutEffect(() => {
    // The content is measured inside the sheet, whose `minHeight` would hide a short text. On a
    // screen of 800 the sheet rests at 280; content of 1000 gives a limit of 280 - (1000 - 520) =
    // -200, where its end meets the lower edge.
    const measure = () =>
      state.measure(headerRef.current?.offsetHeight ?? 0, contentRef.current?.offsetHeight ?? 0);
    measure();
    if (typeof ResizeObserver === 'undefined' || !contentRef.current) return;
    // Pictures and fonts arriving late change the text's height.
    const observer = new ResizeObserver(measure);
    observer.observe(contentRef.current);
    return () => observer.disconnect();
  }, [state]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A drag may end without a click, and its mark must not swallow the next tap.
    justDragged.current = false;
    gesture.current = { pointerId: event.pointerId, lastY: event.clientY, moved: 0, dragging: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    // Movements of a pointer other than the last one pressed are ignored.
    if (!current || current.pointerId !== event.pointerId) return;
    const dy = event.clientY - current.lastY;
    current.moved += Math.abs(dy);
    if (!current.dragging) {
      if (current.moved < DRAG_SLOP) return;
      current.dragging = true;
      // Captured only now, so a plain tap still reaches the buttons inside the sheet.
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    // Until the drag starts `lastY` stays at the press, so the first step loses nothing: a press
    // at 200 and a move to 206 drag by 6.
    current.lastY = event.clientY;
    state.drag(dy);
  };
  const onPointerEnd = () => {
    const current = gesture.current;
    // Cleared first, so later moves do nothing until the next press.
    gesture.current = null;
    if (!current?.dragging) return;
    // Set on release because the browser sends the click after it.
    justDragged.current = true;
    state.endDrag();
  };
  const onHeaderTap = () => {
    if (!justDragged.current) state.returnToRest();
  };

  return (
    <>
      <div
        className="single-product__picture"
        style={{ height: state.pictureHeight }}
        onClick={() => state.openPicture()}
      >
        {picture}
      </div>
      <div
        className="single-product__sheet"
        data-testid="product-sheet"
        data-top={Math.round(state.topOffset)}
        style={{ transform: `translateY(${state.topOffset}px)`, minHeight: screenHeight }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          // The click that ends a drag is no tap.
          if (justDragged.current) event.stopPropagation();
          // Reset by the click it stopped, so just one is dropped.
          justDragged.current = false;
        }}
      >
        <div ref={contentRef}>
          <div ref={headerRef} className="single-product__header" onClick={onHeaderTap}>
            <div className="single-product__handle" />
            {header}
          </div>
          {body}
        </div>
      </div>
    </>
  );
}
