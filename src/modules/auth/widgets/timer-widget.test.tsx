/*
 * Renders the countdown widget with a builder that prints its four arguments, and checks them
 * against a real controller running on a fake clock. The controller is kept outside the tests so
 * that it can be disposed after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerController } from '../timer-controller';
import { TimerWidget } from './timer-widget';

describe('TimerWidget', () => {
  let controller: TimerController | undefined;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    controller?.dispose();
    vi.useRealTimers();
  });

  function show(seconds: number) {
    controller = new TimerController(seconds, () => {});
    render(
      <TimerWidget
        controller={controller}
        builder={(timeLeft, hours, minutes, seconds) => (
          <p>
            {timeLeft}|{hours}:{minutes}:{seconds}
          </p>
        )}
      />,
    );
  }

  // Hours wrap at 24: 90061 seconds are a day plus 3661, shown as 01:01:01, while the raw seconds
  // passed alongside keep the full value.
  it.each([
    [3725, '01:02:05'],
    [10800, '03:00:00'],
    [59, '00:00:59'],
    [600, '00:10:00'],
    [90061, '01:01:01'],
  ])('%i seconds left show as %s', (seconds, shown) => {
    show(seconds);
    expect(screen.getByText(`${seconds}|${shown}`)).toBeInTheDocument();
  });

  // After six seconds in all 3719 are left: one hour and 119 seconds, hence 01:01:59.
  it('redraws on every tick', () => {
    show(3725);
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByText('3724|01:02:04')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(5000));
    expect(screen.getByText('3719|01:01:59')).toBeInTheDocument();
  });
});
