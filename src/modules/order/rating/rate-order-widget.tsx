/*
 * Draws the rating question for one order from a RateOrderViewModel built with the app scope and
 * that order. Taps on the stars, edits of the comment and both buttons go to the model, and the
 * model's state decides what is drawn: nothing, the thanks, or the form. The component holds no
 * rating state of its own.
 */
import { useAppScope } from '../../app-scope-context';
import type { Order } from '../../../global/order/order';
import { useListenable, useViewModel } from '../../../shared/utils/use-listenable';
import { ButtonWidget } from '../../../shared/widgets/button-widget';
import { TextFieldWidget } from '../../../shared/widgets/text-field-widget';
import { RATING_COMMENT_LIMIT, RateOrderViewModel, STARS } from './rate-order-view-model';
import './rate-order.css';

export const RATE_QUESTION = 'Как вам заказ?';
export const RATING_THANKS = 'Спасибо за оценку!';
export const RATING_FAILED = 'Не удалось отправить оценку. Попробуйте ещё раз';

/**
 * Indexes 0 to 4 become 1 to 5. Zero is left out because the model uses it for "no star chosen
 * yet", which keeps the send button inactive.
 */
const STAR_NUMBERS = Array.from({ length: STARS }, (_, i) => i + 1);

/** The question a delivered order's sheet asks once: five stars, a comment if the shopper likes. */
export function RateOrderWidget({ order }: { order: Order }) {
  const scope = useAppScope();
  const model = useListenable(useViewModel(() => new RateOrderViewModel(scope, order)));
  // The model's `asks` is false for a signed-out user, an order in another status, or one already
  // answered on this device.
  if (!model.asks || model.state === 'dismissed') return null;
  // The model sets this state before the answer is stored, so a storage failure is only logged and
  // the thanks still appear.
  if (model.state === 'sent')
    return (
      <p className="rate-order rate-order__thanks" role="status">
        {RATING_THANKS}
      </p>
    );
  // The form serves the asking, sending and failed states alike, so after a failure the stars and
  // the comment are still there for another try. With 3 chosen, stars 1 to 3 are lit but only
  // radio 3 is checked. The order's id in the radio name keeps the groups of two orders apart.
  return (
    <section className="rate-order" aria-labelledby={`rate-order-${order.id}`}>
      <h3 className="rate-order__title" id={`rate-order-${order.id}`}>
        {RATE_QUESTION}
      </h3>
      <fieldset className="rate-order__stars">
        <legend className="gw-visually-hidden">Оценка</legend>
        {STAR_NUMBERS.map((stars) => (
          <label
            key={stars}
            className={`rate-order__star${stars <= model.stars ? ' rate-order__star--on' : ''}`}
          >
            <input
              type="radio"
              className="gw-visually-hidden"
              name={`rating-${order.id}`}
              value={stars}
              checked={model.stars === stars}
              onChange={() => model.setStars(stars)}
            />
            <span aria-hidden="true">★</span>
            <span className="gw-visually-hidden">{`${stars} из ${STARS}`}</span>
          </label>
        ))}
      </fieldset>
      <TextFieldWidget
        controller={model.comment}
        label="Комментарий к оценке"
        hintText="Комментарий (необязательно)"
        maxLines={3}
        onChanged={() => model.onCommentChanged()}
        errorText={model.commentTooLong ? `Не больше ${RATING_COMMENT_LIMIT} знаков` : undefined}
      />
      {model.state === 'failed' && (
        <p className="rate-order__failed" role="alert">
          {RATING_FAILED}
        </p>
      )}
      <div className="rate-order__actions">
        <ButtonWidget title="Отправить" isActive={model.canSend} onTap={() => void model.send()} />
        <button type="button" className="rate-order__later" onClick={() => model.notNow()}>
          Не сейчас
        </button>
      </div>
    </section>
  );
}
