/*
 * Checks which lines the user card renders for different names, and how callSupport treats the
 * launcher's answer. Neither needs an app scope: the card takes a client as a prop, and
 * callSupport takes the opener as an argument.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../config/app-config';
import { Client } from '../../../global/user/client';
import { callSupport } from './unauthorized-widget';
import { UserInformationWidget } from './user-information-widget';

describe('the user card', () => {
  it.each([
    ['a name', 'Анна', ['Анна', '+79123456789']],
    ['no name', null, ['+79123456789']],
    ['an empty name', '', ['+79123456789']],
    ['a name of spaces', '  ', ['+79123456789']],
  ])('with %s shows %j', (_case, name, lines) => {
    render(<UserInformationWidget client={new Client('c1', '+79123456789', name)} />);
    const card = screen.getByRole('region', { name: 'Пользователь' });
    // Comparing the direct children in order also catches a blank name line: for a name of two
    // spaces it would give two entries instead of the phone alone.
    expect([...card.children].map((line) => line.textContent)).toEqual(lines);
  });
});

describe('calling support', () => {
  const link = `tel:${AppConfig.supportPhone}`;
  it.each([
    [true, []],
    [false, [[`Could not launch ${link}`]]],
  ])('a device that opens the link: %s', async (opens, errors) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const open = vi.fn(async () => opens);
    await callSupport(open);
    // The link is tried in both cases; the full list of console calls then shows that a successful
    // opening logs nothing.
    expect(open).toHaveBeenCalledWith(link);
    expect(error.mock.calls).toEqual(errors);
  });
});
