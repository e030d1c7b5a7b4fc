import type { Message } from '../message';
import { MessageWidget } from './message-widget';

/** The conversation from the bottom up: the newest message, first in the list, sits at the bottom. */
export function ChatMessagesListView({ messages }: { messages: readonly Message[] }) {
  return (
    <ol className="chat-messages" aria-label="Сообщения">
      {messages.map((message, index) => (
        // Newest first, so the index counts from the bottom; a new message shifts every key, which is fine
        // for these plain rows.
        <li key={messages.length - index}>
          <MessageWidget message={message} />
        </li>
      ))}
    </ol>
  );
}
