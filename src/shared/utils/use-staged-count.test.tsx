/*
 * Renders a small list that prints the count it gets from the hook, while the total goes from 5 to
 * 9 and then to 1. The empty awaited act calls let the transition that raises the count finish
 * before the text is read.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useStagedCount } from './use-staged-count';

function List({ total }: { total: number }) {
  const shown = useStagedCount(total, 2);
  return <p>{shown}</p>;
}

describe('a staged list', () => {
  it('renders all items once the first ones are on screen, and follows a list that grows or shrinks', async () => {
    const { rerender } = render(<List total={5} />);
    await act(async () => {});
    expect(screen.getByText('5')).toBeTruthy();
    rerender(<List total={9} />);
    await act(async () => {});
    expect(screen.getByText('9')).toBeTruthy();
    // No wait is needed here: the hook caps its stored 9 while rendering, as Math.min(9, 1).
    rerender(<List total={1} />);
    expect(screen.getByText('1')).toBeTruthy();
  });
});
