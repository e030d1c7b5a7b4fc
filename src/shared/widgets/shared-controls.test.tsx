/*
 * Checks the shared controls as a shopper meets them: elements are found by role, name or
 * alternative text, tapped, and judged by callbacks, attributes and what remains on screen. The
 * simple widgets are rendered alone, while dialogs and sheets are opened through `ModalTools` with
 * the scope from `renderWithScope`. Those last tests keep the promise that opening returns, close
 * the modal in one particular way, and then await the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithScope } from '../../test/render-with-scope';
import { ModalTools } from '../utils/modal-tools';
import { AlertDialogWidget } from './alert-dialog-widget';
import { AppBarWidget } from './app-bar-widget';
import { ButtonWidget, ButtonWidgetType } from './button-widget';
import { CheckboxController } from './checkbox-controller';
import { CheckboxListBuilder } from './checkbox-list-builder';
import { ImageWidget } from './image-widget';
import { useModalClose } from './modal-close-context';

describe('ButtonWidget', () => {
  it.each([
    [ButtonWidgetType.accent, 'var(--app-disabled)'],
    [ButtonWidgetType.additional, 'transparent'],
    [ButtonWidgetType.secondary, 'transparent'],
  ])('inactive %s: background %s and taps ignored', (type, background) => {
    const onTap = vi.fn();
    render(<ButtonWidget title="Оформить" type={type} isActive={false} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Оформить' });
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    // Reads the inline style as written, so the `var(...)` text is compared and not a resolved
    // colour.
    expect(button.style.background).toBe(background);
  });
});

describe('CheckboxListBuilder', () => {
  // Starts as [true, false, false] with the third row inactive, so both a tap that moves the
  // choice and a tap that must leave it alone can be told from the starting state.
  function group() {
    const controllers = [new CheckboxController(true), new CheckboxController(), new CheckboxController()];
    const onChanged = vi.fn();
    render(
      <CheckboxListBuilder
        onChanged={onChanged}
        items={[
          { child: 'Наличными', controller: controllers[0]! },
          { child: 'Картой', controller: controllers[1]! },
          { child: 'Онлайн', controller: controllers[2]!, isActive: false },
        ]}
      />,
    );
    // `checked` is a function so that it reads the controllers when called, after the tap, and not
    // when the group is built.
    return { controllers, onChanged, checked: () => controllers.map((c) => c.isChecked) };
  }

  it('tapping a row checks it alone and reports its index', () => {
    const { onChanged, checked } = group();
    fireEvent.click(screen.getByRole('radio', { name: /Картой/ }));
    // The first row was checked at the start, so this also proves that the old choice is cleared:
    // [true, false, false] becomes [false, true, false].
    expect(checked()).toEqual([false, true, false]);
    expect(onChanged).toHaveBeenCalledWith(1);
    expect(screen.getByRole('radio', { name: /Картой/ })).toHaveAttribute('aria-checked', 'true');
  });

  it('tapping an inactive row changes nothing', () => {
    const { onChanged, checked } = group();
    fireEvent.click(screen.getByRole('radio', { name: /Онлайн/ }));
    expect(checked()).toEqual([true, false, false]);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('ImageWidget', () => {
  // A bare path, no address and a data address all end at the placeholder; the next test shows
  // that a full https address is tried first.
  it.each([['/images/apple.png'], [null], ['data:image/png;base64,xx']])(
    'shows the food placeholder for %j',
    (url) => {
      render(<ImageWidget url={url} alt="товар" />);
      expect(screen.getByAltText('товар')).toHaveAttribute(
        'src',
        expect.stringContaining('placeholders/food_2.png'),
      );
    },
  );

  it('falls back to the placeholder when the picture fails to load', () => {
    render(<ImageWidget url="https://img.example/apple.png" alt="товар" />);
    const image = screen.getByAltText('товар');
    expect(image).toHaveAttribute('src', 'https://img.example/apple.png');
    // The failure is fired by hand, so the test does not depend on a real download. The image is
    // looked up again afterwards because the widget may have replaced the element.
    fireEvent.error(image);
    expect(screen.getByAltText('товар')).toHaveAttribute(
      'src',
      expect.stringContaining('placeholders/food_2.png'),
    );
  });
});

it('AppBarWidget shows the back arrow only with a back step, and takes it on a tap', () => {
  const onBack = vi.fn();
  const { rerender } = render(<AppBarWidget title="Корзина" onBack={null} />);
  expect(screen.getByRole('heading', { name: 'Корзина' })).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
  // The same title with only `onBack` changed, so the arrow's appearance can come from nothing
  // else.
  rerender(<AppBarWidget title="Корзина" onBack={onBack} />);
  fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
  expect(onBack).toHaveBeenCalledOnce();
});

describe('dialogs and sheets', () => {
  // Stands for a sheet's own content: it takes the close function from context, so it has to be
  // drawn inside the modal host for 'chosen' to reach the caller.
  function SheetBody() {
    const close = useModalClose();
    return <button onClick={() => close('chosen')}>Выбрать</button>;
  }

  it('the strip above the handle closes a sheet and hands back nothing', async () => {
    const { scope } = renderWithScope(null);
    // Starts with a value other than the expected `undefined`, so the test fails if the promise is
    // never replaced by the one from `showBottomModal`.
    let result: Promise<unknown> = Promise.resolve('pending');
    // `void` keeps the promise from being returned to `act`, which would otherwise turn
    // asynchronous and wait for a result that comes only once the sheet is closed.
    act(() => void (result = ModalTools.showBottomModal(scope, <SheetBody />)));
    expect(screen.getByRole('button', { name: 'Выбрать' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('sheet-close-area'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Выбрать' })).toBeNull();
  });

  it('a sheet hands back what its content closes it with', async () => {
    const { scope } = renderWithScope(null);
    // An empty start is enough here, since `undefined` cannot be mistaken for 'chosen'.
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = ModalTools.showBottomModal(scope, <SheetBody />)));
    fireEvent.click(screen.getByRole('button', { name: 'Выбрать' }));
    await expect(result).resolves.toBe('chosen');
  });

  it('a dialog with only a title shows the title and "Понятно", which closes it', async () => {
    const { scope } = renderWithScope(null);
    let result: Promise<unknown> = Promise.resolve('pending');
    act(
      () =>
        void (result = ModalTools.showAlertDialog(scope, () => (
          <AlertDialogWidget title="Готово!" showOkButton />
        ))),
    );
    const dialog = screen.getByRole('dialog');
    // Anchored at both ends, so any extra text, such as a stray message between the title and the
    // button, fails the test.
    expect(dialog).toHaveTextContent(/^Готово!Понятно$/);
    fireEvent.click(screen.getByRole('button', { name: 'Понятно' }));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('tapping outside a dialog closes it', async () => {
    const { scope } = renderWithScope(null);
    let result: Promise<unknown> = Promise.resolve('pending');
    act(() => void (result = ModalTools.showAlertDialog(scope, () => <AlertDialogWidget title="Ошибка" />)));
    // The barrier calls the frame's dismiss, which closes the entry without a result, hence
    // `undefined` below.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await expect(result).resolves.toBeUndefined();
  });
});
