/*
 * Checks that a dialog or sheet takes its accessible name from a heading in its content, whether
 * that is there at once or comes later. Each test opens an entry on a fresh ModalStack and looks
 * through `screen`, because the host draws into document.body.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ModalStack } from '../utils/modal-stack';
import { ModalHost } from './modal-host';

/** A title drawn only after its content loaded. */
function LateTitle() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // Even a delay of 0 waits for a later task, so the sheet is first drawn without its heading.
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
    // `void` drops what `open` returns, so act has nothing to wait for and only flushes the
    // redraw.
    act(() => void modals.open(entry));
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });

  it('a sheet whose title comes later is named once it comes', async () => {
    const modals = new ModalStack();
    render(<ModalHost modals={modals} />);
    act(() => void modals.open({ kind: 'sheet', content: <LateTitle />, options: {} }));
    // Confirms the unnamed state first; otherwise the next check could pass without the name ever
    // having come late.
    expect(screen.getByRole('dialog')).not.toHaveAttribute('aria-labelledby');
    expect(await screen.findByRole('dialog', { name: 'Мои карты' })).toBeInTheDocument();
  });
});
