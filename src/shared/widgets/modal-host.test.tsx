/*
 * Tests ModalHost together with a real ModalStack: entries are opened on the stack, and the checks
 * read what the host drew. The accessible names come first, then the focus of a dialog and of a
 * sheet, and last a dialog over a sheet. Stack changes are wrapped in act, so the host has redrawn
 * before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ModalStack } from '../utils/modal-stack';
import { ModalHost } from './modal-host';

/** A title drawn only after its content loaded. */
function LateTitle() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // Even a delay of 0 fires after the first render, which leaves a moment when the sheet has no
    // title.
    const timer = setTimeout(() => setLoaded(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return loaded ? <h2>Мои карты</h2> : <p>Загрузка</p>;
}

describe('ModalHost names each dialog and sheet by its title', () => {
  it.each([
    [
      'dialog',
      { kind: 'dialog' as const, content: <h2>Мы не доставляем по этому адресу</h2> },
      'Мы не доставляем по этому адресу',
    ],
    [
      'sheet',
      { kind: 'sheet' as const, content: <h2 className="gw-visually-hidden">Поиск адреса</h2>, options: {} },
      'Поиск адреса',
    ],
  ])('a %s with a heading', (_, entry, name) => {
    const modals = new ModalStack();
    render(<ModalHost modals={modals} />);
    // void drops whatever open returns, so act gets a plain synchronous callback.
    act(() => void modals.open(entry));
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });

  it('a sheet whose title comes later is named once it comes', async () => {
    const modals = new ModalStack();
    render(<ModalHost modals={modals} />);
    act(() => void modals.open({ kind: 'sheet', content: <LateTitle />, options: {} }));
    // Must come before any await: once the timer has run, the title is there and the nameless
    // state can no longer be seen.
    expect(screen.getByRole('dialog')).not.toHaveAttribute('aria-labelledby');
    expect(await screen.findByRole('dialog', { name: 'Мои карты' })).toBeInTheDocument();
  });
});

/** A page with the button that opened the modal and a field behind it, and the host drawing the modals. */
function pageWithHost() {
  // A new stack for each call, so no modal is carried over from one test to the next.
  const modals = new ModalStack();
  const user = userEvent.setup();
  render(
    <>
      <button type="button">Открыть</button>
      <input aria-label="Поле страницы" />
      <ModalHost modals={modals} />
    </>,
  );
  const opener = screen.getByRole('button', { name: 'Открыть' });
  return { modals, user, opener };
}

/**
 * The heading names the frame, and the two buttons are the only Tab stops inside it.
 */
const twoButtons = (
  <>
    <h2>Заголовок</h2>
    <button type="button">Первая</button>
    <button type="button">Вторая</button>
  </>
);

// Each builder wraps the same content in its own kind of entry, so both kinds must pass the same
// tests.
describe.each([
  ['dialog', (content: ReactNode) => ({ kind: 'dialog' as const, content })],
  ['sheet', (content: ReactNode) => ({ kind: 'sheet' as const, content, options: {} })],
])('the focus of a %s', (_, entryOf) => {
  it('goes into it when it opens, goes round inside it, and goes back to the opener when it closes', async () => {
    const { modals, user, opener } = pageWithHost();
    // Focused before the opening, because this is where the focus must return at the end.
    opener.focus();
    act(() => void modals.open(entryOf(twoButtons)));
    const frame = screen.getByRole('dialog', { name: 'Заголовок' });
    // The frame itself takes the focus, not the first button, so the first Tab below lands on
    // "Первая".
    expect(frame).toHaveFocus();
    const seen: string[] = [];
    // Four steps over two buttons go round twice; a focus that escaped would put the page's own
    // button or field in the list.
    for (let i = 0; i < 4; i++) {
      await user.tab();
      seen.push(document.activeElement?.textContent ?? '');
    }
    expect(seen).toEqual(['Первая', 'Вторая', 'Первая', 'Вторая']);
    // The loop ended on "Вторая": the first step back reaches "Первая", and the second wraps round
    // to "Вторая" again.
    await user.tab({ shift: true });
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Вторая' })).toHaveFocus();
    act(() => void modals.closeTop());
    expect(opener).toHaveFocus();
  });

  it('a field that takes the focus itself keeps it', () => {
    const { modals } = pageWithHost();
    // autoFocus moves the focus into the field on mounting, and the frame must not take it away.
    act(() => void modals.open(entryOf(<input aria-label="Поиск" autoFocus />)));
    expect(screen.getByRole('textbox', { name: 'Поиск' })).toHaveFocus();
  });

  it('with nothing to stop at, Tab stays on the frame', async () => {
    const { modals, user } = pageWithHost();
    act(() => void modals.open(entryOf(<h2>Пусто</h2>)));
    // The page behind still has a button and a field, so this fails if Tab can leave the modal.
    await user.tab();
    expect(screen.getByRole('dialog', { name: 'Пусто' })).toHaveFocus();
  });
});

it('a dialog over a sheet holds the focus while it is open, and gives it back to the sheet', async () => {
  const { modals, user } = pageWithHost();
  act(() => void modals.open({ kind: 'sheet', content: twoButtons, options: {} }));
  await user.tab();
  const inSheet = screen.getByRole('button', { name: 'Первая' });
  expect(inSheet).toHaveFocus();
  act(() => void modals.open({ kind: 'dialog', content: <button type="button">Понятно</button> }));
  // The first Tab reaches the dialog's only button; the second must come round to it again instead
  // of going down to the sheet.
  await user.tab();
  await user.tab();
  expect(screen.getByRole('button', { name: 'Понятно' })).toHaveFocus();
  act(() => void modals.closeTop());
  // The focus returns to the very button that had it, not to the sheet's frame.
  expect(inSheet).toHaveFocus();
});
