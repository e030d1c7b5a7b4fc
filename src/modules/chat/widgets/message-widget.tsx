/*
 * Draws one message as a bubble, with its author in the class name and in data-own; only support's
 * messages get a picture beside them.
 */
import { assetUrl } from '../../../shared/utils/asset-url';
import type { Message } from '../message';
import { SUPPORT_PICTURE } from './chat-header';

export function MessageWidget({ message }: { message: Message }) {
  const side = message.isOwn ? 'own' : 'support';
  return (
    <div className={`chat-message chat-message--${side}`} data-own={message.isOwn}>
      {!message.isOwn && (
        <img
          className="chat-message__picture"
          src={assetUrl(SUPPORT_PICTURE)}
          alt=""
          width={36}
          height={36}
        />
      )}
      <p className="chat-message__bubble">{message.message}</p>
    </div>
  );
}
