/*
 * Wraps the order comment input; the text lives in the controller passed in, so the parent can
 * read it.
 */
import type { TextController } from '../../../shared/utils/text-controller';
import { UnderlineTextFieldWidget } from '../../../shared/widgets/underline-text-field-widget';

export function CommentWidget({ controller }: { controller: TextController }) {
  return (
    <div className="order-comment">
      <UnderlineTextFieldWidget label="Комментарий" controller={controller} />
    </div>
  );
}
