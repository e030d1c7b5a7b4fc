/*
 * Draws the chat's entry row as a form whose text lives in the caller's controller. A submit calls
 * onSend without arguments, so the text has to be read from that controller.
 */
import type { TextController } from '../../../shared/utils/text-controller';
import { useListenable } from '../../../shared/utils/use-listenable';
import { SvgIconWidget } from '../../../shared/widgets/svg-icon-widget';
import arrowToRightShortIcon from '../../../shared/icons/arrow_to_right_short.svg?inline';

export function ChatFooter({ controller, onSend }: { controller: TextController; onSend: () => void }) {
  // Redraws the row when the controller changes; the input shows controller.text, so without this
  // it would not follow the typing.
  useListenable(controller);
  return (
    <form
      className="chat-footer"
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would reload the page.
        event.preventDefault();
        onSend();
      }}
    >
      <input
        className="chat-footer__field"
        type="text"
        placeholder="Введите текст"
        aria-label="Сообщение"
        value={controller.text}
        onChange={(event) => (controller.text = event.target.value)}
      />
      <button type="submit" className="chat-footer__send" aria-label="Отправить">
        <SvgIconWidget iconPath={arrowToRightShortIcon} iconColor="#FFFFFF" iconSize={22} />
      </button>
    </form>
  );
}
