import { log } from '../../shared/utils/log';

/** Shows one order in its sheet over whatever screen is open; what a notification about an order opens. */
export type ShowOrderSheet = (orderId: string) => void;

/** Until the order sheet is wired in, a request for it is only printed. */
export const UNWIRED_ORDER_SHEET: ShowOrderSheet = (orderId) => log.info('order sheet requested', orderId);
