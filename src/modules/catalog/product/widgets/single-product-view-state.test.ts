/*
 * Checks where the product sheet comes to rest, how far it can be dragged and how the picture
 * grows with it. A hand-driven clock replaces animation frames, so a one-second movement runs at
 * once or pauses halfway. The expected numbers follow from a screen of 1000: rest at 350, a
 * picture of 400 and, with a header of 200, an open position of 740.
 */
import { describe, expect, it } from 'vitest';
import { SingleProductViewState, type FrameClock } from './single-product-view-state';

const SCREEN = 1000;
const HEADER = 200;

/** Frames on demand: each `run` hands the waiting callback the given time. */
class ManualClock implements FrameClock {
  private _waiting: ((now: number) => void) | null = null;
  request(callback: (now: number) => void): number {
    this._waiting = callback;
    return 1;
  }
  cancel(): void {
    this._waiting = null;
  }
  runTo(now: number): void {
    // Emptied before the call, because the callback may request its next frame; clearing
    // afterwards would drop that frame.
    const callback = this._waiting;
    this._waiting = null;
    callback?.(now);
  }
  finish(): void {
    // The frame at 0 sets the start time; steps of 16 then run until no frame is requested, which
    // for one second is at 1008.
    this.runTo(0);
    for (let t = 16; this._waiting; t += 16) this.runTo(t);
  }
}

function sheet(bodyHeight = 900) {
  const clock = new ManualClock();
  const state = new SingleProductViewState(SCREEN, clock);
  state.measure(HEADER, bodyHeight);
  return { state, clock };
}

/** Drags in steps the way touch moves arrive. */
function dragBy(state: SingleProductViewState, distance: number) {
  // Steps of 20 stay under the limit of 100 for one movement, which a single call with 160 would
  // hit.
  const step = Math.sign(distance) * 20;
  for (let moved = 0; Math.abs(moved) < Math.abs(distance); moved += step) state.drag(step);
}

describe('SingleProductViewState', () => {
  it('rests at 0.35 of the screen with the picture at 0.4', () => {
    const { state } = sheet();
    expect([state.topOffset, state.imageSize, state.pictureHeight]).toEqual([350, 400, 400]);
  });

  it.each([
    ['more than 150 down opens the picture', 160, 'openPicture', SCREEN - 60 - HEADER],
    ['100 down returns to rest', 100, 'rest', 350],
    ['40 up returns to rest', -40, 'rest', 350],
    ['more than 50 up stays where it was let go', -60, 'stay', 290],
  ])('letting go after %s', (_, distance, outcome, end) => {
    // From rest at 350, letting go below 500 opens and anything else below 300 returns: 510 opens,
    // 450 and 310 return, 290 stays.
    const { state, clock } = sheet();
    dragBy(state, distance);
    expect(state.endDrag()).toBe(outcome);
    clock.finish();
    expect(state.topOffset).toBeCloseTo(end, 6);
  });

  it('limits one movement to 100', () => {
    const { state } = sheet();
    state.drag(400);
    expect(state.topOffset).toBe(450);
  });

  it('goes no higher than where the body ends at the lower edge', () => {
    const { state } = sheet(900);
    expect(state.minOffsetToSeeBody).toBe(100);
    // Twelve steps reach 110; the next would land at 90, past the limit of 100, and is refused
    // whole.
    dragBy(state, -400);
    expect(state.topOffset).toBe(110);
  });

  it('lets a short body be dragged down to open the picture', () => {
    const { state } = sheet(400);
    dragBy(state, 160);
    expect(state.endDrag()).toBe('openPicture');
  });

  it('ignores pulling up when a short body has nothing to uncover', () => {
    const { state } = sheet(300);
    state.drag(-20);
    expect(state.topOffset).toBe(350);
  });

  it('grows the picture only while the sheet is below its rest', () => {
    const { state } = sheet();
    dragBy(state, 60);
    expect([state.imageSize, state.pictureHeight]).toEqual([460, 435]);
    dragBy(state, -100);
    expect(state.imageSize).toBe(400);
  });

  it('moves a share of the remaining distance per frame and the rest on the last one', () => {
    const { state, clock } = sheet();
    state.openPicture();
    // The first frame only sets the start time and moves nothing.
    clock.runTo(0);
    clock.runTo(500);
    expect(state.topOffset).toBeCloseTo(350 + 390 * 0.5, 6);
    clock.runTo(1000);
    expect(state.topOffset).toBe(740);
  });

  it('a tap on the header brings an open picture back to rest', () => {
    const { state, clock } = sheet();
    state.openPicture();
    clock.finish();
    state.returnToRest();
    clock.finish();
    expect(state.topOffset).toBeCloseTo(350, 6);
  });
});
