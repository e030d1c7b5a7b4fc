import {
  deliveryMoment,
  isDeliveryTimeAllowed,
  timeOfDay,
  type TimeOfDay,
} from './delivery-time/delivery-time-rules';
import { AddressMeta } from '../../global/address/address-meta';
import type { Address } from '../../global/address/address';
import type { AppScope } from '../app-scope';
import { OrderOutcomeUnknownException } from './api/create-order-outcome';
import { CreateOrderRequestDto } from './api/dto/create-order-request-dto';
import { OrderApi } from './api/order-api';
import type { Order } from '../../global/order/order';
import { OrderAddress } from '../../global/order/order-address';
import { OrderMeta } from '../../global/order/order-meta';
import { OrderType } from '../../global/order/order-type';
import { PaymentType } from '../../global/order/payment-type';
import type { PaymentCard } from '../payment/payment-card';
import { GetStoreByCoordsRequestDto } from '../../global/store/api/dto/get-store-by-coords-request-dto';
import type { Store } from '../../global/store/store';
import { StoreService } from '../../global/store/store-service';
import { ChangeNotifier } from '../../shared/utils/change-notifier';
import { log } from '../../shared/utils/log';
import { TextController } from '../../shared/utils/text-controller';
import { CheckboxController } from '../../shared/widgets/checkbox-controller';
import { StoreApi } from '../../global/store/api/store-api';

export enum OrderScreenViewType {
  delivery = 'delivery',
  pickup = 'pickup',
}

/** The rows of the payment choice, top to bottom. */
export const PAYMENT_ROWS: readonly PaymentType[] = [
  PaymentType.cash,
  PaymentType.credit,
  PaymentType.online,
];

/** What the checkout needs from its screen: the dialogs, the payment page and the way back to the cart. */
export interface OrderScreenActions {
  /** "Готово!", saying so when an online order is left unpaid; true when the shopper asks for the order list. */
  showOrderCreated(unpaid: boolean): Promise<boolean>;
  showSomethingWentWrong(): Promise<void>;
  /** No answer came: the order may exist; the cart stays and the shopper stays on the checkout. */
  showOrderBeingChecked(): Promise<void>;
  /** The chosen delivery time is no longer possible: nothing was sent. */
  showDeliveryTimeGone(time: TimeOfDay): Promise<void>;
  /** The time sheet; what it closes with, null for as soon as possible. */
  pickDeliveryTime(current: TimeOfDay | null): Promise<TimeOfDay | null>;
  /** The payment page for the order; true when it was paid. */
  payOrder(orderId: string): Promise<boolean | undefined>;
  backToCart(): Promise<void>;
  closeCheckout(): void;
  /** The order list, where an unpaid order can be paid. */
  openOrderList(): void;
}

type Submission = { kind: 'created'; order: Order | null } | { kind: 'failed' } | { kind: 'unknown' };

/** One id per submission: the backend answers a repeat with the order the first one made. */
function newSubmissionKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The checkout's state: what the order needs beyond the cart, its submission and its outcome. */
export class OrderScreenViewModel extends ChangeNotifier {
  readonly ageCheckboxController = new CheckboxController(false);
  ageConfirmed = false;
  readonly roomNumberTextField: TextController;
  readonly floorTextField: TextController;
  readonly entranceTextField: TextController;
  readonly entranceCodeTextField: TextController;
  readonly commentTextField = new TextController();
  pickupStore: Store | null;
  private _viewType = OrderScreenViewType.delivery;
  paymentType = PaymentType.cash;
  readonly paymentTypeCheckboxControllers = PAYMENT_ROWS.map(
    (type) => new CheckboxController(type === PaymentType.cash),
  );
  /** Null: as soon as possible. */
  selectedDeliveryTime: TimeOfDay | null = null;
  /** From the tap on "Заказать" until its outcome is shown: further taps send nothing. */
  private _submitting = false;
  /** The key of a submission whose outcome is unknown; the next tap repeats that submission with it. */
  private _pendingKey: string | null = null;
  /** The address tapped last, while its change has not begun. */
  private _nextAddress: Address | null = null;
  /** The address changes under way, one at a time, until no tap waits; null when there are none. */
  private _addressChanges: Promise<void> | null = null;
  private _storeMatchesAddress = true;
  private readonly _removeAgeListener: () => void;

  private readonly _orderApi: OrderApi;
  private readonly _stores: StoreService;

  constructor(
    private readonly _scope: AppScope,
    private readonly _newKey: () => string = newSubmissionKey,
  ) {
    super();
    this._orderApi = new OrderApi(_scope.requests);
    this._stores = new StoreService(new StoreApi(_scope.requests));
    const store = _scope.storeModel.currentStore;
    const address = _scope.addressModel.currentUserAddress;
    if (store === null || address === null) throw new Error('The checkout needs a current store and address');
    const meta = address.meta;
    this.roomNumberTextField = new TextController(meta.roomNumber ?? '');
    this.floorTextField = new TextController(meta.floor ?? '');
    this.entranceTextField = new TextController(meta.entrance ?? '');
    this.entranceCodeTextField = new TextController(meta.entranceCode ?? '');
    this.pickupStore = _scope.storeModel.stores[0] ?? null;
    this._removeAgeListener = this.ageCheckboxController.addListener(() => this.ageConfirmListener());
  }

