/*
 * Animates the category header between its two heights, writing each frame's height to the
 * controller and reporting the end through onAnimationEnd, also when motion is reduced or the run
 * is cut short.
 */
import { useEffect, useRef } from 'react';
import { prefersReducedMotion } from '../../../../theme/motion';
import { HeaderState, type CategoryHeaderController } from '../category-header-controller';

const HEADER_ANIMATION_MS = 200;

/**
 * Slow at both ends: t 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Moves the header's height to its state's height whenever the state changes, one frame at a time. */
export function useHeaderAnimation(controller: CategoryHeaderController): void {
  const seen = useRef(controller.headerState);
  const state = controller.headerState;

  useEffect(() => {
    if (seen.current === state) return;
    seen.current = state;
    // Starting from the present height lets a reversal midway continue without a jump.
    const from = controller.currentHeight;
    const to = state === HeaderState.opened ? controller.maxHeight : controller.minHeight;
    if (prefersReducedMotion()) {
      controller.setHeight(to);
      controller.onAnimationEnd();
      return;
    }
    const start = performance.now();
    let running = true;
    let frame = requestAnimationFrame(function step(now) {
      const t = Math.min(1, (now - start) / HEADER_ANIMATION_MS);
      controller.setHeight(from + (to - from) * easeInOut(t));
      if (t < 1) {
        frame = requestAnimationFrame(step);
        return;
      }
      running = false;
      controller.onAnimationEnd();
    });
    return () => {
      // A finished run has already reported its end, so it must not report twice.
      if (!running) return;
      // Dropped halfway by leaving the screen.
      cancelAnimationFrame(frame);
      controller.onAnimationEnd();
    };
  }, [controller, state]);
}
