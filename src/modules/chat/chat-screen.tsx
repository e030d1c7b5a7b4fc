import type { Order } from '../../global/order/order';
import { useAppScope } from '../app-scope-context';
import { useNavigationTools } from '../../routes/navigation-tools';
import { useRouteExtra } from '../../routes/use-route-extra';
import { useListenable, useViewModel } from '../../shared/utils/use-listenable';
import { ButtonWidget } from '../../shared/widgets/button-widget';
import { LoadingCover } from '../../shared/widgets/loading-cover';
import { ChatViewModel } from './chat-view-model';
import { ChatFooter } from './widgets/chat-footer';
import { ChatHeader } from './widgets/chat-header';
import { ChatMessagesListView } from './widgets/chat-messages-list-view';
import './chat.css';

/** The route's screen: the order comes with the navigation; a reload brings none, and there is no chat. */
export default function ChatRoute() {
  const { order } = useRouteExtra<'chat'>();
  const navigation = useNavigationTools();
  if (order === undefined)
    return (
      <div className="chat">
        <ChatHeader onBack={navigation.backAction} />
        <p className="chat__notice">Откройте чат из заказа</p>
      </div>
    );
  return <ChatScreen order={order} />;
}

/** The support chat about one order; its state lives and ends with the screen. */
export function ChatScreen({ order }: { order: Order }) {
  const scope = useAppScope();
  const navigation = useNavigationTools();
  const chat = useListenable(useViewModel(() => new ChatViewModel(scope, order)));

  return (
    <div
      className="chat"
      onClick={(event) => {
        // A tap outside the field puts the keyboard away.
        if (
          !(event.target as HTMLElement).closest('input, button') &&
          document.activeElement instanceof HTMLElement
        )
          document.activeElement.blur();
      }}
    >
      <ChatHeader onBack={navigation.backAction} />
      {chat.loadFailed ? (
        <div className="chat__failed" role="alert">
          <p className="chat__notice">Не удалось загрузить переписку</p>
          <ButtonWidget title="Повторить" width="60%" onTap={() => void chat.initChat()} />
        </div>
      ) : (
        <div className="chat__body" inert={chat.isLoading}>
          <ChatMessagesListView messages={chat.messages} />
          <ChatFooter controller={chat.messageController} onSend={() => void chat.sendMessage()} />
          {/* Over the conversation only: the way back stays open while the first load runs. */}
          {chat.isLoading && <LoadingCover translucent testId="chat-loading" />}
        </div>
      )}
    </div>
  );
}