  get viewType(): OrderScreenViewType {
    return this._viewType;
  }

  set viewType(value: OrderScreenViewType) {
    if (value === this._viewType) return;
    this._viewType = value;
    this.notifyListeners();
  }

  ageConfirmListener(): void {
    this.ageConfirmed = this.ageCheckboxController.isChecked;
    this.notifyListeners();
  }

  /** The store of a newly chosen address is still being looked up. */
  get isAddressChanging(): boolean {
    return this._addressChanges !== null;
  }

  /** False while the current address's store is not known: the order would go to the wrong store. */
  get storeMatchesAddress(): boolean {
    return this._storeMatchesAddress;
  }

  get canCreateOrder(): boolean {
    return (
      this._scope.shoppingCartModel.canCreateOrder &&
      this.ageConfirmed &&
      !this.isAddressChanging &&
      this.storeMatchesAddress
    );
  }

  setPaymentType(type: PaymentType): void {
    this.paymentType = type;
    this.paymentTypeCheckboxControllers.forEach((row, i) => (row.isChecked = PAYMENT_ROWS[i] === type));
    this.notifyListeners();
  }

  setSelectedPickupStore(store: Store): void {
    this.pickupStore = store;
    this.notifyListeners();
  }

  setSelectedDeliveryTime(time: TimeOfDay | null): void {
    this.selectedDeliveryTime = time;
    this.notifyListeners();
  }

  /** The current address's point with the door details as typed now, empty ones included. */
  getOrderAddressMeta(): AddressMeta | null {
    const address = this._scope.addressModel.currentUserAddress;
    if (address === null) return null;
    return new AddressMeta(
      address.meta.lat,
      address.meta.lon,
      this.roomNumberTextField.text,
      this.floorTextField.text,
      this.entranceTextField.text,
      this.entranceCodeTextField.text,
    );
  }

  /**
   * A tap in the address sheet: the address becomes current, then its store. Changes run one at a time, and
   * of the taps made while one runs only the last is made next. Every caller hears how the last one ended.
   */
  setSelectedAddress(address: Address): Promise<void> {
    this._nextAddress = address;
    this._addressChanges ??= this._changeAddresses();
    this.notifyListeners();
    return this._addressChanges;
  }

  /** A confirmed change to another address: its store may lack some lines, which the check sets to 0. */
  async onAddressChanged(
    address: Address,
    actions: Pick<OrderScreenActions, 'closeCheckout'>,
  ): Promise<void> {
    try {
      await this.setSelectedAddress(address);
    } catch (error) {
      log.error('onAddressChanged error', error);
      return;
    }
    const store = this._scope.storeModel.currentStore;
    if (this.isDisposed || this.isAddressChanging || store === null) return;
    const { appModel, shoppingCartModel } = this._scope;
    appModel.setLoadingStatus(true);
    try {
      await shoppingCartModel.checkShoppingCart(store.id);
    } catch (error) {
      log.error('checkShoppingCart error', error);
    } finally {
      appModel.setLoadingStatus(false);
    }
    if (shoppingCartModel.items.length === 0) actions.closeCheckout();
  }

  async onPaymentCardChanged(card: PaymentCard): Promise<void> {
    await this._withCards('onPaymentCardChanged error', async (cards) => {
      await cards.setDefaultPaymentCard(card);
      await cards.getUserPaymentsCards();
    });
  }

  async onSuccessCardLink(): Promise<void> {
    await this._withCards('onSuccessCardLink error', (cards) => cards.getUserPaymentsCards());
  }

