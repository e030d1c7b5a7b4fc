import { useCallback } from 'react';
import { useAppScope } from '../app-scope-context';
import type { Order } from '../../global/order/order';
import { repeatOrder, type RepeatOutcome } from '../../global/shopping-cart/repeat-order';
import { useNavigationTools } from '../../routes/navigation-tools';
import { log } from '../../shared/utils/log';

export const REPEAT_ORDER_TEXT = 'Повторить заказ';
export const REPEAT_SIGNED_OUT_TEXT = 'Войдите, чтобы повторить заказ';
export const REPEAT_NO_STORE_TEXT = 'Выберите адрес доставки, чтобы повторить заказ';
const REPEAT_FAILED_TEXT = 'Не удалось повторить заказ. Попробуйте ещё раз';

// Names beyond these are counted, so that the message stays one short line or two.
const NAMED = 3;
// Long enough to read a few product names.
const MESSAGE_MS = 6_000;

// Product names hold commas themselves ("Сыр, 300 г"), so they are parted by semicolons.
function names(list: readonly string[]): string {
  const rest = list.length - NAMED;
  return list.slice(0, NAMED).join('; ') + (rest > 0 ? ` и ещё ${rest}` : '');
}

/** What the shopper is told after a repeat; null when every line came whole. */
export function repeatMessage(outcome: RepeatOutcome): string | null {
  switch (outcome.kind) {
    case 'signedOut':
      return REPEAT_SIGNED_OUT_TEXT;
    case 'noStore':
      return REPEAT_NO_STORE_TEXT;
    case 'done': {
      const parts = [
        outcome.missing.length ? `Нет в магазине: ${names(outcome.missing)}` : null,
        outcome.reduced.length ? `Меньше, чем в заказе: ${names(outcome.reduced)}` : null,
      ].filter((part) => part !== null);
      return parts.length ? parts.join('. ') : null;
    }
  }
}

/**
 * "Повторить заказ": puts the order's lines in the cart under the loading overlay, says what did not come
 * whole and opens the cart tab. Resolves true when the cart tab was opened.
 */
export function useRepeatOrder(): (order: Order) => Promise<boolean> {
  const scope = useAppScope();
  const navigation = useNavigationTools();
  return useCallback(
    async (order: Order) => {
      const { appModel, snackBar } = scope;
      let outcome: RepeatOutcome;
      appModel.setLoadingStatus(true);
      try {
        outcome = await repeatOrder(scope, order.items);
      } catch (error) {
        log.error('🚫repeat order failed 🚫', error);
        snackBar.show(REPEAT_FAILED_TEXT, undefined, 'top');
        return false;
      } finally {
        appModel.setLoadingStatus(false);
      }
      const message = repeatMessage(outcome);
      // At the top: the cart's order button stays free.
      if (message !== null) snackBar.show(message, MESSAGE_MS, 'top');
      if (outcome.kind !== 'done' || !outcome.lines.length) return false;
      navigation.go('shoppingCart');
      return true;
    },
    [scope, navigation],
  );
}
