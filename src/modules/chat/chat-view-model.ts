import type { AppScope } from '../app-scope';
import type { Order } from '../../global/order/order';
import { ChangeNotifier } from '../../shared/utils/change-notifier';
import { LatestRequest } from '../../shared/utils/latest-request';
import { log } from '../../shared/utils/log';
import { TextController } from '../../shared/utils/text-controller';
import { CreateMessageRequestDto } from './api/dto/create-message-request-dto';
import { GetMessagesRequestDto } from './api/dto/get-messages-request-dto';
import { ChatService } from './chat-service';
import { Message } from './message';
import { ChatApi } from './api/chat-api';

export const CHAT_REFRESH_MS = 5_000;
export const CHAT_UPDATE_TICK = 'CHAT UPDATE TICK';
export const SEND_FAILED_TEXT = 'Сообщение не отправлено. Попробуйте ещё раз';

/** A message of this shopper's, sent, and stored once the backend has answered. */
interface Outgoing {
  readonly message: Message;
  readonly stored: boolean;
}

/** One open chat about one order: the conversation, kept fresh every five seconds while the screen lives. */
export class ChatViewModel extends ChangeNotifier {
  /** The first load is running. */
  isLoading = true;
  /** The first load failed: the screen offers to try again, and nothing refreshes until it succeeds. */
  loadFailed = false;
  readonly messageController = new TextController();
  private _stored: readonly Message[] = [];
  /**
   * This shopper's messages not yet in the conversation, newest first: those on their way, shown at once, and
   * stored ones waiting for an older one still on its way, so the list keeps the order they were sent in.
   */
  private _outgoing: readonly Outgoing[] = [];
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _refreshing = false;
  private readonly _loads = new LatestRequest();

  private readonly _chat: ChatService;

  constructor(
    private readonly _scope: AppScope,
    readonly order: Order,
  ) {
    super();
    this._chat = new ChatService(new ChatApi(_scope.requests));
  }

  start(): void {
    void this.initChat();
  }

  /** The conversation, newest first: the first element sits at the bottom. */
  get messages(): readonly Message[] {
    if (this._outgoing.length === 0) return this._stored;
    return [...this._outgoing.map((outgoing) => outgoing.message), ...this._stored];
  }

  /** Loads the conversation, then starts the refresh; run again by the screen after a failed first load. */
  async initChat(): Promise<void> {
    this.isLoading = true;
    this.loadFailed = false;
    this.notifyListeners();
    try {
      await this.loadChat();
    } catch (error) {
      log.error('🚫load chat failed 🚫', error);
      this.isLoading = false;
      this.loadFailed = true;
      this.notifyListeners();
      return;
    }
    if (this.isDisposed) return;
    this.isLoading = false;
    this.notifyListeners();
    this.createChatUpdateTimer();
  }

  /** Replaces the conversation with the backend's, unless a newer load or a sent message came since. */
  async loadChat(): Promise<void> {
    const isLatest = this._loads.begin();
    const [messages] = await this._chat.getMessages(new GetMessagesRequestDto(this.order.id));
    if (!isLatest() || this.isDisposed) return;
    // The answer holds a stored message that waits for an older one still on its way, which would then show
    // as the newer: the next tick asks again.
    if (this._outgoing.some((outgoing) => outgoing.stored)) return;
    this._stored = messages;
    this.notifyListeners();
  }

  createChatUpdateTimer(): void {
    if (this._timer !== null || this.isDisposed) return;
    this._timer = setInterval(() => {
      log.info(CHAT_UPDATE_TICK);
      void this._refresh();
    }, CHAT_REFRESH_MS);
  }

  /** Sends the typed text as it is; it shows at once, and comes back into the field if the send fails. */
  async sendMessage(): Promise<void> {
    const text = this.messageController.text;
    const client = this._scope.userModel.client;
    if (text === '' || client === null) return;
    const message = new Message(text, true);
    this._outgoing = [{ message, stored: false }, ...this._outgoing];
    this.messageController.clear();
    this.notifyListeners();
    try {
      await this._chat.createMessage(new CreateMessageRequestDto(this.order.id, text, client.id));
    } catch (error) {
      log.error('🚫send message failed 🚫', error);
      this._outgoing = this._outgoing.filter((outgoing) => outgoing.message !== message);
      this._settle();
      if (this.isDisposed) return;
      if (this.messageController.text === '') this.messageController.text = text;
      this._scope.snackBar.show(SEND_FAILED_TEXT, undefined, 'top');
      this.notifyListeners();
      return;
    }
    this._outgoing = this._outgoing.map((outgoing) =>
      outgoing.message === message ? { message, stored: true } : outgoing,
    );
    // A conversation asked for before the backend stored the message would take it away again.
    this._loads.cancel();
    this._settle();
    this.notifyListeners();
  }

  override dispose(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
    this._loads.cancel();
    this.messageController.dispose();
    super.dispose();
  }

  // Stored messages join the conversation only with every message sent before them, so answers that come
  // out of order leave the messages in the order they were sent.
  private _settle(): void {
    let waiting = this._outgoing.length;
    while (waiting > 0 && this._outgoing[waiting - 1]!.stored) waiting--;
    if (waiting === this._outgoing.length) return;
    const settled = this._outgoing.slice(waiting).map((outgoing) => outgoing.message);
    this._outgoing = this._outgoing.slice(0, waiting);
    this._stored = [...settled, ...this._stored];
  }

  // A slow answer must not pile up further requests behind it: a tick finding one on its way skips.
  private async _refresh(): Promise<void> {
    if (this._refreshing) return;
    this._refreshing = true;
    try {
      await this.loadChat();
    } catch (error) {
      log.error('chat refresh failed', error);
    } finally {
      this._refreshing = false;
    }
  }
}