  /** The action of "Заказать": one order however often it is tapped. */
  async onCreateOrderPress(actions: OrderScreenActions): Promise<void> {
    if (this._submitting) return;
    this._submitting = true;
    this.notifyListeners();
    try {
      await this._submit(actions);
    } finally {
      this._submitting = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  override dispose(): void {
    this._removeAgeListener();
    super.dispose();
  }

  private async _submit(actions: OrderScreenActions): Promise<void> {
    // The order goes to the store of the address shown; a change still on its way decides which that is.
    await this._addressChanges?.catch(() => {});
    if (!this.canCreateOrder) return;
    // A time chosen a while ago may have gone by: it is chosen again rather than sent.
    const time = this.selectedDeliveryTime;
    if (time !== null && !isDeliveryTimeAllowed(time, timeOfDay(new Date()))) {
      await actions.showDeliveryTimeGone(time);
      const chosen = await actions.pickDeliveryTime(time);
      if (!this.isDisposed) this.setSelectedDeliveryTime(chosen);
      return;
    }
    // Asked before the order exists, so its first status push can show; the answer changes nothing here.
    await this._scope.notificationService.requestPermissions();
    const submission = await this._send();
    if (submission.kind === 'unknown') {
      await actions.showOrderBeingChecked();
      return;
    }
    if (submission.kind === 'failed') {
      await actions.showSomethingWentWrong();
      await actions.backToCart();
      return;
    }
    // The order exists: from here on a reload or a killed app must not offer its lines for a second one.
    this._scope.shoppingCartModel.clearShoppingCart();
    const order = submission.order;
    const online = (order?.payment ?? this.paymentType) === PaymentType.online;
    let paid = false;
    if (order !== null && online) {
      paid = (await actions.payOrder(order.id)) === true;
      if (paid) {
        this._scope.orderModel.setRecentOrderAsPaid(order);
        this._scope.orderModel.reloadRecentOrders();
      }
    }
    const toOrderList = await actions.showOrderCreated(online && !paid);
    await actions.backToCart();
    if (toOrderList) actions.openOrderList();
  }

  private async _send(): Promise<Submission> {
    const { appModel, addressModel, orderModel } = this._scope;
    appModel.setLoadingStatus(true);
    const key = (this._pendingKey ??= this._newKey());
    try {
      const meta = this.getOrderAddressMeta();
      const current = addressModel.currentUserAddress;
      if (current !== null && meta !== null) await addressModel.updateAddressMeta(current.id, meta);
      const outcome = await this._orderApi.createOrder(this._request(), key);
      this._pendingKey = null;
      if (outcome.kind === 'created') {
        orderModel.addRecentOrder(outcome.order);
        return { kind: 'created', order: outcome.order };
      }
      // The order exists, only its details are missing: the backend's list has it.
      this._scope.orderModel.reloadRecentOrders();
      return { kind: 'created', order: null };
    } catch (error) {
      if (error instanceof OrderOutcomeUnknownException) {
        log.error('createOrder outcome unknown', error.reason);
        this._scope.orderModel.reloadRecentOrders();
        return { kind: 'unknown' };
      }
      this._pendingKey = null;
      log.error('createOrder error', error);
      await this._checkCart();
      return { kind: 'failed' };
    } finally {
      appModel.setLoadingStatus(false);
    }
  }

  private _request(): CreateOrderRequestDto {
    const { addressModel, userModel, storeModel, shoppingCartModel } = this._scope;
    const address = addressModel.currentUserAddress;
    const user = userModel.user;
    const store = storeModel.currentStore;
    if (address === null || user === null || store === null)
      throw new Error('An order needs an address, a user and a store');
    const comment = this.commentTextField.text;
    const pickup = this.viewType === OrderScreenViewType.pickup;
    const meta = new OrderMeta(
      comment === '' ? null : comment,
      pickup ? (this.pickupStore?.id ?? null) : null,
    );
    return new CreateOrderRequestDto(
      this.paymentType,
      OrderAddress.fromAddress(address),
      user.id,
      store.id,
      shoppingCartModel.items,
      this._deliveryMoment(),
      pickup ? OrderType.pickup : OrderType.delivery,
      meta,
    );
  }

  /** Today, at the chosen hour and minute; the seconds are those of now. */
  private _deliveryMoment(): Date | null {
    const time = this.selectedDeliveryTime;
    return time === null ? null : deliveryMoment(new Date(), time);
  }

  private async _changeAddresses(): Promise<void> {
    // Taps of one moment make one change: the last of them.
    await Promise.resolve();
    try {
      let failure: { error: unknown } | null = null;
      for (let address = this._nextAddress; address !== null; address = this._nextAddress) {
        this._nextAddress = null;
        failure = null;
        try {
          await this._applyAddress(address);
        } catch (error) {
          failure = { error };
        }
      }
      if (failure !== null) throw failure.error;
    } finally {
      this._addressChanges = null;
      this.notifyListeners();
    }
  }

  private async _applyAddress(address: Address): Promise<void> {
    const { addressModel, storeModel } = this._scope;
    await addressModel.setCurrentUserAddress(address);
    this._storeMatchesAddress = false;
    const store = await this._stores.getStoreByCoords(
      GetStoreByCoordsRequestDto.fromAddressMeta(address.meta),
    );
    if (store === null) throw new Error('No store serves the address');
    storeModel.setStore(store);
    this._storeMatchesAddress = true;
  }

  private async _checkCart(): Promise<void> {
    const store = this._scope.storeModel.currentStore;
    if (store === null) return;
    try {
      await this._scope.shoppingCartModel.checkShoppingCart(store.id);
    } catch (error) {
      log.error('checkShoppingCart error', error);
    }
  }

  private async _withCards(
    marker: string,
    step: (cards: AppScope['paymentCardModel']) => Promise<void>,
  ): Promise<void> {
    const { appModel, paymentCardModel } = this._scope;
    appModel.setLoadingStatus(true);
    try {
      await step(paymentCardModel);
    } catch (error) {
      log.error(marker, error);
    } finally {
      appModel.setLoadingStatus(false);
    }
  }
}
